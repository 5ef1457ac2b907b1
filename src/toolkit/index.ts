// State
export { Emitter, type Listener } from './state/emitter';
export { ValueRecord, valueEquals, listEquals, hashValue } from './state/equality';
export { StateHolder, type StateListener, type Watchable } from './state/stateHolder';
export {
  EventStateHolder,
  type EventClass,
  type EventHandler,
  type EmitState,
} from './state/eventStateHolder';
export {
  useHolderState,
  useHolderListener,
  HolderListener,
  type HolderListenerProps,
  type HolderSideEffect,
} from './state/holderHooks';
export {
  HolderProvider,
  holderToken,
  useHolder,
  type Closable,
  type HolderToken,
  type HolderProviderProps,
} from './state/holderProvider';
export { useDisposeOnUnmount } from './react/useDisposeOnUnmount';
export { BuildErrorBoundary, type BuildErrorBuilder } from './react/BuildErrorBoundary';

// Providers
export { AsyncValue, FutureHolder } from './providers/asyncValue';
export {
  Provider,
  Override,
  provider,
  futureProvider,
  stateHolderProvider,
  providerFamily,
  type ProviderFamily,
  type ProviderOptions,
  type ProviderRef,
  type FamilyMembership,
} from './providers/provider';
export { ProviderContainer, type ProviderContainerOptions } from './providers/providerContainer';
export {
  ProviderScope,
  useContainer,
  useRead,
  useWatch,
  type ProviderScopeProps,
} from './providers/providerScope';

// Navigation
export {
  Route,
  PageRoute,
  ModalRoute,
  DialogRoute,
  PopupRoute,
  isPageRoute,
  isModalRoute,
  type RouteBuildContext,
  type RouteBuilder,
  type RouteOptions,
  type ModalRouteOptions,
} from './navigation/routes';
export {
  stackReducer,
  emptyStack,
  topOf,
  type StackAction,
  type StackState,
} from './navigation/stack';
export {
  NavigatorController,
  type BackGuard,
  type BackResult,
  type NavigatorControllerOptions,
  type NavigatorObserver,
  type PopSource,
  type RouteTable,
  type StackChange,
} from './navigation/navigatorController';
export {
  syncBrowserHistory,
  type BrowserHistoryOptions,
  type HistoryLike,
} from './navigation/browserHistory';
export {
  NavigatorContext,
  RouteContext,
  useNavigator,
  useRoute,
  useBackGuard,
} from './navigation/navigatorContext';
export { ModalLayer, NavigatorView, type NavigatorViewProps } from './navigation/NavigatorView';
export { TransitionShield } from './navigation/TransitionShield';
export { showDialog, type ShowDialogOptions } from './navigation/showDialog';

// Message bars
export {
  MessageBarController,
  DEFAULT_MESSAGE_BAR_DURATION_MS,
  type MessageBarAction,
  type MessageBarCloseReason,
  type MessageBarHandle,
  type MessageBarOptions,
  type ShownMessageBar,
} from './messages/messageBarController';
export {
  MessageBar,
  MessageBarHost,
  useMessageBar,
  type MessageBarHostProps,
} from './messages/MessageBarHost';
export { useMessageBarOverlap } from './messages/messageBarEdge';

// Frames
export {
  addPostFrameCallback,
  usePostFrameCallback,
  browserFrameScheduler,
  type FrameScheduler,
} from './frame/postFrame';

// Icons
export {
  IconData,
  fontAwesomeSolid,
  materialIcon,
  FONT_AWESOME_SOLID,
  MATERIAL_ICONS,
} from './icons/iconData';
export { MATERIAL_ICON_NAMES, materialIconName } from './icons/materialIconNames';
export {
  ABOUT_ICON,
  ABOUT_PAGE_ICON,
  AD_FAILED_ICON,
  BOTH_SCREENS_ICON,
  CLOSE_ICON,
  CROP_HANDLE_ICON,
  CROP_ICON,
  CURRENCY_EXCHANGE_ICON,
  DASHBOARD_ICON,
  DROP_DOWN_ICON,
  GALLERY_ICON,
  HOME_SCREEN_ICON,
  LANGUAGE_ICON,
  LOCK_SCREEN_ICON,
  PICTURE_FAILED_ICON,
  PRODUCT_PAGE_ICON,
  SEARCH_BACK_ICON,
  SEARCH_ICON,
  SET_WALLPAPER_ICON,
  SHARE_ICON,
  ZOOM_ICON,
} from './icons/glyphs';
export {
  IconView,
  IconSizeContext,
  FONT_AWESOME_FAMILY,
  MATERIAL_ICONS_FAMILY,
  type IconViewProps,
} from './icons/IconView';
export { MaterialGlyph, type MaterialGlyphProps } from './icons/MaterialGlyph';

// Style
export { cssColor } from './style/color';
export { safeAreaInsets, statusBarInset, withInset, type SafeAreaEdge } from './style/insets';
export { listenToVerticalTouches, type VerticalTouchHandlers } from './gestures/verticalTouches';
export { Late } from './late';
export { useFontFamily } from './fontLoader';
export { afterPageLoad, deferredView, type DeferredView } from './deferred';
export { retryableImport, tryingAgain } from './retryableImport';
export { TimeoutError, withTimeout, withTimeoutPrinted } from './withTimeout';
