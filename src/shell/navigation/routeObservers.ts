/*
 * Two navigator observers react to route changes. One sets the allowed orientations from the route
 * name and clears a stopped playback status, on push for the new route and on pop for the one
 * uncovered. The other remembers the last named route, so that a pop can find the matching
 * registry entry and run its navigation.
 */
import type { Orientation, OrientationPlatform } from '../../platform';
import { isPageRoute, type NavigatorObserver, type Route } from '../../toolkit';
import type { NavigationService, NavigationTarget } from './navigationService';
import type { PlaybackStatusNotifier } from './playbackStatus';

const PORTRAIT_ONLY: readonly Orientation[] = ['portraitUp', 'portraitDown'];
const ALL_ORIENTATIONS: readonly Orientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
const PORTRAIT_ROUTE_WORDS = ['audio', 'podcast', 'radio'];

export function applyOrientationForRoute(
  orientation: OrientationPlatform,
  notifier: PlaybackStatusNotifier,
  name: string | null,
): void {
  // An unnamed route keeps the orientations set before it, but the status step below still runs.
  if (name !== null) {
    // A word may stand anywhere in the name, in lower case only: '/my_podcast' is portrait,
    // '/Audio_1' is not.
    const portrait = PORTRAIT_ROUTE_WORDS.some((word) => name.includes(word));
    void orientation.setAllowedOrientations(portrait ? PORTRAIT_ONLY : ALL_ORIENTATIONS);
  }
  const current = notifier.state;
  // 'stopped' becomes '', not null; another status is emitted unchanged, which listeners do not
  // see because the states are equal.
  notifier.emit(current.copyWith(current.status === 'stopped' ? '' : current.status));
}

/** Allows landscape except on audio routes and clears a stopped playback status. */
export class OrientationRouteObserver implements NavigatorObserver {
  constructor(
    readonly notifier: PlaybackStatusNotifier,
    private readonly orientation: OrientationPlatform,
  ) {}

  didPush(route: Route): void {
    applyOrientationForRoute(this.orientation, this.notifier, route.name);
  }

  didPop(_route: Route, nowOnTop: Route | null): void {
    applyOrientationForRoute(this.orientation, this.notifier, nowOnTop?.name ?? null);
  }
}

/** Leaving a page runs the navigation interceptors again, for the page being left. */
export class RouteHookObserver implements NavigatorObserver {
  /**
   * The name of the last named route pushed or popped; unnamed routes leave it as it was.
   */
  private lastRouteName: string | null = null;

  constructor(
    readonly navigationService: NavigationService,
    readonly routeToActivity: ReadonlyMap<string, NavigationTarget>,
  ) {}

  get lastRoute(): string | null {
    return this.lastRouteName;
  }

  didPush(route: Route): void {
    if (route.name !== null) this.lastRouteName = route.name;
  }

  didPop(route: Route, nowOnTop: Route | null): void {
    // Set before the lookup, so a named page is looked up by its own name and an unnamed one by
    // the name remembered before it.
    if (route.name !== null) this.lastRouteName = route.name;
    const activity =
      this.lastRouteName === null ? undefined : this.routeToActivity.get(this.lastRouteName);
    // Nothing runs for a dialog, for a route without a registry entry, or when no route remains
    // below.
    if (nowOnTop !== null && activity !== undefined && isPageRoute(route)) {
      void this.navigationService.runNavigation(activity, () => {});
    }
  }
}
