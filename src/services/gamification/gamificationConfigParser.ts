import {
  GamificationType,
  IconLocation,
  GamificationBannerStyle,
  GamificationIconStyle,
  GamificationConfig,
} from './gamificationConfig';

// Reads the configuration answer; it loads with the repository, apart from the first screen.

/** A configuration answer that does not have the expected shape. */
export class GamificationFormatError extends Error {
  override readonly name = 'GamificationFormatError';
}

export type JsonObject = Readonly<Record<string, unknown>>;

function required(object: JsonObject, key: string): unknown {
  const value = Object.hasOwn(object, key) ? object[key] : undefined;
  if (value === undefined || value === null) {
    throw new GamificationFormatError(`Missing value for "${key}"`);
  }
  return value;
}

function text(object: JsonObject, key: string): string {
  const value = required(object, key);
  if (typeof value !== 'string') throw new GamificationFormatError(`"${key}" is not a string`);
  return value;
}

function bool(object: JsonObject, key: string): boolean {
  const value = required(object, key);
  if (typeof value !== 'boolean') throw new GamificationFormatError(`"${key}" is not a boolean`);
  return value;
}

function size(object: JsonObject, key: string): number {
  const value = required(object, key);
  if (typeof value !== 'number') throw new GamificationFormatError(`"${key}" is not a number`);
  return value;
}

function colour(object: JsonObject, key: string): number {
  const value = parseHexColor(text(object, key));
  if (value === null) throw new GamificationFormatError(`Missing value for "${key}"`);
  return value;
}

/** A JSON value in its text form: texts as they are, lists and maps written out. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value).map(([k, v]) => `${k}: ${textForm(v)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

export function parseGamificationType(value: string): GamificationType {
  if (value === 'banner') return GamificationType.banner;
  if (value === 'icon') return GamificationType.icon;
  throw new GamificationFormatError(`${value} is not a valid Location`);
}

export function parseIconLocation(value: string): IconLocation {
  if (value === 'left') return IconLocation.left;
  if (value === 'right') return IconLocation.right;
  throw new GamificationFormatError(`${value} is not a valid Location`);
}

export function parseBannerStyle(object: JsonObject): GamificationBannerStyle {
  return new GamificationBannerStyle(
    text(object, 'title'),
    text(object, 'text'),
    text(object, 'url'),
    text(object, 'buttonText'),
    colour(object, 'titleColor'),
    colour(object, 'textColor'),
    colour(object, 'themeColor'),
    colour(object, 'buttonColor'),
    colour(object, 'buttonTextColor'),
    text(object, 'titleFonts'),
    size(object, 'titleSize'),
    text(object, 'textFonts'),
    size(object, 'textSize'),
  );
}

export function parseIconStyle(object: JsonObject): GamificationIconStyle {
  const title = text(object, 'title');
  const url = text(object, 'url');
  const imageUrl = text(object, 'imageUrl');
  return new GamificationIconStyle(
    title,
    imageUrl,
    url,
    parseIconLocation(text(object, 'location')),
    colour(object, 'titleColor'),
    colour(object, 'iconColor'),
    colour(object, 'themeColor'),
    text(object, 'titleFonts'),
    size(object, 'titleSize'),
  );
}

/** Every key is required; keys not read are ignored. Fails with a GamificationFormatError. */
export function parseGamificationConfig(object: JsonObject): GamificationConfig {
  const isEnabled = bool(object, 'isEnabled');
  const type = parseGamificationType(text(object, 'type'));
  const style =
    type === GamificationType.banner ? parseBannerStyle(object) : parseIconStyle(object);
  const paths = required(object, 'activityPaths');
  if (!Array.isArray(paths)) throw new GamificationFormatError('"activityPaths" is not a list');
  return new GamificationConfig(isEnabled, type, style, paths.map(textForm));
}

/**
 * "RRGGBB", "RRGGBBAA", "RGB" or "RGBA", any "#" removed, as an ARGB value; null for null.
 * Any other length or a non-hexadecimal digit fails.
 */
export function parseHexColor(value: string | null): number | null {
  if (value === null) return null;
  const t = value.replaceAll('#', '');
  let argb: string;
  switch (t.length) {
    case 8:
      argb = t.slice(6) + t.slice(0, 6);
      break;
    case 6:
      argb = `FF${t}`;
      break;
    case 3:
      argb = `FF${[...t].map((c) => c + c).join('')}`;
      break;
    case 4:
      argb = [t[3], t[0], t[1], t[2]].map((c) => `${c}${c}`).join('');
      break;
    default:
      argb = '';
  }
  if (!/^[0-9a-fA-F]+$/.test(argb)) {
    throw new GamificationFormatError(`Invalid colour: ${value}`);
  }
  return Number.parseInt(argb, 16);
}
