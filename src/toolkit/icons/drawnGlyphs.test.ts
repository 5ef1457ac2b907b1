/*
 * Checks how icon constants and control names are gathered into one sorted set of glyphs per face,
 * and that an icon no face can draw throws.
 */
import { describe, expect, it } from 'vitest';
import { drawnGlyphs } from './drawnGlyphs';
import { DRAWN_ICON_SET } from './drawnIconSet.fixture';
import { IconData, fontAwesomeSolid, materialIcon } from './iconData';

describe('drawnGlyphs', () => {
  it('collects the app’s icon constants and control names, each once', () => {
    expect(drawnGlyphs()).toEqual(DRAWN_ICON_SET);
  });

  it('takes a new icon into the set by its being defined, and skips what is no icon', () => {
    // The repeated 0xe567 collapses to one 'search', which sorts after 'menu', and the string is
    // skipped because it is no IconData.
    const icons = [materialIcon(0xe567), materialIcon(0xe567), fontAwesomeSolid(0xf00a), 'text'];
    expect(drawnGlyphs(icons, ['menu'])).toEqual({
      materialIcons: ['menu', 'search'],
      fontAwesomeSolid: [0xf00a],
    });
  });

  it.each([
    ['a Material code point without a name', materialIcon(0xe000), /0xE000 has no name/],
    ['a face the build does not know', new IconData(0x41, 'Roboto'), /No icon face draws Roboto/],
  ])('fails for %s', (_what, icon, error) => {
    expect(() => drawnGlyphs([icon], [])).toThrow(error);
  });
});
