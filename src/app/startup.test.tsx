/*
 * Runs main against a fake platform and a real DOM element, and checks the order of the start-up
 * steps and that the start route still shows when ads, crash capture or Firebase fail. The start
 * helper mounts the app with quiet steps, which a test overrides where it needs to observe or
 * break one. It leaves the running app and its element in module variables, from which afterEach
 * unmounts the app. Work that start-up does not wait for, such as the Firebase answer and the
 * crash scope, is flushed with an extra empty act before it is checked.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../platform/fake';
import { consentTestDeviceIdProvider } from '../services/consent';
import { navigationServiceProvider } from '../shell/navigation/providers';
import { quietEngagementSteps, testBuildSettings } from '../testing';
import type { EngagementSteps } from './engagement';
import { main, type RunningApp } from './startup';

const START_ROUTE = '/dashboard_1682491285_f52288d95b';
let running: RunningApp | null = null;
let rootElement: HTMLElement | null = null;

// Only the root that attached settles with can unmount the tree. When main failed before running
// was assigned, root is undefined and the unmount is skipped.
afterEach(async () => {
  const root = await running?.attached;
  act(() => root?.unmount());
  rootElement?.remove();
  running = null;
});

async function start(
  steps: Partial<EngagementSteps> = {},
  platform = createFakePlatform(),
  buildSettings = testBuildSettings(),
) {
  rootElement = document.createElement('div');
  document.body.append(rootElement);
  // main settles while ad start-up may still be pending, because the app runner returns without a
  // promise. Awaiting attached as well, inside act, has the first render flushed before a test
  // looks at the document.
  await act(async () => {
    running = await main({
      platform,
      rootElement: rootElement as HTMLElement,
      buildSettings,
      syncBrowserHistory: false,
      preferredLocales: ['en-US'],
      steps: { ...quietEngagementSteps, ...steps },
    });
    await running.attached;
  });
  return { platform, app: running as unknown as RunningApp };
}

function startRouteShown() {
  return document.querySelector(`[data-route-kind="page"][data-route="${START_ROUTE}"]`);
}

describe('start-up', () => {
  it('applies the crash-report options before ad start-up and shows the start route', async () => {
    const order: string[] = [];
    await start({
      configureCrashReports: () => order.push('crash options'),
      startAds: async () => {
        order.push('ads');
      },
      setUpFlurry: () => order.push('flurry'),
    });
    // Flurry comes last because it is set up after the render, which itself waits for the ad
    // promise to settle.
    expect(order).toEqual(['crash options', 'ads', 'flurry']);
    expect(startRouteShown()).not.toBeNull();
    expect(document.title).toBe('Emberfall Wallpaper');
  });

  it('hands the consent form the test device id of the build settings it was given', async () => {
    let seen: string | null = null;
    await start(
      {
        // The id reaches the container as a provider override made before any step runs, so ad
        // start-up can already read it.
        startAds: async (_config, container) => {
          seen = container.read(consentTestDeviceIdProvider);
        },
      },
      createFakePlatform(),
      { ...testBuildSettings(), consentTestDeviceId: '0123456789ABCDEF0123456789ABCDEF' },
    );
    expect(seen).toBe('0123456789ABCDEF0123456789ABCDEF');
  });

  it('logs a failed Firebase initialisation twice and still shows the start route', async () => {
    const register = vi.fn();
    const { platform } = await start({ registerFirebaseAnalyticsInterceptor: register });
    // Firebase initialisation runs beside the render and nothing awaits it; this turn lets its
    // rejection handler log.
    await act(async () => {});
    expect(platform.control.logged.map((entry) => entry.message)).toEqual([
      'Firebase init(analytics) failed',
      expect.stringContaining('not configured'),
    ]);
    // The interceptor is registered in the success handler of the same then call, so a rejection
    // bypasses it.
    expect(register).not.toHaveBeenCalled();
    expect(startRouteShown()).not.toBeNull();
  });

  it('registers the Firebase interceptor with the navigation service when Firebase starts', async () => {
    const platform = createFakePlatform();
    // Makes the fake's initializeApp resolve; without this it fails, as the test above relies on.
    platform.behave('firebase.initializeApp', { answer: undefined });
    const register = vi.fn();
    const { app } = await start({ registerFirebaseAnalyticsInterceptor: register }, platform);
    await act(async () => {});
    expect(register).toHaveBeenCalledWith(
      app.container.read(navigationServiceProvider),
      app.container,
    );
  });

  // startAds is called inside a promise executor, which turns a synchronous throw into a
  // rejection, so both cases end in the same catch.
  it.each([
    ['rejects', () => Promise.reject(new Error('ad plug-in exploded'))],
    [
      'throws',
      () => {
        throw new Error('ad plug-in exploded');
      },
    ],
  ])('still reaches the first frame when ad start-up %s', async (_label, startAds) => {
    const { platform } = await start({ startAds });
    expect(startRouteShown()).not.toBeNull();
    // Accepts the failure by either route, as a recorded crash event or as a captureException
    // call.
    expect(
      platform.control.crashEvents.length +
        platform.callsOf('crashReports.captureException').length,
    ).toBeGreaterThan(0);
  });

  // Each case needs its own protection: a rejected capture is swallowed by its catch, a throw by
  // the surrounding try, and one that never answers does no harm because it is not awaited.
  it.each<[string, () => Promise<void>]>([
    ['rejects', () => Promise.reject(new Error('no crash service'))],
    [
      'throws',
      () => {
        throw new Error('no crash client');
      },
    ],
    ['never answers', () => new Promise<void>(() => {})],
  ])(
    'reports a failed ad start-up, then shows the first frame, when the capture %s',
    async (_label, capture) => {
      const order: string[] = [];
      const platform = createFakePlatform({
        overrides: {
          crashReports: {
            captureException: (error) => {
              order.push(`report ${String(error)}`);
              return capture();
            },
          },
        },
      });
      await start(
        {
          startAds: () => Promise.reject(new Error('ad plug-in exploded')),
          // Marks the point after the render call, since Flurry is set up at the end of the same
          // function.
          setUpFlurry: () => order.push('run'),
        },
        platform,
      );
      expect(order).toEqual(['report Error: ad plug-in exploded', 'run']);
      expect(startRouteShown()).not.toBeNull();
    },
  );

  it('sets the crash-report scope once the client has started', async () => {
    const { platform } = await start({
      configureCrashReportScope: (scope) => {
        scope.setUser({ id: 'dev-1' });
        scope.setTag('appVersion', '1.0.0');
      },
    });
    // The scope is configured after the crash client's start has settled, and that call is not
    // awaited either.
    await act(async () => {});
    expect(platform.control.crashScope).toEqual({
      user: { id: 'dev-1' },
      tags: { appVersion: '1.0.0' },
    });
  });

  // The no-op callback is installed before the crash client starts, and ad start-up runs from that
  // client's app runner, so both messages are dropped.
  it('silences the debug-print callback from the start on, also during ad start-up', async () => {
    const platform = createFakePlatform();
    await start(
      {
        startAds: async () => {
          platform.diagnostics.debugPrint('during ads');
        },
      },
      platform,
    );
    platform.diagnostics.debugPrint('after start');
    expect(platform.control.debugPrinted).toEqual([]);
  });
});
