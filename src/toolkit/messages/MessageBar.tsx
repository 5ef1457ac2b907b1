/*
 * Draws one shown bar as a snackbar and turns presses on it into close calls on the controller.
 * While mounted it also reports its top edge to the shared edge object, from which other views
 * work out how far to move up. It keeps no timer and no open flag: the duration runs in the
 * controller, and the bar disappears when its host stops rendering it.
 */
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useLayoutEffect, useRef, type PointerEvent } from 'react';
import type { MessageBarController, ShownMessageBar } from './messageBarController';
import type { MessageBarEdge } from './messageBarEdge';

/** How far down a pointer must travel for a swipe-down dismissal. */
const SWIPE_DISTANCE_PX = 24;

export function MessageBar({
  bar,
  controller,
  edge,
}: {
  bar: ShownMessageBar;
  controller: MessageBarController;
  edge: MessageBarEdge;
}) {
  const { options } = bar;
  // The bar's own box (its content grows in by a transform, which layout does not see).
  const place = useRef<HTMLDivElement>(null);
  // Measures before the browser paints, then again on each resize. The cleanup reports null, so
  // overlaps computed from the edge fall back to 0 once the bar has gone.
  useLayoutEffect(() => {
    const element = place.current;
    if (!element) return;
    const report = () => edge.report(element.getBoundingClientRect().top);
    report();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(report);
    observer?.observe(element);
    window.addEventListener('resize', report);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', report);
      edge.report(null);
    };
  }, [edge]);
  const swipeStart = useRef<number | null>(null);
  const onPointerDown = (event: PointerEvent) => {
    swipeStart.current = event.clientY;
  };
  // Only the start and end heights count: down at 100 and up at 124 closes the bar, up at 123 does
  // not.
  const onPointerUp = (event: PointerEvent) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    if (
      options.dismissOnSwipeDown &&
      start !== null &&
      event.clientY - start >= SWIPE_DISTANCE_PX
    ) {
      controller.close(bar.id, 'swipe');
    }
  };
  const action = options.action;
  return (
    <Snackbar
      ref={place}
      open
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, transform: 'none' }}
    >
      <SnackbarContent
        role="status"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          swipeStart.current = null;
        }}
        message={options.text ?? options.content}
        action={
          action && (
            <Button
              size="small"
              sx={{ color: action.textColor ?? options.textColor ?? 'inherit' }}
              onClick={() => {
                // Closing comes first so the bar settles as 'action'. If onPress showed another
                // bar before this call, this one would already have settled as 'replaced'.
                controller.close(bar.id, 'action');
                action.onPress();
              }}
            >
              {action.label}
            </Button>
          )
        }
        sx={{
          width: '100%',
          borderRadius: 0,
          touchAction: options.dismissOnSwipeDown ? 'none' : undefined,
          ...(options.backgroundColor !== undefined && {
            backgroundColor: options.backgroundColor,
          }),
          ...(options.textColor !== undefined && { color: options.textColor }),
        }}
      />
    </Snackbar>
  );
}
