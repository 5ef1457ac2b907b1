import { createContext, useContext, useState, type ReactNode } from 'react';
import { useDisposeOnUnmount } from '../react/useDisposeOnUnmount';
import { useHolderState } from '../state/holderHooks';
import type { Watchable } from '../state/stateHolder';
import type { Override, Provider } from './provider';
import { ProviderContainer } from './providerContainer';

const ContainerContext = createContext<ProviderContainer | null>(null);

export type ProviderScopeProps = {
  readonly children?: ReactNode;
} & (
  | {
      /** A container made by start-up code; its owner disposes it. */
      readonly container: ProviderContainer;
      readonly overrides?: never;
    }
  | {
      readonly container?: never;
      /** Read once, when the scope is created. */
      readonly overrides?: readonly Override[];
    }
);

/**
 * Provides a provider container to its subtree. Without `container` it makes one, nested in
 * the enclosing scope if there is one, and disposes it when it leaves the tree.
 */
export function ProviderScope(props: ProviderScopeProps) {
  const parent = useContext(ContainerContext);
  const [owned] = useState(() =>
    props.container ? null : new ProviderContainer({ parent, overrides: props.overrides ?? [] }),
  );
  useDisposeOnUnmount(() => owned?.dispose());
  const container = props.container ?? owned;
  return <ContainerContext.Provider value={container}>{props.children}</ContainerContext.Provider>;
}

/** The container of the nearest ProviderScope. */
export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (container === null) throw new Error('useContainer: no ProviderScope above this view');
  return container;
}

/** The provider's value in the nearest scope; does not re-render when a holder emits. */
export function useRead<T>(provider: Provider<T>): T {
  return useContainer().read(provider);
}

type StateOf<H> = H extends Watchable<infer S> ? S : never;

/** The current state of a provided holder (or future); re-renders when it emits. */
export function useWatch<H extends Watchable<unknown>>(provider: Provider<H>): StateOf<H> {
  return useHolderState(useRead(provider) as Watchable<StateOf<H>>);
}
