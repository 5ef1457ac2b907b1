/*
 * Mounts a set of routes for a test and hands back the objects needed to drive and inspect them.
 * The configuration, a new navigator and two spies come first, are then bound into a provider
 * container, and the tree is rendered over that container last. A view that asks the providers for
 * navigation or for the rate prompt thus reaches the spies, unless the caller overrides those
 * providers. The returned navigator is the one the rendered view uses, so a test can also move it
 * directly.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { type Activity, type AppConfig, appConfigProvider } from '../config';
import { testAppConfig } from './appConfig';
import { ratePromptServiceProvider, type RatePromptService } from '../services/rating';
import {
  NavigatorController,
  NavigatorView,
  type Override,
  ProviderContainer,
  ProviderScope,
  type RouteTable,
} from '../toolkit';
import type { NavigationService } from '../shell/navigation/navigationService';
import { navigationServiceProvider } from '../shell/navigation/providers';
import { toMuiTheme } from '../shell/theme/muiTheme';

export interface AppHarness {
  readonly config: AppConfig;
  readonly navigator: NavigatorController;
  /** Records the changes handed to the navigation service; pushes the route like the real one. */
  readonly navigateTo: ReturnType<
    typeof vi.fn<(activity: Activity, navigator: NavigatorController) => Promise<void>>
  >;
  readonly showRatePromptIfDue: ReturnType<typeof vi.fn<(context: unknown) => Promise<void>>>;
}

/**
 * Renders `routes` in a navigator under a provider scope with the app's configuration, a
 * recording navigation service and a recording rate prompt. Starts on `initialRoute`.
 */
export function renderInApp(
  routes: Record<string, () => ReactNode>,
  initialRoute: string,
  options: { readonly config?: AppConfig; readonly overrides?: readonly Override[] } = {},
): AppHarness & { readonly unmount: () => void } {
  const config = options.config ?? testAppConfig();
  const navigator = new NavigatorController();
  // Pushes on the navigator handed in by the caller. The push is not awaited, so navigateTo
  // resolves without waiting for the pushed route.
  const navigateTo = vi.fn(async (activity: Activity, nav: NavigatorController) => {
    void nav.pushNamed(activity.route);
  });
  const showRatePromptIfDue = vi.fn(async (_context: unknown) => {});
  // Both services are cut down to a single method, which is why they need the casts; a page that
  // uses more of either needs an override of its own.
  const container = new ProviderContainer({
    overrides: [
      appConfigProvider.overrideWithValue(config),
      navigationServiceProvider.overrideWithValue({ navigateTo } as unknown as NavigationService),
      ratePromptServiceProvider.overrideWithValue({
        showRatePromptIfDue,
      } as unknown as RatePromptService),
      ...(options.overrides ?? []),
    ],
  });
  // The wrapper takes no parameters, so anything the navigator passes to a route's builder is not
  // handed on.
  const routeTable: RouteTable = Object.fromEntries(
    Object.entries(routes).map(([name, build]) => [name, () => build()]),
  );
  const view = render(
    <ProviderScope container={container}>
      <ThemeProvider theme={toMuiTheme(config.theme, 'ltr')}>
        <NavigatorView controller={navigator} routeTable={routeTable} initialRoute={initialRoute} />
      </ThemeProvider>
    </ProviderScope>,
  );
  return { config, navigator, navigateTo, showRatePromptIfDue, unmount: view.unmount };
}
