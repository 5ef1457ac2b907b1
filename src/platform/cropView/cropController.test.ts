/*
 * Checks that a crop keeps the source it started with and that its outcome reaches that source's
 * callbacks. Fake engines settle the promises, so no picture is decoded.
 */
import { describe, expect, it, vi } from 'vitest';
import { CropController, type CropSource } from './cropController';

describe('CropController', () => {
  it('delivers the crop to the view that was attached when asked, even after it detached', async () => {
    const controller = new CropController();
    let finish!: (png: Uint8Array) => void;
    const onCropped = vi.fn();
    // The promise stays open until `finish` is called, which lets the view detach in the middle of
    // the crop.
    const engine = vi.fn(() => new Promise<Uint8Array>((resolve) => (finish = resolve)));
    const source: CropSource = {
      bytes: new Uint8Array([1]),
      area: { x: 1, y: 2, width: 3, height: 4 },
      aspect: 0.5,
      engine,
      onCropped,
    };
    const detach = controller.attach(() => source);
    expect(controller.crop()).toBe(true);
    detach();
    finish(new Uint8Array([9]));
    // The callback runs in a promise reaction after `finish` returns, so the check is retried.
    await vi.waitFor(() => expect(onCropped).toHaveBeenCalledWith(new Uint8Array([9])));
    expect(engine).toHaveBeenCalledWith({ bytes: source.bytes, area: source.area, aspect: 0.5 });
    // Detaching cleared the source, so a new crop is refused.
    expect(controller.crop()).toBe(false);
  });

  it('hands a failed crop to the failure callback', async () => {
    const controller = new CropController();
    const onCropFailed = vi.fn();
    controller.attach(() => ({
      bytes: new Uint8Array(),
      area: null,
      aspect: 1,
      engine: () => Promise.reject(new Error('no decoder')),
      onCropped: () => {},
      onCropFailed,
    }));
    controller.crop();
    await vi.waitFor(() => expect(onCropFailed).toHaveBeenCalledOnce());
  });
});
