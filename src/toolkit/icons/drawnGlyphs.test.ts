import { describe, expect, it } from 'vitest';
import { drawnGlyphs } from './drawnGlyphs';
import { IconData, fontAwesomeSolid, materialIcon } from './iconData';

describe('drawnGlyphs', () => {
  it('collects the app’s icon constants and control names, each once', () => {
    expect(drawnGlyphs()).toEqual({
      materialIcons: [
        'arrow_back',
        'arrow_back_ios',
        'arrow_drop_down',
        'cancel',
        'close',
        'crop',
        'currency_exchange',
        'error',
        'home',
        'info_outline',
        'language',
        'lock',
        'menu',
        'more_vert',
        'search',
        'share',
        'shopping_cart',
        'smartphone',
        'wallpaper',
        'zoom_out_map',
      ],
      fontAwesomeSolid: [0xf00a, 0xf129, 0xf302, 0xf338],
    });
  });

  it('takes a new icon into the set by its being defined, and skips what is no icon', () => {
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
