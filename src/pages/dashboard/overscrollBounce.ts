import { useEffect, type RefObject } from 'react';
import { listenToVerticalTouches } from '../../toolkit';

/** How long the content takes to spring back after the finger lets go. */
export const BOUNCE_SETTLE_MS = 400;
const SETTLE_CURVE = 'cubic-bezier(0.25, 0.1, 0.25, 1.0)';
// How stiff the rubber band is: the content follows the finger less the further it is pulled.
const RUBBER_BAND = 0.55;

/**
 * The distance the content moves for a finger pull of `pull` beyond the edge of a scroll view
 * `extent` high: close to the pull at first, never the full extent.
 */
export function rubberBand(pull: number, extent: number): number {
  if (pull === 0 || extent <= 0) return 0;
  const moved = (1 - 1 / ((Math.abs(pull) * RUBBER_BAND) / extent + 1)) * extent;
  return Math.sign(pull) * moved;
}

/**
 * Lets the content of `scroller` follow a touch pull past either end and spring back on
 * release, as lists do on iOS, on every platform. Pulls that the browser is already scrolling
 * (the touch can no longer be cancelled) are left to the browser.
 */
export function useOverscrollBounce(
  scroller: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const element = scroller.current;
    const inner = content.current;
    if (!element || !inner) return;
    let lastY: number | null = null;
    // The finger's travel beyond the edge: positive past the top, negative past the bottom.
    let pull = 0;
    const show = (offset: number, settle: boolean) => {
      inner.style.transition = settle ? `transform ${BOUNCE_SETTLE_MS}ms ${SETTLE_CURVE}` : 'none';
      inner.style.transform = offset === 0 ? '' : `translateY(${offset}px)`;
    };
    const atTop = () => element.scrollTop <= 0;
    const atBottom = () => element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    return listenToVerticalTouches(element, {
      // Mid-list the browser scrolls on its own; only at an end can a pull become a bounce.
      mayCancel: () => pull !== 0 || atTop() || atBottom(),
      start: (y) => {
        lastY = y;
      },
      move: (y, cancelable) => {
        if (lastY === null) return false;
        const step = y - lastY;
        lastY = y;
        const pulling = pull !== 0 || (step > 0 && atTop()) || (step < 0 && atBottom());
        if (!pulling || !cancelable) return false;
        const next = pull + step;
        // Back across the edge: the list scrolls again.
        pull = pull !== 0 && Math.sign(next) !== Math.sign(pull) ? 0 : next;
        show(rubberBand(pull, element.clientHeight), false);
        return true;
      },
      end: (fingersLeft) => {
        if (fingersLeft > 0) return;
        lastY = null;
        if (pull === 0) return;
        pull = 0;
        show(0, true);
      },
    });
  }, [scroller, content]);
}
