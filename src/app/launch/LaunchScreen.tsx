import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { platformProvider } from '../../common/platformProvider';
import { type AppConfig, appConfigProvider, type DashboardActivity } from '../../config';
import type { Platform } from '../../platform';
import { DashboardPage } from '../../pages/dashboard';
import { componentTextsFor, toMuiTheme } from '../../shell/theme';
import {
  NavigatorContext,
  NavigatorController,
  ProviderContainer,
  ProviderScope,
  RouteContext,
} from '../../toolkit';

/**
 * The launch screen is drawn once and never runs: services made while drawing it may hold on to
 * parts of this platform, but a call into any of them is a mistake and fails.
 */
function inertPlatform(path: string): unknown {
  const fail = () => {
    throw new Error(`The launch screen was asked to call ${path}`);
  };
  return new Proxy(fail, {
    get: (_target, key) => (key === 'then' ? undefined : inertPlatform(`${path}.${String(key)}`)),
    apply: fail,
  });
}

export interface LaunchScreenProps {
  readonly config: AppConfig;
  readonly start: DashboardActivity;
}

/**
 * The start dashboard as the app draws it in its first frame, drawn once at build time into the
 * page, so that it shows before any script has run. It has no behaviour of its own.
 */
export function LaunchScreen({ config, start }: LaunchScreenProps) {
  const [setup] = useState(() => {
    const navigator = new NavigatorController();
    navigator.setRouteTable({ [start.route]: () => null });
    return {
      navigator,
      route: navigator.routeNamed(start.route),
      container: new ProviderContainer({
        overrides: [
          appConfigProvider.overrideWithValue(config),
          platformProvider.overrideWithValue(inertPlatform('platform') as Platform),
        ],
      }),
    };
  });
  const theme = toMuiTheme(config.theme, 'ltr', componentTextsFor('en', 'US'));
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <div className="app-column" dir="ltr">
        <ProviderScope container={setup.container}>
          <NavigatorContext.Provider value={setup.navigator}>
            <RouteContext.Provider value={setup.route}>
              <div style={{ position: 'absolute', inset: 0 }}>
                <DashboardPage activity={start} />
              </div>
            </RouteContext.Provider>
          </NavigatorContext.Provider>
        </ProviderScope>
      </div>
    </ThemeProvider>
  );
}
