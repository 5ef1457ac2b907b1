/*
 * Checks how a JSON answer becomes a GamificationConfig: colours, field types, length limits and
 * the error for each kind of bad value. Most cases start from a valid banner or icon answer and
 * change one key, so that a failure points at that key. The last test feeds in random JSON to show
 * that the parser either gives a config or throws its own error type.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { bannerAnswer, iconAnswer } from '../../testing';
import {
  GamificationBannerStyle,
  GamificationConfig,
  type GamificationIconStyle,
  GamificationType,
  IconLocation,
} from './gamificationConfig';
import {
  GamificationFormatError,
  parseGamificationConfig,
  parseHexColor,
} from './gamificationConfigParser';

/**
 * Mixes the less usual inputs: a three-digit colour, an eight-digit colour with alpha, a
 * fractional size, paths that are not texts, and a key the parser does not read.
 */
const banner = bannerAnswer({
  textColor: '#000000',
  themeColor: 'FFF',
  buttonTextColor: 'FFFFFF80',
  textFonts: 'Lato',
  textSize: 14.5,
  activityPaths: ['/about', 7, true, null, ['a', 1], { k: 'v' }],
  extra: 'ignored',
});

/**
 * A disabled answer with an empty path list still parses; neither counts as a format error.
 */
const icon = iconAnswer({ isEnabled: false, url: 'https://promo.example/star', activityPaths: [] });

describe('parseHexColor', () => {
  // Alpha comes last in the text but first in the number. '11223344' has its final 44 moved to the
  // front, giving 0x44112233. 'ABCD' becomes DD, AA, BB, CC once each digit is doubled. Without
  // alpha, FF is put in front.
  it.each([
    ['2773FF', 0xff2773ff],
    ['#2773FF', 0xff2773ff],
    ['##27#73FF', 0xff2773ff],
    ['abc', 0xffaabbcc],
    ['ABCD', 0xddaabbcc],
    ['11223344', 0x44112233],
    ['#FFF', 0xffffffff],
    [null, null],
  ])('%s gives %s', (text, argb) => {
    expect(parseHexColor(text)).toBe(argb);
  });

  // Most of these fail by length once "#" is removed. 'GGGGGG', '12 345' and '+12345' have six
  // characters, so the digit check has to reject them; parseInt alone would stop at the bad
  // character and still return a number.
  it.each(['12345', '1234567', '', '#', '12', '123456789', 'GGGGGG', '12 345', '+12345'])(
    'fails for "%s"',
    (text) => {
      expect(() => parseHexColor(text)).toThrow(GamificationFormatError);
    },
  );
});

describe('parseGamificationConfig', () => {
  it('reads a banner answer, each path in its text form', () => {
    // The style's constructor takes its values by position, so swapping two fields of the same
    // type in the parser shows up here as a difference.
    expect(parseGamificationConfig(banner)).toEqual(
      new GamificationConfig(
        true,
        GamificationType.banner,
        new GamificationBannerStyle(
          'Daily reward',
          'Collect your embers',
          'https://promo.example/reward',
          'Collect',
          0xff2773ff,
          0xff000000,
          0xffffffff,
          0xff00c64f,
          0x80ffffff,
          'Roboto',
          18,
          'Lato',
          14.5,
        ),
        ['/about', '7', 'true', 'null', '[a, 1]', '{k: v}'],
      ),
    );
  });

  it('reads an icon answer; two icons that differ only in url are equal', () => {
    const config = parseGamificationConfig(icon);
    expect(config.type.toString()).toBe('GamificationType.icon');
    const style = config.style as GamificationIconStyle;
    expect(style.location).toBe(IconLocation.right);
    expect(style.location.toString()).toBe('IconLocation.right');
    expect([style.imageUrl, style.iconColor, style.themeColor]).toEqual([
      'https://img.example/star.png',
      0xffffffff,
      0xff2773ff,
    ]);
    // The url is left out of the icon style's equality, and the config compares through its style,
    // so the whole configs are equal as well.
    const moved = parseGamificationConfig({ ...icon, url: 'https://elsewhere.example/' });
    expect(moved.equals(config)).toBe(true);
    expect(parseGamificationConfig({ ...icon, title: 'Other' }).equals(config)).toBe(false);
  });

  it.each([
    ['a type of popup', { ...banner, type: 'popup' }, 'popup is not a valid Location'],
    ['a location of top', { ...icon, location: 'top' }, 'top is not a valid Location'],
    ['a missing key', { ...banner, buttonText: undefined }, 'Missing value for "buttonText"'],
    ['a null key', { ...icon, imageUrl: null }, 'Missing value for "imageUrl"'],
    ['a text size given as text', { ...banner, textSize: '14' }, '"textSize" is not a number'],
    [
      'an enabled flag given as text',
      { ...banner, isEnabled: 'true' },
      '"isEnabled" is not a boolean',
    ],
    ['a colour of 5 digits', { ...banner, themeColor: '12345' }, 'Invalid colour: 12345'],
    ['a colour given as a number', { ...icon, iconColor: 0xffffff }, '"iconColor" is not a string'],
    [
      'paths that are not a list',
      { ...icon, activityPaths: '/about' },
      '"activityPaths" is not a list',
    ],
  ])('fails for %s', (_case, object, message) => {
    // Given an error object, toThrow compares the message, so the parser's exact wording is part
    // of what is tested.
    expect(() => parseGamificationConfig(object)).toThrow(new GamificationFormatError(message));
  });

  // Texts and paths are cut down quietly here, unlike addresses, which fail the whole answer when
  // too long.
  it('cuts over-long texts short by code points and keeps at most 200 short paths', () => {
    const long = (unit: string, count: number) => unit.repeat(count);
    const config = parseGamificationConfig(
      bannerAnswer({
        // A pair of surrogates for each glyph: the cut falls between glyphs.
        title: long('🔥', 30_000),
        text: long('ب', 100_000),
        buttonText: long('Collect ', 50),
        titleFonts: long('R', 5_000),
        activityPaths: [long('/x', 129), ...Array.from({ length: 300_000 }, (_, i) => `/p${i}`)],
      }),
    );
    const style = config.style as GamificationBannerStyle;
    // 200 glyphs are 400 UTF-16 units, so the limit is counted in code points and not in string
    // length.
    expect(style.title).toBe(long('🔥', 200));
    expect(style.text).toBe(long('ب', 1_000));
    // The limit is 100 characters: 12 repeats of the 8-character unit make 96, and 'Coll' fills
    // the last 4.
    expect(style.buttonText).toBe(long('Collect ', 12) + 'Coll');
    expect(style.titleFonts).toBe(long('R', 100));
    // The 258-character path is dropped; the list stops at 200 entries, counted before it.
    expect(config.activityPaths).toHaveLength(199);
    expect(config.activityPaths.at(0)).toBe('/p0');
    // The first 200 entries are the long path and /p0 to /p198. Dropping the long one leaves 199,
    // and /p199 does not move up to replace it.
    expect(config.activityPaths.at(-1)).toBe('/p198');
  });

  // The fixed part of the address has 18 characters, so 2,030 more reach exactly 2,048, the
  // longest length accepted. The next test adds one more.
  it('keeps texts at their limits whole', () => {
    const style = parseGamificationConfig(
      iconAnswer({ title: 'T'.repeat(200), url: `https://a.example/${'u'.repeat(2_030)}` }),
    ).style as GamificationIconStyle;
    expect(style.title).toHaveLength(200);
    expect(style.url).toHaveLength(2_048);
  });

  it.each([
    ['a url', 'url'],
    ['a picture address', 'imageUrl'],
  ])('fails for %s longer than 2048 characters', (_case, key) => {
    // An address cut short would point somewhere else, so the parser throws instead of trimming
    // it.
    expect(() =>
      parseGamificationConfig(iconAnswer({ [key]: `https://a.example/${'u'.repeat(2_031)}` })),
    ).toThrow(new GamificationFormatError(`"${key}" is too long`));
  });

  it('either answers a config or fails with a format error, for any JSON object', () => {
    // Start from valid answers and replace any of their values with any JSON.
    const keys = [...new Set([...Object.keys(banner), ...Object.keys(icon)])];
    // Overwriting a few known keys keeps many objects nearly valid, so the generated values get
    // past the first checks and reach the later ones.
    const mutated = fc
      .tuple(
        fc.constantFrom<Record<string, unknown>>(banner, icon),
        fc.dictionary(fc.constantFrom(...keys), fc.jsonValue()),
      )
      .map(([base, changes]) => ({ ...base, ...changes }));
    // Objects with random keys almost surely lack a required one, so they mainly exercise the
    // failing side.
    const anyObject = fc.dictionary(fc.string(), fc.jsonValue());
    let parsed = 0;
    fc.assert(
      fc.property(fc.oneof(mutated, anyObject), (object) => {
        // A failed expectation inside the try also lands in the catch, where it is not a
        // GamificationFormatError and so still fails the test.
        try {
          expect(parseGamificationConfig(object)).toBeInstanceOf(GamificationConfig);
          parsed++;
        } catch (error) {
          expect(error).toBeInstanceOf(GamificationFormatError);
        }
      }),
      { numRuns: 500 },
    );
    // Guards against a run in which each input was rejected, which would pass without having
    // checked a single config.
    expect(parsed).toBeGreaterThan(0);
  });
});
