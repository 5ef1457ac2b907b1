import { useCallback, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { Watchable } from './stateHolder';

/** The holder's current state; re-renders when it emits. */
export function useHolderState<S>(holder: Watchable<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => holder.subscribe(() => onChange()),
    [holder],
  );
  const snapshot = useCallback(() => holder.state, [holder]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

export type HolderSideEffect<S> = (previous: S, next: S) => void;

/**
 * Calls `listener` for every state the holder emits while the component is mounted. For side
 * effects (dialogs, message bars); it never re-renders. The latest listener is always used.
 */
export function useHolderListener<S>(
  holder: Watchable<S>,
  listener: HolderSideEffect<S>,
  when?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, when });
  useEffect(() => {
    latest.current = { listener, when };
  });
  useEffect(
    () =>
      holder.subscribe((next, previous) => {
        const { listener: current, when: filter } = latest.current;
        if (!filter || filter(previous, next)) current(previous, next);
      }),
    [holder],
  );
}

export interface HolderListenerProps<S> {
  readonly holder: Watchable<S>;
  readonly listener: HolderSideEffect<S>;
  readonly when?: (previous: S, next: S) => boolean;
  readonly children?: ReactNode;
}

export function HolderListener<S>({ holder, listener, when, children }: HolderListenerProps<S>) {
  useHolderListener(holder, listener, when);
  return <>{children}</>;
}
