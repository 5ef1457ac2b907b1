export interface VerticalTouchHandlers {
  /** A touch began; `y` is null when more than one finger is down. */
  start(y: number | null): void;
  /** The finger moved; answer true to keep the browser from scrolling for this move. */
  move(y: number, cancelable: boolean): boolean;
  /** A finger lifted or the touch was cancelled; `fingersLeft` are still down. */
  end(fingersLeft: number): void;
}

/**
 * Follows one finger's vertical travel over `element`. The move listener is not passive, so a
 * handler can take a pull over from the browser's own scrolling. Answers the unsubscribe.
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
    if (handlers.move(touch.clientY, event.cancelable) && event.cancelable) event.preventDefault();
  };
  const onEnd = (event: TouchEvent) => handlers.end(event.touches.length);
  element.addEventListener('touchstart', onStart, { passive: true });
  element.addEventListener('touchmove', onMove, { passive: false });
  element.addEventListener('touchend', onEnd);
  element.addEventListener('touchcancel', onEnd);
  return () => {
    element.removeEventListener('touchstart', onStart);
    element.removeEventListener('touchmove', onMove);
    element.removeEventListener('touchend', onEnd);
    element.removeEventListener('touchcancel', onEnd);
  };
}
