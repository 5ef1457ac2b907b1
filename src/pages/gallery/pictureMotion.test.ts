/*
 * Checks that changeWithPictureMotion still makes its change, and handles the rejected promises,
 * when the browser skips the view transition.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { changeWithPictureMotion } from './pictureMotion';

afterEach(() => {
  Reflect.deleteProperty(document, 'startViewTransition');
});

describe('changeWithPictureMotion', () => {
  it('runs the change of a skipped transition and leaves none of its promises unhandled', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    // As the browser answers a transition that a later one in the same task skips.
    const skipped = () => Promise.reject(new DOMException('Transition was skipped', 'AbortError'));
    Object.defineProperty(document, 'startViewTransition', {
      configurable: true,
      value: vi.fn((update: () => Promise<void>) => {
        // The update runs even though the transition is skipped, and its own promise succeeds
        // while the other two reject.
        const done = update();
        return { ready: skipped(), finished: skipped(), updateCallbackDone: done };
      }),
    });
    const from = document.createElement('img');
    const change = vi.fn();

    changeWithPictureMotion(from, change, () => null);
    // Node reports an unhandled rejection only after pending promise callbacks have run, so the
    // listener must stay attached for this wait.
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', onUnhandled);

    expect(change).toHaveBeenCalledTimes(1);
    expect(unhandled).toEqual([]);
    expect(from.style.viewTransitionName).toBe('');
  });
});
