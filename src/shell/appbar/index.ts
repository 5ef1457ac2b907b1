export {
  ABOUT_ROUTE,
  aboutAction,
  buildAppBarActions,
  openAboutPage,
  type AppBarAction,
  type AppBarMenuEntry,
} from './appBarActions';
export {
  appBarConfigurationFor,
  DEFAULT_APP_BAR_ELEVATION,
  ignoreSearchQuery,
  type AppBarConfiguration,
} from './appBarConfiguration';
export { TOOLBAR_HEIGHT } from './AppBarToolbar';
export {
  CollapsingAppBar,
  collapsingBarLook,
  type CollapsingAppBarProps,
} from './CollapsingAppBar';
export { PageAppBar } from './PageAppBar';
export { PageChromeContext, usePageChrome, type DrawerHandle, type PageChrome } from './pageChrome';
export { SEARCH_REVEAL_MS, SearchBackGuard, type SearchBackGuardProps } from './SearchBackGuard';
