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

/**
 * What an answer may bring. A text past its length is cut short, paths past the count are
 * dropped, and so is a path too long to be a route; an address too long fails the answer.
 */
export const ANSWER_LIMITS = {
  answerChars: 65_536,
  titleChars: 200,
  textChars: 1_000,
  buttonTextChars: 100,
  nameChars: 100,
  addressChars: 2_048,
  paths: 200,
  pathChars: 256,
} as const;

/** The text cut to at most `max` code points, never inside a surrogate pair. */
export function cutText(value: string, max: number): string {
  if (value.length <= max) return value;
  let end = 0;
  let count = 0;
  for (const character of value) {
    if (count === max) break;
    end += character.length;
    count++;
  }
  return value.slice(0, end);
}

function required(object: JsonObject, key: string): unknown {
  const value = Object.hasOwn(object, key) ? object[key] : undefined;
  if (value === undefined || value === null) {
    throw new GamificationFormatError(`Missing value for "${key}"`);
  }
  return value;
}

function text(object: JsonObject, key: string, maxChars: number): string {
  const value = required(object, key);
  if (typeof value !== 'string') throw new GamificationFormatError(`"${key}" is not a string`);
  return cutText(value, maxChars);
}

function address(object: JsonObject, key: string): string {
  const value = text(object, key, Number.POSITIVE_INFINITY);
  if (value.length > ANSWER_LIMITS.addressChars) {
    throw new GamificationFormatError(`"${key}" is too long`);
  }
  return value;
}

const name = (object: JsonObject, key: string) => text(object, key, ANSWER_LIMITS.nameChars);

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
  // A colour is at most 8 digits: cut short, a longer text still fails in parseHexColor.
  const value = parseHexColor(text(object, key, ANSWER_LIMITS.nameChars));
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
    text(object, 'title', ANSWER_LIMITS.titleChars),
    text(object, 'text', ANSWER_LIMITS.textChars),
    address(object, 'url'),
    text(object, 'buttonText', ANSWER_LIMITS.buttonTextChars),
    colour(object, 'titleColor'),
    colour(object, 'textColor'),
    colour(object, 'themeColor'),
    colour(object, 'buttonColor'),
    colour(object, 'buttonTextColor'),
    name(object, 'titleFonts'),
    size(object, 'titleSize'),
    name(object, 'textFonts'),
    size(object, 'textSize'),
  );
}

export function parseIconStyle(object: JsonObject): GamificationIconStyle {
  const title = text(object, 'title', ANSWER_LIMITS.titleChars);
  const url = address(object, 'url');
  const imageUrl = address(object, 'imageUrl');
  return new GamificationIconStyle(
    title,
    imageUrl,
    url,
    parseIconLocation(name(object, 'location')),
    colour(object, 'titleColor'),
    colour(object, 'iconColor'),
    colour(object, 'themeColor'),
    name(object, 'titleFonts'),
    size(object, 'titleSize'),
  );
}

/** Every key is required; keys not read are ignored. Fails with a GamificationFormatError. */
export function parseGamificationConfig(object: JsonObject): GamificationConfig {
  const isEnabled = bool(object, 'isEnabled');
  const type = parseGamificationType(name(object, 'type'));
  const style =
    type === GamificationType.banner ? parseBannerStyle(object) : parseIconStyle(object);
  const paths = required(object, 'activityPaths');
  if (!Array.isArray(paths)) throw new GamificationFormatError('"activityPaths" is not a list');
  const routes = paths
    .slice(0, ANSWER_LIMITS.paths)
    .map(textForm)
    .filter((path) => path.length <= ANSWER_LIMITS.pathChars);
  return new GamificationConfig(isEnabled, type, style, routes);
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
