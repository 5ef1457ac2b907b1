import type { TouchRippleActions } from '@mui/material/ButtonBase/TouchRipple';
import { useEffect, useRef, type PointerEvent } from 'react';

/** How long a finger rests on a tile before its ink splash starts. */
export const TOUCH_RIPPLE_DELAY_MS = 80;

/**
 * The ink splash of a tile that the finger also drags to scroll the list. The splash is measured
 * and drawn only once the finger has rested on the tile (or lifted from it) without scrolling,
 * so a drag costs no layout and no render at its start; a mouse press splashes at once. For a
 * button with `disableRipple`, these handlers and a `TouchRipple` with `rippleRef`.
 */
export function useDeferredTouchRipple() {
  const ripple = useRef<TouchRippleActions>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressed = useRef<PointerEvent<HTMLElement> | null>(null);
  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const later = (ms: number, run: () => void) => {
    clear();
    timer.current = setTimeout(() => {
      timer.current = null;
      run();
    }, ms);
  };
  useEffect(() => clear, []);
  const splash = (event: PointerEvent<HTMLElement>) => ripple.current?.start(event);
  const stop = () => {
    clear();
    pressed.current = null;
    ripple.current?.stop();
  };
  return {
    rippleRef: ripple,
    handlers: {
      onPointerDown: (event: PointerEvent<HTMLElement>) => {
        stop();
        if (event.pointerType === 'mouse') {
          splash(event);
          return;
        }
        pressed.current = event;
        later(TOUCH_RIPPLE_DELAY_MS, () => {
          pressed.current = null;
          splash(event);
        });
      },
      onPointerUp: () => {
        const waiting = pressed.current;
        if (waiting === null) return stop();
        // A tap shorter than the delay still shows its splash, for a moment.
        pressed.current = null;
        splash(waiting);
        later(0, stop);
      },
      // The browser took the touch over to scroll, or the pointer left.
      onPointerCancel: stop,
      onPointerLeave: stop,
    },
  };
}
