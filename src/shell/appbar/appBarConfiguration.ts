import type { Activity, AppTheme } from '../../config';
import type { AppBarAction } from './appBarActions';

/** The values a page frame hands to its app bar. */
export interface AppBarConfiguration {
  readonly title: string;
  /** False: no implied leading button at all. */
  readonly leadingAllowed: boolean;
  /** Undefined: the bar's default. */
  readonly elevation: number | undefined;
  readonly actions: readonly AppBarAction[];
  readonly onSearch: (query: string) => void;
}

/** The bar's default elevation; a collapsing bar uses it while content is under it. */
export const DEFAULT_APP_BAR_ELEVATION = 4;

/** Searching does nothing in this app: the query goes nowhere. */
export const ignoreSearchQuery = (_query: string): void => {};

/**
 * The configuration of a page's bar. A translucent bar colour draws no shadow, since a shadow
 * would show through it.
 */
export function appBarConfigurationFor(
  activity: Activity,
  pageTheme: AppTheme,
  actions: readonly AppBarAction[],
): AppBarConfiguration {
  const kind: string = activity.leadingNavigation;
  const alpha = (pageTheme.primaryColor >>> 24) & 0xff;
  return {
    title: activity.title,
    leadingAllowed: kind !== 'none',
    elevation: alpha < 0xff ? 0 : undefined,
    actions,
    onSearch: ignoreSearchQuery,
  };
}
