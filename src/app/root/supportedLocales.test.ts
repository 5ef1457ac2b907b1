/*
 * Checks that the first preferred tag alone decides the locale, so ['fr-FR', 'ar'] runs as en-US
 * although Arabic is listed.
 */
import { describe, expect, it } from 'vitest';
import { isRightToLeft, languageTag, supportedLocalesFor } from './supportedLocales';

describe('supportedLocalesFor', () => {
  it.each([
    [['he-IL', 'en-US'], 'he-IL', true],
    [['iw-IL'], 'he-IL', true],
    [['ar'], 'ar', true],
    [['ur_PK'], 'ur-PK', true],
    [['en-GB'], 'en-US', false],
    [['fr-FR', 'ar'], 'en-US', false],
    [[], 'en-US', false],
  ])('%j runs as %s', (preferred, tag, rtl) => {
    const locales = supportedLocalesFor(preferred);
    expect(locales).toHaveLength(1);
    const [locale] = locales;
    expect(locale && languageTag(locale)).toBe(tag);
    expect(locale && isRightToLeft(locale)).toBe(rtl);
  });

  // parseLocale rewrites only languageCode, to 'he' here; tag stays the string that was passed in.
  it('keeps the device tag of a deprecated code', () => {
    expect(supportedLocalesFor(['iw'])[0]?.tag).toBe('iw');
  });
});
