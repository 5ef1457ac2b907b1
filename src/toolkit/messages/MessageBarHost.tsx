import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { MessageBarController, type ShownMessageBar } from './messageBarController';
import { MessageBarEdge, MessageBarEdgeContext } from './messageBarEdge';

const MessageBarContext = createContext<MessageBarController | null>(null);

/** How far down a pointer must travel for a swipe-down dismissal. */
const SWIPE_DISTANCE_PX = 24;

export interface MessageBarHostProps {
  /** A controller made outside React; the host makes its own without one. */
  readonly controller?: MessageBarController;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}

/** Shows the app's message bars at the bottom of the area it fills. */
export function MessageBarHost({ controller, style, children }: MessageBarHostProps) {
  const [own] = useState(() => controller ?? new MessageBarController());
  const [edge] = useState(() => new MessageBarEdge());
  const bars = controller ?? own;
  const current = useSyncExternalStore(
    bars.subscribe,
    () => bars.current,
    () => bars.current,
  );
  return (
    <MessageBarContext.Provider value={bars}>
      <MessageBarEdgeContext.Provider value={edge}>
        <div style={{ position: 'relative', width: '100%', height: '100%', ...style }}>
          {children}
          {current && <MessageBar key={current.id} bar={current} controller={bars} edge={edge} />}
        </div>
      </MessageBarEdgeContext.Provider>
    </MessageBarContext.Provider>
  );
}

/** The message bars of the nearest host. */
export function useMessageBar(): MessageBarController {
  const controller = useContext(MessageBarContext);
  if (controller === null) throw new Error('useMessageBar: no MessageBarHost above this view');
  return controller;
}

function MessageBar({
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
