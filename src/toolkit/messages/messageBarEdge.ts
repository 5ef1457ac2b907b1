import { createContext, useContext, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { RefObject } from 'react';
import { Emitter } from '../state/emitter';

/** Where the top edge of the shown message bar stands, in viewport pixels; null without one. */
export class MessageBarEdge {
  private top: number | null = null;
  private readonly changes = new Emitter<number | null>();

  get current(): number | null {
    return this.top;
  }

  subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);

  report(top: number | null): void {
    if (top === this.top) return;
    this.top = top;
    this.changes.emit(top);
  }
}

export const MessageBarEdgeContext = createContext<MessageBarEdge | null>(null);

/**
 * How far the shown message bar reaches up into the element's box from its bottom edge, 0
 * when it does not (or no bar shows). Floating buttons near that edge move up by this much,
 * so that a bar never covers them.
 */
export function useMessageBarOverlap(ref: RefObject<HTMLElement | null>): number {
  const edge = useContext(MessageBarEdgeContext);
  const top = useSyncExternalStore(
    (listener) => edge?.subscribe(listener) ?? (() => {}),
    () => edge?.current ?? null,
    () => null,
  );
  const [overlap, setOverlap] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    const next = top === null || !element ? 0 : element.getBoundingClientRect().bottom - top;
    setOverlap(Math.max(0, Math.ceil(next)));
  }, [ref, top]);
  return overlap;
}
