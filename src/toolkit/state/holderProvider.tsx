import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { useDisposeOnUnmount } from '../react/useDisposeOnUnmount';

export interface Closable {
  close(): void;
}

/** Names one kind of holder in the view tree; `useHolder(token)` finds the nearest provider. */
export interface HolderToken<H extends Closable> {
  readonly name: string;
  /** Never read; carries H for inference. */
  readonly __holder?: H;
}

export function holderToken<H extends Closable>(name: string): HolderToken<H> {
  return Object.freeze({ name });
}

/** Creates its holder on the first get and remembers whether it did. */
class LazyHolder<H extends Closable> {
  private value: H | null = null;

  constructor(private readonly create: () => H) {}

  get(): H {
    this.value ??= this.create();
    return this.value;
  }

  close(): void {
    this.value?.close();
  }
}

interface HolderScope {
  readonly token: HolderToken<Closable>;
  readonly cell: LazyHolder<Closable>;
  readonly parent: HolderScope | null;
}

const HolderScopeContext = createContext<HolderScope | null>(null);

export interface HolderProviderProps<H extends Closable> {
  readonly token: HolderToken<H>;
  readonly create: () => H;
  readonly children?: ReactNode;
}

/**
 * Provides a holder to its subtree. The holder is created on its first lookup below and
 * closed when the provider leaves the tree; it is never created when nobody looks it up.
 */
export function HolderProvider<H extends Closable>({
  token,
  create,
  children,
}: HolderProviderProps<H>) {
  const parent = useContext(HolderScopeContext);
  const [cell] = useState(() => new LazyHolder(create));
  const scope = useMemo<HolderScope>(() => ({ token, cell, parent }), [token, cell, parent]);
  useDisposeOnUnmount(() => cell.close());
  return <HolderScopeContext.Provider value={scope}>{children}</HolderScopeContext.Provider>;
}

/** The nearest holder provided for `token`, creating it on first lookup. */
export function useHolder<H extends Closable>(token: HolderToken<H>): H {
  const found = findHolder(useContext(HolderScopeContext), token);
  if (found === null) {
    throw new Error(`useHolder: no HolderProvider for "${token.name}" above this view`);
  }
  return found;
}

function findHolder<H extends Closable>(
  scope: HolderScope | null,
  token: HolderToken<H>,
): H | null {
  for (let s = scope; s !== null; s = s.parent) {
    if (s.token === token) return s.cell.get() as H;
  }
  return null;
}
