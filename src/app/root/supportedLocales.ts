/** The locale the app runs in: a right-to-left device language as is, American English otherwise. */

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string | null;
  /** The tag as the device gave it. */
  readonly tag: string;
}

const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

// Deprecated language subtags and their current replacements.
const REPLACED_LANGUAGES: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  tl: 'fil',
};

/**
 * The language the app's own texts are written in, whatever locale it runs in: a screen reader
 * reads them with this language's voice. The locale sets the direction and the component texts.
 */
export const TEXT_LANGUAGE = 'en-US';

export const EN_US: AppLocale = { languageCode: 'en', countryCode: 'US', tag: 'en-US' };

export function parseLocale(tag: string): AppLocale {
  const [language = '', ...rest] = tag.replace(/_/g, '-').split('-');
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part)) ?? null;
  return {
    languageCode: canonicalLanguage(language),
    countryCode: region ? region.toUpperCase() : null,
    tag,
  };
}

export function canonicalLanguage(code: string): string {
  const lower = code.toLowerCase();
  return REPLACED_LANGUAGES[lower] ?? lower;
}

export function supportedLocalesFor(preferred: readonly string[]): AppLocale[] {
  const first = preferred[0];
  if (first === undefined) return [EN_US];
  const locale = parseLocale(first);
  return RIGHT_TO_LEFT.has(locale.languageCode) ? [locale] : [EN_US];
}

export function isRightToLeft(locale: AppLocale): boolean {
  return RIGHT_TO_LEFT.has(locale.languageCode);
}

/** The document language attribute for a locale, in its current spelling. */
export function languageTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}
