import { useContext, useMemo } from 'react';
import {
  NavigatorContext,
  type NavigatorController,
  type ProviderContainer,
  useContainer,
} from '../toolkit';

/**
 * Where a view sits: the navigator of its page and the provider scope above it. Operations that
 * act "from a view" (open a page, show a dialog, read a service) take one of these.
 */
export interface ViewContext {
  readonly navigator: NavigatorController;
  readonly container: ProviderContainer;
}

/** The calling view's context; it must sit inside a navigator and a provider scope. */
export function useViewContext(): ViewContext {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useViewContext: no NavigatorView above this view');
  const container = useContainer();
  return useMemo(() => ({ navigator, container }), [navigator, container]);
}
