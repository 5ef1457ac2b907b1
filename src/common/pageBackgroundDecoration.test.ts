/*
 * Applies the decoration to a real element and compares what the style reads back, so the
 * expectations are in the DOM's normalised spelling and not in that of the source object.
 */
import { describe, expect, it } from 'vitest';
import { pageBackgroundDecoration } from './pageBackgroundDecoration';

/** The decoration as a browser reads it from an element's style. */
function painted(image?: string | null, color?: number | null) {
  const element = document.createElement('div');
  Object.assign(element.style, pageBackgroundDecoration(image, color));
  const { style } = element;
  return {
    color: style.backgroundColor,
    image: style.backgroundImage,
    size: style.backgroundSize,
    position: style.backgroundPosition,
    repeat: style.backgroundRepeat,
    radius: style.borderRadius,
  };
}

/**
 * Properties that were not set read back as empty strings. The radius is set in every case, and
 * its 0 reads back with a unit.
 */
const NOTHING = { color: '', image: '', size: '', position: '', repeat: '', radius: '0px' };
/**
 * The single keyword center reads back as a pair, and the asset path gains its base and folder.
 */
const PICTURE = {
  image: 'url("/assets/images/dashboard/tile.jpg")',
  size: 'cover',
  position: 'center center',
  repeat: 'no-repeat',
};

describe('pageBackgroundDecoration', () => {
  // Colours are ARGB: in 0x80ff0000 the alpha is 128 / 255, about 0.502, and the red is 255.
  it.each<[string, string | null | undefined, number | null | undefined, object]>([
    ['neither: an empty rectangle', undefined, undefined, NOTHING],
    ['nulls: an empty rectangle', null, null, NOTHING],
    ['an empty picture path: no picture', '', null, NOTHING],
    ['a colour alone', null, 0xff3d3f3e, { ...NOTHING, color: 'rgb(61, 63, 62)' }],
    // 0 is a colour too: fully transparent black.
    ['the colour 0', undefined, 0, { ...NOTHING, color: 'rgba(0, 0, 0, 0)' }],
    ['a picture alone', 'assets/images/dashboard/tile.jpg', null, { ...NOTHING, ...PICTURE }],
    [
      'a picture over a half-transparent colour',
      'assets/images/dashboard/tile.jpg',
      0x80ff0000,
      { ...NOTHING, ...PICTURE, color: 'rgba(255, 0, 0, 0.502)' },
    ],
  ])('paints %s', (_case, image, color, expected) => {
    expect(painted(image, color)).toEqual(expected);
  });
});
