import {
  createContext,
  useContext,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { deferredView } from '../deferred';
import { MessageBarController } from './messageBarController';
import { MessageBarEdge, MessageBarEdgeContext } from './messageBarEdge';

// The bar's view (a snackbar) is not needed before the first message.
export const MessageBar = deferredView(
  () => import('./MessageBar'),
  (module) => module.MessageBar,
);

const MessageBarContext = createContext<MessageBarController | null>(null);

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
