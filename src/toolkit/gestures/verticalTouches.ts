export interface VerticalTouchHandlers {
  /** A touch began; `y` is null when more than one finger is down. */
  start(y: number | null): void;
  /** The finger moved; answer true to keep the browser from scrolling for this move. */
  move(y: number, cancelable: boolean): boolean;
  /** A finger lifted or the touch was cancelled; `fingersLeft` are still down. */
  end(fingersLeft: number): void;
  /**
   * Whether a move may be taken over from the browser's scrolling now (for one, only at the
   * ends of the scroll range). Asked again after each scroll and each touch; while it answers
   * false the move listener is passive, so the browser scrolls without waiting for the page,
   * and `move` is told that the move cannot be cancelled.
   */
  mayCancel?(): boolean;
}

/**
 * Follows one finger's vertical travel over `element`. While a handler may take a pull over
 * from the browser's own scrolling, the move listener is not passive. Answers the unsubscribe.
 */
export function listenToVerticalTouches(
  element: HTMLElement,
  handlers: VerticalTouchHandlers,
): () => void {
  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    handlers.start(event.touches.length === 1 && touch ? touch.clientY : null);
  };
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!touch) return;
    const cancelable = event.cancelable && !passive;
    if (handlers.move(touch.clientY, cancelable) && cancelable) event.preventDefault();
  };
  const onEnd = (event: TouchEvent) => {
    handlers.end(event.touches.length);
    follow();
  };
  let passive: boolean | null = null;
  // Re-registers the move listener when the answer of mayCancel changes.
  const follow = () => {
    const next = handlers.mayCancel ? !handlers.mayCancel() : false;
    if (next === passive) return;
    if (passive !== null) element.removeEventListener('touchmove', onMove);
    passive = next;
    element.addEventListener('touchmove', onMove, { passive });
  };
  follow();
  element.addEventListener('touchstart', onStart, { passive: true });
  element.addEventListener('touchend', onEnd, { passive: true });
  element.addEventListener('touchcancel', onEnd, { passive: true });
  if (handlers.mayCancel) element.addEventListener('scroll', follow, { passive: true });
  return () => {
    element.removeEventListener('touchstart', onStart);
    element.removeEventListener('touchmove', onMove);
    element.removeEventListener('touchend', onEnd);
    element.removeEventListener('touchcancel', onEnd);
    element.removeEventListener('scroll', follow);
  };
}
