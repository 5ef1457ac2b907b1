/*
 * Pins down the rules of the two controllers without rendering anything: where a pager starts when
 * it attaches again, and that a scale state notifies on real changes alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { PagerController } from './pagerController';
import { ScaleStateController } from './scaleState';

describe('PagerController', () => {
  it('is unknown until attached and keeps its last page for the next pager', () => {
    const controller = new PagerController({ initialPage: 3, viewportFraction: 1.1 });
    expect(controller.page).toBeNull();
    expect(controller.attach()).toBe(3);
    controller.moveTo(4.4);
    expect(controller.page).toBe(4.4);
    controller.detach();
    expect(controller.page).toBeNull();
    // 4.4 is not whole, so `moveTo` leaves the stored page alone; `detach` rounds it to 4.
    expect(controller.attach()).toBe(4);
  });

  it('starts at its initial page again without keepPage', () => {
    const controller = new PagerController({ initialPage: 1, keepPage: false });
    controller.attach();
    controller.moveTo(2);
    controller.detach();
    expect(controller.attach()).toBe(1);
  });
});

describe('ScaleStateController', () => {
  it('tells its listeners of changes only', () => {
    const controller = new ScaleStateController();
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.value = 'initial';
    controller.value = 'covering';
    controller.value = 'covering';
    // 'initial' is already the default and the second 'covering' repeats, so one call remains, new
    // state first.
    expect(listener.mock.calls).toEqual([['covering', 'initial']]);
  });
});
