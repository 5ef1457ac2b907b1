import {
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import { syncBrowserHistory as startHistorySync } from './browserHistory';
import { NavigatorContext, RouteContext } from './navigatorContext';
import type { NavigatorController, NavigatorObserver, RouteTable } from './navigatorController';
import { BuildErrorBoundary, type BuildErrorBuilder } from '../react/BuildErrorBoundary';
import { SCREEN_TRANSITION_MS, TransitionShield } from './TransitionShield';
import { isModalRoute, isPageRoute, type Route } from './routes';
import { deferredView } from '../deferred';
import { usePageFocus } from './pageFocus';

// Dialogs and popups need the modal machinery, which the first screen does not.
export const ModalLayer = deferredView(
  () => import('./ModalLayer'),
  (module) => module.ModalLayer,
);

export interface NavigatorViewProps {
  readonly controller: NavigatorController;
  readonly routeTable?: RouteTable;
  /** Pushed by name when the navigator starts with an empty stack. */
  readonly initialRoute?: string;
  readonly initialArguments?: unknown;
  readonly observers?: readonly NavigatorObserver[];
  /** Mirror pushes and pops in the browser history; off by default (tests). */
  readonly syncBrowserHistory?: boolean;
  readonly style?: CSSProperties;
  /** Drawn in place of a route whose page fails to build; the routes below stay. */
  readonly errorBuilder?: BuildErrorBuilder;
  /** Told of every build failure that `errorBuilder` stands in for. */
  readonly onBuildError?: (error: unknown) => void;
}

const defaultErrorBuilder: BuildErrorBuilder = () => null;

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * Draws the stack: every route is a full-size layer. Layers below the top-most page stay
 * mounted but invisible, so they keep their state; modal routes sit above the page they
 * cover, which stays visible. Only the top layer takes input or shows to assistive technology.
 */
export function NavigatorView({
  controller,
  routeTable,
  initialRoute,
  initialArguments,
  observers,
  syncBrowserHistory = false,
  style,
  errorBuilder = defaultErrorBuilder,
  onBuildError,
}: NavigatorViewProps) {
  // Table and observers follow the latest render; the controller holds them between renders.
  useLayoutEffect(() => {
    if (routeTable) controller.setRouteTable(routeTable);
    if (observers) controller.setObservers(observers);
  });
  useLayoutEffect(() => {
    if (controller.routes.length === 0 && initialRoute !== undefined) {
      void controller.pushNamed(initialRoute, initialArguments);
    }
    // Start once; a later change of the initial route must not push again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  useEffect(
    () => (syncBrowserHistory ? startHistorySync(controller) : undefined),
    [controller, syncBrowserHistory],
  );

  const routes = useSyncExternalStore(
    controller.subscribe,
    () => controller.routes,
    () => controller.routes,
  );
  const coverIndex = Math.max(0, routes.findLastIndex(isPageRoute));
  const inTransition = useRouteTransition(controller);

  return (
    <NavigatorContext.Provider value={controller}>
      <div
        data-navigator=""
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          overflow: 'hidden',
          ...style,
        }}
      >
        {routes.map((route, index) => (
          <RouteLayer
            key={controller.keyOf(route)}
            controller={controller}
            route={route}
            depth={index}
            hidden={index < coverIndex}
            isTop={index === routes.length - 1}
            errorBuilder={errorBuilder}
            onBuildError={onBuildError}
          />
        ))}
        {/* While a route appears or leaves, taps on either page are ignored. */}
        <TransitionShield active={inTransition} />
      </div>
    </NavigatorContext.Provider>
  );
}

/** True from each change of the stack until its transition has run on screen. */
function useRouteTransition(controller: NavigatorController): boolean {
  const [change, setChange] = useState(0);
  const [settled, setSettled] = useState(0);
  useEffect(() => controller.subscribe(() => setChange((count) => count + 1)), [controller]);
  useEffect(() => {
    if (change === settled) return;
    // Counted from when the change is on screen, not from when it was asked for.
    const timer = setTimeout(() => setSettled(change), SCREEN_TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [change, settled]);
  return change !== settled;
}

interface RouteLayerProps {
  readonly controller: NavigatorController;
  readonly route: Route;
  readonly depth: number;
  readonly hidden: boolean;
  readonly isTop: boolean;
  readonly errorBuilder: BuildErrorBuilder;
  readonly onBuildError: ((error: unknown) => void) | undefined;
}

const RouteLayer = memo(function RouteLayer({
  controller,
  route,
  depth,
  hidden,
  isTop,
  errorBuilder,
  onBuildError,
}: RouteLayerProps) {
  const content = (
    <BuildErrorBoundary errorBuilder={errorBuilder} onError={onBuildError}>
      {(attempt) => <RouteContent key={attempt} controller={controller} route={route} />}
    </BuildErrorBoundary>
  );
  const layerStyle: CSSProperties = {
    ...fill,
    zIndex: depth,
    visibility: hidden ? 'hidden' : 'visible',
    // A modal layer lets the barrier, not the layer, take the taps.
    pointerEvents: isModalRoute(route) ? 'none' : undefined,
  };
  const layer = useRef<HTMLDivElement>(null);
  // Dialogs and popups keep their own focus handling (the modal's trap and restore).
  const onFocus = usePageFocus(layer, isPageRoute(route), isTop, depth === 0);
  return (
    <div
      ref={layer}
      data-route={route.name ?? ''}
      data-route-kind={isPageRoute(route) ? 'page' : 'modal'}
      style={layerStyle}
      onFocus={onFocus}
      aria-hidden={!isTop || undefined}
      inert={!isTop}
    >
      <RouteContext.Provider value={route}>
        {isModalRoute(route) ? (
          <ModalLayer controller={controller} route={route} isTop={isTop}>
            {content}
          </ModalLayer>
        ) : (
          content
        )}
      </RouteContext.Provider>
    </div>
  );
});

function RouteContent({
  controller,
  route,
}: {
  readonly controller: NavigatorController;
  readonly route: Route;
}) {
  // Built once per route (and per retry); the page re-renders through its own state.
  return useMemo(
    () => route.builder({ route, navigator: controller, arguments: route.arguments }),
    [route, controller],
  );
}
