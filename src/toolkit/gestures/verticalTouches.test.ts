/*
 * Sends synthetic touch moves to an element and checks both how the move listener is registered
 * and whether the browser's scrolling gets cancelled. The spy's call log keeps replaced
 * registrations too, so it shows the switch from passive to active.
 */
import { describe, expect, it, vi } from 'vitest';
import { listenToVerticalTouches } from './verticalTouches';

function touchMove(element: HTMLElement, y: number): Event {
  const event = new Event('touchmove', { cancelable: true });
  // A plain Event has no touches, so the one field the listener reads is added by hand.
  Object.defineProperty(event, 'touches', { value: [{ clientY: y }] });
  element.dispatchEvent(event);
  return event;
}

describe('listenToVerticalTouches', () => {
  it('keeps the move listener passive while no move may be cancelled, and follows the answer', () => {
    const element = document.createElement('div');
    const register = vi.spyOn(element, 'addEventListener');
    let atEdge = false;
    const move = vi.fn(() => true);
    const stop = listenToVerticalTouches(element, {
      start: () => {},
      move,
      end: () => {},
      mayCancel: () => atEdge,
    });
    const moveListeners = () =>
      register.mock.calls.filter(([type]) => type === 'touchmove').map(([, , options]) => options);
    expect(moveListeners()).toEqual([{ passive: true }]);
    // The handler answers true, yet a passive listener must not cancel.
    expect(touchMove(element, 10).defaultPrevented).toBe(false);
    expect(move).toHaveBeenLastCalledWith(10, false);

    atEdge = true;
    // Changing the answer has no effect by itself; the scroll event makes the listener ask again.
    element.dispatchEvent(new Event('scroll'));
    expect(moveListeners()).toEqual([{ passive: true }, { passive: false }]);
    expect(touchMove(element, 20).defaultPrevented).toBe(true);
    // A passive listener left in place would make this three.
    expect(move).toHaveBeenCalledTimes(2);
    expect(move).toHaveBeenLastCalledWith(20, true);

    stop();
    touchMove(element, 30);
    expect(move).toHaveBeenCalledTimes(2);
  });

  it('without mayCancel the move listener can always cancel', () => {
    const element = document.createElement('div');
    const move = vi.fn(() => true);
    listenToVerticalTouches(element, { start: () => {}, move, end: () => {} });
    expect(touchMove(element, 5).defaultPrevented).toBe(true);
  });
});
