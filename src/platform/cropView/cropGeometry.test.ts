import { describe, expect, it } from 'vitest';
import { centredCropArea, cropLayout, frameShareAt, resolveCropArea } from './cropGeometry';

describe('crop geometry', () => {
  it.each([
    // portrait screen on a portrait picture that is relatively taller: full width
    [420, 898, 412 / 860, { x: 0, width: 420 }],
    // landscape screen on a portrait picture: full width, a band of the height
    [420, 898, 860 / 412, { x: 0, width: 420 }],
    // portrait screen on a wide picture: full height
    [1000, 400, 0.5, { y: 0, height: 400 }],
  ])('fits the %ix%i picture for aspect %f', (w, h, aspect, expected) => {
    const area = centredCropArea(w, h, aspect);
    expect(area).toMatchObject(expected);
    expect(area.width / area.height).toBeCloseTo(aspect, 6);
    expect(area.x * 2 + area.width).toBeCloseTo(w, 6);
    expect(area.y * 2 + area.height).toBeCloseTo(h, 6);
  });

  it('rounds a chosen area to whole pixels inside the picture', () => {
    expect(resolveCropArea({ x: -3.4, y: 10.6, width: 500, height: 99.5 }, 420, 300, 1)).toEqual({
      x: 0,
      y: 11,
      width: 420,
      height: 100,
    });
  });

  it.each([
    // A small picture is enlarged to fit the view; the frame spans the view's height.
    ['a small picture', { width: 283, height: 513 }, 1, { width: 400, height: 800 }, 1.0712],
    // A large wide picture is reduced to fit the width, then zoomed to lie under the frame.
    ['a large wide picture', { width: 2000, height: 1000 }, 1, { width: 400, height: 800 }, 3.8835],
    // A resized frame keeps its shape; the least zoom stays that of the full frame.
    ['a frame at half size', { width: 283, height: 513 }, 0.5, { width: 200, height: 400 }, 1.0712],
    [
      'a frame below the smallest share',
      { width: 283, height: 513 },
      0.1,
      { width: 100, height: 200 },
      1.0712,
    ],
  ])('lays out %s in a 412 x 800 view at aspect 0.5', (_name, image, share, frame, minZoom) => {
    const layout = cropLayout({ width: 412, height: 800 }, image, 0.5, share);
    expect(layout?.fullFrame).toEqual({ width: 400, height: 800 });
    expect(layout?.frame).toEqual(frame);
    expect(layout?.minZoom).toBeCloseTo(minZoom, 3);
    // The picture fits the view whole and spans it one way.
    const picture = layout?.picture ?? { width: 0, height: 0 };
    expect(Math.max(picture.width / 412, picture.height / 800)).toBeCloseTo(1, 6);
  });

  it('resizes the frame to where the pointer stands on its diagonal, within bounds', () => {
    const full = { width: 400, height: 800 };
    expect(frameShareAt({ x: 100, y: 200 }, full)).toBeCloseTo(0.5, 6);
    expect(frameShareAt({ x: 400, y: 800 }, full)).toBe(1);
    expect(frameShareAt({ x: -50, y: -50 }, full)).toBe(0.25);
  });
});
