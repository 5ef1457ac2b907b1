export {
  ConcurrentModificationError,
  NavigationService,
  type ErrorCapture,
  type FinishingStep,
  type NamedNavigator,
  type NavigationInterceptor,
  type NavigationTarget,
} from './navigationService';
export { PlaybackStatusNotifier, PlaybackStatusState } from './playbackStatus';
export { navigationServiceProvider, playbackStatusNotifierProvider } from './providers';
export {
  OrientationRouteObserver,
  RouteHookObserver,
  applyOrientationForRoute,
} from './routeObservers';
