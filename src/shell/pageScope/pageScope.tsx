import {
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
  type UIEvent,
} from 'react';
import { Emitter } from '../../toolkit';

/**
 * What a scroll view with a collapsing header publishes to the views inside it: how much room
 * the header takes at the top, and where the scrolled distance is reported so that the header
 * can scroll away with the content.
 */
export class PageScopeHandle {
  private offset = 0;
  private readonly changes = new Emitter<number>();

  /** @param headerExtent the header's height as a CSS length */
  constructor(readonly headerExtent: string) {}

  /** How far the content below the header has been scrolled, in CSS pixels. */
  get scrolled(): number {
    return this.offset;
  }

  reportScroll(offset: number): void {
    const next = Math.max(0, offset);
    if (next === this.offset) return;
    this.offset = next;
    this.changes.emit(next);
  }

  subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);
}

const PageScopeContext = createContext<PageScopeHandle | null>(null);

export function PageScope({
  handle,
  children,
}: {
  readonly handle: PageScopeHandle;
  readonly children?: ReactNode;
}) {
  return <PageScopeContext.Provider value={handle}>{children}</PageScopeContext.Provider>;
}

/** The handle of the nearest scroll view with a collapsing header; there must be one. */
export function usePageScopeValue(): PageScopeHandle {
  const handle = useContext(PageScopeContext);
  if (handle === null) {
    throw new Error('usePageScopeValue: no scroll view with a collapsing header above this view');
  }
  return handle;
}

/**
 * A value read from the scrolled distance; re-renders the caller only when the value changes,
 * not on every scroll offset.
 */
export function useScrolledValue<T>(handle: PageScopeHandle, select: (scrolled: number) => T): T {
  const read = () => select(handle.scrolled);
  return useSyncExternalStore(handle.subscribe, read, read);
}

/** An onScroll handler for a scroll view inside the scope. */
export function useScrollReporter(handle: PageScopeHandle): (event: UIEvent<HTMLElement>) => void {
  return useCallback(
    (event: UIEvent<HTMLElement>) => handle.reportScroll(event.currentTarget.scrollTop),
    [handle],
  );
}

/** Takes the room the header overlaps at the top of a scroll view's content. */
export function OverlapSpacer({ handle }: { readonly handle: PageScopeHandle }) {
  return (
    <div
      aria-hidden
      data-overlap-spacer=""
      style={{ height: handle.headerExtent, flexShrink: 0 }}
    />
  );
}
