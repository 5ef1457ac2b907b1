import { describe, expect, it } from 'vitest';
import { centredCropArea, resolveCropArea } from './cropGeometry';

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
});
