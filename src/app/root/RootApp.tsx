/*
 * Builds the app's top view. RootApp makes the navigator controller and the rate prompt's set-up
 * from the surrounding container, then opens a provider scope that holds the configuration, the
 * playback notifier and the gamification service. The views below read from that inner scope: they
 * turn the registry into a route table, attach the navigation observers, choose locale and theme,
 * and hand it all to the navigator. Controller and overrides are kept in state, so later renders
 * of the same root reuse them.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import {
  type Activity,
  type AppConfig,
  appConfigProvider,
  type AppRuntimeState,
} from '../../config';
import { platformProvider } from '../../common/platformProvider';
import {
  type ProductPageBuilder,
  ProductPageBuilderContext,
} from '../../common/productPageBuilder';
import { DeferredProductPage } from '../../pages/shop';
import { LaunchNoticeHost } from '../../services/consent';
import {
  createGamificationService,
  gamificationServiceProvider,
} from '../../services/gamification';
import { ratePromptServiceProvider } from '../../services/rating';
import {
  MessageBarHost,
  NavigatorController,
  NavigatorView,
  type NavigatorObserver,
  providerFamily,
  ProviderScope,
  type RouteTable,
  useContainer,
  useDisposeOnUnmount,
  useRead,
} from '../../toolkit';
import {
  PlaybackStatusNotifier,
  navigationServiceProvider,
  playbackStatusNotifierProvider,
  OrientationRouteObserver,
  RouteHookObserver,
} from '../../shell/navigation';
import { ComponentTextsContext, toMuiTheme, useComponentTexts } from '../../shell/theme';
import './appFrame.css';
import { ErrorRetryView } from '../../common/ErrorRetryView';
import { PageSurface } from './pageFactories';
import { RegistryPage } from './pageFactories';
import {
  type AppLocale,
  isRightToLeft,
  supportedLocalesFor,
  TEXT_LANGUAGE,
} from './supportedLocales';

export interface RootAppProps {
  readonly config: AppConfig;
  readonly runtimeState: AppRuntimeState;
  /** Mirrors the page stack in the browser history (off in component tests). */
  readonly syncBrowserHistory?: boolean;
  /**
   * In order of preference; the first match that `supportedLocalesFor` returns decides texts and
   * direction. Left out, the browser's own list is used.
   */
  readonly preferredLocales?: readonly string[];
  /** Run when the root goes away: closes the analytics client's splash-delay stream. */
  readonly onDispose?: () => void;
}

// Made once per run's root container, so a second render of the root (StrictMode renders
// twice) does not hand the rate prompt its settings again.
const ratePromptSetUpProvider = providerFamily<AppConfig, true>(
  (ref, config) => {
    ref.read(ratePromptServiceProvider).initRatePrompt(config.rateSettings);
    return true;
  },
  { name: 'ratePromptSetUpProvider' },
);

/** The top view: app-wide objects in a scope of their own, and the app view below them. */
export function RootApp({
  config,
  syncBrowserHistory = true,
  preferredLocales = browserLocales(),
  onDispose,
}: RootAppProps) {
  // This is the container around the root. The overrides made below belong to the inner scope and
  // cannot be read through it.
  const outer = useContainer();
  // The lazy initialiser keeps one controller for the life of the root; a new one on a later
  // render would lose the page stack. The system back action is passed to the platform's screen
  // layers through `closeTop`, whose result goes back to the controller.
  const [navigatorKey] = useState(() => {
    const { screenLayers } = outer.read(platformProvider);
    return new NavigatorController({ takeSystemBack: () => screenLayers.closeTop() });
  });
  // Before the first build: the rate prompt takes its settings once per run.
  outer.read(ratePromptSetUpProvider(config));
  useDisposeOnUnmount(() => onDispose?.());
  // Kept in state, so the scope gets the same list on each render. The configuration in it is
  // therefore the one from the first render.
  const [overrides] = useState(() => [
    appConfigProvider.overrideWithValue(config),
    // Both belong to this scope and are closed with it.
    playbackStatusNotifierProvider.overrideWith(() => new PlaybackStatusNotifier()),
    gamificationServiceProvider.overrideWith(createGamificationService),
  ]);
  return (
    <ProviderScope overrides={overrides}>
      <ScopeReady>
        <AppView
          navigatorKey={navigatorKey}
          syncBrowserHistory={syncBrowserHistory}
          preferredLocales={preferredLocales}
        />
      </ScopeReady>
    </ProviderScope>
  );
}

// The gamification service is made together with the scope, not on first read.
function ScopeReady({ children }: { readonly children: ReactNode }) {
  // Read only for its effect of creating the service; the value is dropped. This must run inside
  // the new ProviderScope to reach the override there.
  useRead(gamificationServiceProvider);
  return children;
}

interface AppViewProps {
  readonly navigatorKey: NavigatorController;
  readonly syncBrowserHistory: boolean;
  readonly preferredLocales: readonly string[];
}

function AppView(props: AppViewProps) {
  // Taken from the scope instead of a prop, so this view and the pages that read
  // `appConfigProvider` work from the same configuration.
  const config = useRead(appConfigProvider);
  return <AppViewBody config={config} {...props} />;
}

export interface RouteSetup {
  readonly routeTable: RouteTable;
  readonly routeToActivity: ReadonlyMap<string, Activity>;
}

/** Route -> page builder and route -> activity, later registry entries replacing earlier ones. */
export function buildRouteSetup(config: AppConfig): RouteSetup {
  const routeTable: Record<string, RouteTable[string]> = {};
  const routeToActivity = new Map<string, Activity>();
  const entries = config.activities;
  const length = entries.length;
  // With two entries for '/shared', both maps end with one key that belongs to the second entry.
  // The page itself is still built around the first entry's activity, because
  // `findRegistryActivity` searches from the front.
  for (const entry of entries) {
    // Looping over an array follows changes made to it on the way; this turns a change of length
    // into an error.
    if (entries.length !== length) throw new Error('Concurrent modification of the page registry');
    // The element is created only when the navigator calls the builder. It carries the registry
    // entry, and RegistryPage looks up the activity at render time.
    routeTable[entry.activity.route] = () => <RegistryPage entry={entry} />;
    routeToActivity.set(entry.activity.route, entry.activity);
  }
  return { routeTable, routeToActivity };
}

function AppViewBody({
  config,
  navigatorKey,
  syncBrowserHistory,
  preferredLocales,
}: AppViewProps & { readonly config: AppConfig }) {
  const container = useContainer();
  // The cast relies on at least one locale coming back, even for the empty list that
  // `browserLocales` gives where there is no navigator.
  const locale = supportedLocalesFor(preferredLocales)[0] as AppLocale;
  const direction = isRightToLeft(locale) ? 'rtl' : 'ltr';
  // Rebuilt only for another configuration or container, so a change of locale or theme leaves the
  // route table and observers as they are.
  const { routeTable, observers, onBuildError } = useMemo(() => {
    const setup = buildRouteSetup(config);
    const platform = container.read(platformProvider);
    const notifier = container.read(playbackStatusNotifierProvider);
    // Both callbacks report from the page being left to the page now shown. Opening page B over A
    // gives A -> B, and popping B gives B -> A; null stands where there is no other page.
    const crashObserver: NavigatorObserver = {
      didPush: (route, previous) =>
        platform.crashReports.recordNavigation(previous?.name ?? null, route.name),
      didPop: (route, nowOnTop) =>
        platform.crashReports.recordNavigation(route.name, nowOnTop?.name ?? null),
    };
    // The observers' order matters: orientation first, then the breadcrumb, then the route hook,
    // as RootApp.test.tsx checks. A build error is reported without waiting, and a failed report
    // is swallowed so that it does not become an unhandled rejection.
    return {
      onBuildError: (error: unknown) =>
        void platform.crashReports
          .captureException(error, { hint: { exception: 'Error when building a page' } })
          .catch(() => {}),
      routeTable: setup.routeTable,
      observers: [
        new OrientationRouteObserver(notifier, platform.orientation),
        crashObserver,
        new RouteHookObserver(container.read(navigationServiceProvider), setup.routeToActivity),
      ],
    };
  }, [config, container]);
  const componentTexts = useComponentTexts(locale.languageCode, locale.countryCode);
  const muiTheme = useMemo(
    () => toMuiTheme(config.theme, direction, componentTexts),
    [config.theme, direction, componentTexts],
  );

  // A layout effect sets these before the browser paints, so text direction does not flip visibly
  // after the first frame.
  useLayoutEffect(() => {
    document.title = config.appTitle;
    // The language is a constant, while the direction follows the chosen locale; a right-to-left
    // locale mirrors the layout without changing `lang`.
    document.documentElement.lang = TEXT_LANGUAGE;
    document.documentElement.dir = direction;
  }, [config.appTitle, direction]);

  // The message bar and launch notice hosts wrap the navigator, so they stay mounted while pages
  // come and go.
  return (
    <ThemeProvider theme={muiTheme}>
      <ComponentTextsContext.Provider value={componentTexts}>
        <CssBaseline />
        <div className="app-column" dir={direction}>
          <MessageBarHost>
            <LaunchNoticeHost notice={config.consentNotice} navigator={navigatorKey}>
              <ProductPageBuilderContext.Provider value={buildProductPage}>
                <NavigatorView
                  controller={navigatorKey}
                  routeTable={routeTable}
                  initialRoute={config.startRoute}
                  observers={observers}
                  syncBrowserHistory={syncBrowserHistory}
                  errorBuilder={pageBuildErrorView}
                  onBuildError={onBuildError}
                />
              </ProductPageBuilderContext.Provider>
            </LaunchNoticeHost>
          </MessageBarHost>
        </div>
      </ComponentTextsContext.Provider>
    </ThemeProvider>
  );
}

/**
 * Defined outside the component so that the context value keeps its identity and a render of the
 * root does not by itself update its consumers.
 */
const buildProductPage: ProductPageBuilder = (product, activity) => (
  <DeferredProductPage product={product} activity={activity} />
);

/** In place of a page that failed to build; Back leaves it, "Try again" builds it again. */
function pageBuildErrorView(_error: unknown, retry: () => void) {
  return (
    <PageSurface>
      <ErrorRetryView title="There was an error." retry={retry} />
    </PageSurface>
  );
}

function browserLocales(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  // An empty list falls back to the single language: [] with 'en-US' gives ['en-US'].
  return navigator.languages.length > 0 ? navigator.languages : [navigator.language];
}
