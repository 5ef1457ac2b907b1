import { createContext, useContext, useEffect, useRef } from 'react';
import type { BackGuard, NavigatorController } from './navigatorController';
import type { Route } from './routes';

export const NavigatorContext = createContext<NavigatorController | null>(null);
export const RouteContext = createContext<Route | null>(null);

/** The controller of the nearest navigator. */
export function useNavigator(): NavigatorController {
  const controller = useContext(NavigatorContext);
  if (controller === null) throw new Error('useNavigator: no NavigatorView above this view');
  return controller;
}

/** The route whose subtree this view is in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (route === null) throw new Error('useRoute: this view is not inside a route');
  return route;
}

/**
 * Registers a back guard for the route this view is in, while mounted. The latest `guard`
 * is the one asked.
 */
export function useBackGuard(guard: BackGuard): void {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => navigator.addBackGuard(route, () => latest.current()), [navigator, route]);
}
