/*
 * Renders the whole root against a fake platform and checks what it reports, owns and shows.
 * `setUp` collects orientation calls, crash-report breadcrumbs and navigation runs in one shared
 * list, so the tests can compare their order across services. The root is drawn in StrictMode, so
 * work that must happen once is also checked against React's doubled renders and effects.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ActivityItemRef,
  AppRuntimeState,
  appRuntimeStateProvider,
  DashboardActivity,
  DashboardComponents,
} from '../../config';
import { testAppConfig } from '../../testing';
import { platformProvider } from '../../common/platformProvider';
import { usageEventSenderProvider } from '../../common/usageEvents';
import { ecommerceConfigOverride } from '../../pages/shop';
import { createFakePlatform } from '../../platform/fake';
import { GamificationService } from '../../services/gamification';
import { RatePromptService } from '../../services/rating';
import { ProviderContainer, ProviderScope } from '../../toolkit';
import { PlaybackStatusNotifier } from '../../shell/navigation/playbackStatus';
import { navigationServiceProvider } from '../../shell/navigation/providers';
import { RootApp } from './RootApp';

/**
 * Both routes must match those in `testAppConfig`: the app starts on the first, and its Emberfall
 * button opens the second.
 */
const START_ROUTE = '/dashboard_1682491285_f52288d95b';
const MAIN_ROUTE = '/dashboard_1682491987_9b5dc85fe4';

// Unmounts before the mocks are restored, so that closing code still meets the spies. Restoring
// then takes the spies off the service prototypes, where they would otherwise stay for the next
// test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function setUp(config = testAppConfig()) {
  const order: string[] = [];
  const platform = createFakePlatform({
    // The launch notice was closed on an earlier start; it would cover the pages here.
    preferences: { launchNoticeShown: true },
    overrides: {
      orientation: {
        // Logs the number of allowed orientations, not which ones: a list of four gives
        // "orientation 4".
        setAllowedOrientations: async (allowed) => {
          order.push(`orientation ${allowed.length}`);
        },
      },
      crashReports: {
        recordNavigation: (from, to) => {
          order.push(`breadcrumb ${from} -> ${to}`);
        },
      },
    },
  });
  // Spied on the prototype, because the service instance is made later, inside the container.
  const initRatePrompt = vi.spyOn(RatePromptService.prototype, 'initRatePrompt');
  const container = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(platform),
      appRuntimeStateProvider.overrideWithValue(new AppRuntimeState(async () => null)),
      usageEventSenderProvider.overrideWithValue(async () => 1),
    ],
  });
  const navigation = container.read(navigationServiceProvider);
  // Bound before the spy replaces the method. Calling `navigation.runNavigation` from the mock
  // instead would call the mock again without end.
  const runNavigation = navigation.runNavigation.bind(navigation);
  vi.spyOn(navigation, 'runNavigation').mockImplementation((activity, proceed) => {
    order.push(`run ${activity.route}`);
    return runNavigation(activity, proceed);
  });
  const onDispose = vi.fn();
  const view = render(
    <StrictMode>
      <ProviderScope container={container.child([ecommerceConfigOverride(config)])}>
        <RootApp
          config={config}
          runtimeState={new AppRuntimeState(async () => null)}
          preferredLocales={['en-US']}
          onDispose={onDispose}
        />
      </ProviderScope>
    </StrictMode>,
  );
  return { order, config, initRatePrompt, onDispose, view, platform };
}

/**
 * An empty async `act` lets resolved promises and the React updates they cause finish before the
 * next check.
 */
const flush = () => act(async () => {});

describe('RootApp', () => {
  it('tells the orientation observer, the crash-report breadcrumbs and the route hook, in that order', async () => {
    const { order } = setUp();
    await screen.findByRole('button', { name: /Emberfall/ });
    // The first page has nothing below it, hence the null, and it is pushed without passing
    // through `runNavigation`.
    expect(order).toEqual(['orientation 4', `breadcrumb null -> ${START_ROUTE}`]);

    order.length = 0;
    await userEvent.click(screen.getByRole('button', { name: /Emberfall/ }));
    await waitFor(() => expect(order).toContain(`breadcrumb ${START_ROUTE} -> ${MAIN_ROUTE}`));
    // On the way forward the run comes first, since the push happens inside it; the observers
    // follow.
    expect(order).toEqual([
      `run ${MAIN_ROUTE}`,
      'orientation 4',
      `breadcrumb ${START_ROUTE} -> ${MAIN_ROUTE}`,
    ]);

    // The system back action: the browser left the main dashboard's history entry.
    order.length = 0;
    act(() => window.history.back());
    // `history.back()` takes effect asynchronously, so the test waits until all three entries are
    // in.
    await waitFor(() => expect(order).toHaveLength(3));
    // On the way back the run comes last, from the route hook observer, and it names the page that
    // was left, not the one now shown.
    expect(order).toEqual([
      'orientation 4',
      `breadcrumb ${MAIN_ROUTE} -> ${START_ROUTE}`,
      `run ${MAIN_ROUTE}`,
    ]);
  });

  it('hands the rate prompt its settings once and keeps its own objects until it goes away', async () => {
    const closeGamification = vi.spyOn(GamificationService.prototype, 'close');
    const closeNotifier = vi.spyOn(PlaybackStatusNotifier.prototype, 'close');
    const { config, initRatePrompt, onDispose, view } = setUp();
    await screen.findByRole('button', { name: /Emberfall/ });
    await flush();
    expect(initRatePrompt).toHaveBeenCalledTimes(1);
    expect(initRatePrompt).toHaveBeenCalledWith(config.rateSettings);
    expect(document.title).toBe('Emberfall Wallpaper');
    // StrictMode's trial unmount must not close anything.
    expect(onDispose).not.toHaveBeenCalled();
    expect(closeGamification).not.toHaveBeenCalled();
    expect(closeNotifier).not.toHaveBeenCalled();

    view.unmount();
    await flush();
    expect(onDispose).toHaveBeenCalledTimes(1);
    // Both were made at the first build, in the root's own scope, and are closed with it.
    expect(closeGamification).toHaveBeenCalledTimes(1);
    expect(closeNotifier).toHaveBeenCalledTimes(1);
  });

  it('shows an error view in place of a page that cannot be built; the page below stays', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Console errors are silenced above because React logs an error that a boundary catches, and
    // this test causes one on purpose.
    const base = testAppConfig();
    // The main dashboard refers to an item that no screen owns.
    const activities = base.activities.map((entry) => {
      if (entry.activity.route !== MAIN_ROUTE) return entry;
      // Copies the main dashboard and replaces only its item references, so its route stays the
      // same and the start page's button still leads to it.
      const broken = new DashboardActivity({
        ...(entry.activity as DashboardActivity),
        itemRefs: [new ActivityItemRef('/nowhere', 'no_item')],
      });
      return new DashboardComponents(entry.components, broken);
    });
    const { platform } = setUp(testAppConfig({ activities }));
    await userEvent.click(await screen.findByRole('button', { name: /Emberfall/ }));

    const failed = await screen.findByRole('alert');
    expect(failed.textContent).toContain('There was an error.');
    // The error view must sit inside the failed page's own route element, while the start page
    // stays mounted below.
    expect(failed.closest('[data-route]')?.getAttribute('data-route')).toBe(MAIN_ROUTE);
    expect(document.querySelector(`[data-route="${START_ROUTE}"]`)).not.toBeNull();
    // One failure gives one report, even with StrictMode's repeated rendering.
    expect(platform.callsOf('crashReports.captureException')).toHaveLength(1);

    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(screen.getByRole('button', { name: /Emberfall/ })).toBeTruthy();
  });
});
