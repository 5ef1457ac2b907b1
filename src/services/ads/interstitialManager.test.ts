/*
 * Exercises the interstitial manager against a fake platform and a fake clock: which screen
 * changes wait for an ad, which unit is chosen, how loads are retried and how a held-back step is
 * released. setUp wires the manager and starts the first loads, and navigate then plays the
 * navigation service. Loads answer asynchronously, so tests flush with a zero-length timer advance
 * before they expect a unit to be ready. Advancing timers moves the clock and fires what is due,
 * while vi.setSystemTime moves the clock alone; several loading tests depend on that difference.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AdMobInterstitialUnit,
  AppLovinInterstitialUnit,
  type ActivityInit,
  type InterstitialAdUnit,
} from '../../config';
import type { PlatformCall } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { dashboard, testEndpoint } from '../../testing';
import { Emitter } from '../../toolkit';
import { startAnalyticsClient } from '../analytics';
import { AppLovinInterstitialEvents } from './appLovinEvents';
import { InterstitialManager, isInterstitialReady } from './interstitialManager';

/**
 * Must not be 0: the manager reads a lastShownAtMs of 0 as "nothing shown yet" and would skip the
 * gap check.
 */
const T0 = Date.UTC(2026, 11, 30, 9, 0, 0);
const ADMOB_ID = 'ca-app-pub-1234567890123456/1111111111';
const APPLOVIN_ID = '0123456789abcdef';
/**
 * These are the units' networkKey values, which pages list; the analytics switches use the shorter
 * network names 'admob' and 'applovin'.
 */
const BOTH = ['adMobInterstitial', 'applovinInterstitial'];

/**
 * The part of the analytics client used here, left mutable so that a test can flip a switch
 * between two changes of screen.
 */
interface Analytics {
  isEnabled: boolean;
  networkSwitches: Map<string, boolean>;
  reportAdEvent: ReturnType<typeof vi.fn<(network: string) => Promise<void>>>;
}

interface SetUp {
  units?: 'both' | 'admob' | 'applovin';
  fill?: boolean;
  prepare?: (fake: FakePlatform) => void;
}

function setUp({ units = 'both', fill = true, prepare }: SetUp = {}) {
  const fake = createFakePlatform();
  fake.control.ads.fill = fill;
  // Runs before the units are attached below, so scripted behaviour already applies to their first
  // loads.
  prepare?.(fake);
  const platformCalls = new Emitter<PlatformCall>();
  // Does the wiring that initializeApplovin does at start-up; without it no AppLovin MAX event
  // would reach the manager's units.
  fake.appLovin.setMethodCallHandler((call) => platformCalls.emit(call));
  const sent: [string, Record<string, string>][] = [];
  const analytics: Analytics = {
    isEnabled: true,
    networkSwitches: new Map(),
    reportAdEvent: vi.fn(async () => {}),
  };
  const manager = new InterstitialManager({
    admob: fake.admob,
    appLovin: fake.appLovin,
    appLovinEvents: new AppLovinInterstitialEvents(platformCalls),
    diagnostics: fake.diagnostics,
    sendUsageEvent: async (name, params) => {
      sent.push([name, params]);
      return 0;
    },
    // Hands out the same object at every call, so a change made by a test counts from the next
    // decision on.
    analytics: () => analytics,
    now: () => Date.now(),
  });
  const adMob = new AdMobInterstitialUnit(ADMOB_ID);
  const appLovin = new AppLovinInterstitialUnit(APPLOVIN_ID, 'sdk-key');
  const chosen: InterstitialAdUnit[] =
    units === 'both' ? [adMob, appLovin] : units === 'admob' ? [adMob] : [appLovin];
  // The order matters: the manager tries units in this order, so AdMob wins when both are ready
  // and neither was shown last.
  manager.units.push(...chosen);
  manager.minimumGapMs = 120000;
  // Starts each unit's first load; no unit is ready until the test lets the answers arrive.
  manager.prepareInterstitialUnits();

  /** One screen change: the decision, and whether the change ran (at once or later). */
  async function navigate(overrides: Partial<ActivityInit> = {}) {
    const target = dashboard('/dashboard_1_aaaaaaaaaa', [], {
      interstitialEnabled: true,
      interstitialNetworks: BOTH,
      ...overrides,
    });
    const finish = vi.fn();
    const takenOver = await manager.interceptNavigation(target, finish);
    // As the navigation service does: a change nobody took over runs at once.
    if (!takenOver) finish();
    // Lets pending promises settle, such as the AppLovin MAX readiness question that comes before
    // its ad is shown.
    await vi.advanceTimersByTimeAsync(0);
    return { takenOver, finish };
  }

  // AppLovin MAX calls all go through invokeMethod, so they are filtered by method name; readiness
  // and show calls would otherwise count as loads.
  const loadCalls = () => ({
    admob: fake.callsOf('admob.loadInterstitial').length,
    applovin: fake.callsOf('appLovin.invokeMethod').filter(([m]) => m === 'loadInterstitial')
      .length,
  });
  const shownNetworks = () => fake.control.interstitials.map((shown) => shown.network);

  return { fake, manager, analytics, sent, adMob, appLovin, navigate, loadCalls, shownNetworks };
}

beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('InterstitialManager.maybeShowInterstitial', () => {
  it('shows a ready ad on the first change and runs the change only when the ad is closed', async () => {
    const { fake, sent, analytics, navigate, shownNetworks } = setUp();
    // Lets both first loads finish; without this no unit would be ready and the change would run
    // at once.
    await vi.advanceTimersByTimeAsync(0);

    const { takenOver, finish } = await navigate();
    expect(takenOver).toBe(true);
    expect(shownNetworks()).toEqual(['AdMob']);
    // The manager owns the step while the ad is open, and only closing the ad releases it.
    expect(finish).not.toHaveBeenCalled();
    expect(sent).toEqual([['v3-imp-interstitial-ad', { name: 'adMobInterstitial' }]]);
    expect(analytics.reportAdEvent.mock.calls).toEqual([['admob']]);
    expect(fake.control.logged.map((entry) => entry.message)).toEqual([
      `Admob interstitial imp InterstitialAd(${ADMOB_ID}) loaded: test-response-1`,
    ]);

    expect(fake.control.closeInterstitial()).toBe(true);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  // The gap check is strict: 119999 is less than 120000 and refuses, while exactly 120000 no
  // longer does.
  it.each([
    [119999, false],
    [120000, true],
  ])('a change %i ms after a show shows an ad: %s', async (elapsed, shows) => {
    const { fake, navigate, shownNetworks } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    await navigate();
    fake.control.closeInterstitial();

    await vi.advanceTimersByTimeAsync(elapsed);
    const { takenOver, finish } = await navigate();
    expect(takenOver).toBe(shows);
    // When a second ad shows it is still open here, so its step has not run; otherwise navigate
    // itself ran the step once.
    expect(finish).toHaveBeenCalledTimes(shows ? 0 : 1);
    expect(shownNetworks()).toHaveLength(shows ? 2 : 1);
  });

  // After AdMob is shown it is the last unit, so the second round passes over it and takes
  // AppLovin MAX; in the third round AppLovin MAX is the last one and AdMob comes first again.
  it('prefers a ready unit other than the last one shown, in unit order', async () => {
    const { fake, sent, analytics, navigate, shownNetworks } = setUp();
    await vi.advanceTimersByTimeAsync(0);

    for (let i = 0; i < 3; i++) {
      const { finish } = await navigate();
      fake.control.closeInterstitial();
      await vi.advanceTimersByTimeAsync(0);
      expect(finish).toHaveBeenCalledTimes(1);
      // Passes the whole gap, so the next round is decided by the choice of unit and not refused
      // for coming too soon.
      await vi.advanceTimersByTimeAsync(120000);
    }
    expect(shownNetworks()).toEqual(['AdMob', 'AppLovin MAX', 'AdMob']);
    expect(sent.map(([, params]) => params['name'])).toEqual([
      'adMobInterstitial',
      'applovinInterstitial',
      'adMobInterstitial',
    ]);
    expect(analytics.reportAdEvent.mock.calls.flat()).toEqual(['admob', 'applovin', 'admob']);
  });

  // Covers the fallback after the loop: the last shown unit is only remembered while others are
  // tried, then shown if none of them could be.
  it('shows the last shown unit again when it is the only one ready', async () => {
    const { fake, navigate, shownNetworks } = setUp({
      // The AppLovin MAX load never answers, so that unit stays unready.
      prepare: (f) => f.behave('appLovin.invokeMethod', { hang: true }),
    });
    await vi.advanceTimersByTimeAsync(0);
    await navigate();
    fake.control.closeInterstitial();
    await vi.advanceTimersByTimeAsync(120000);

    const { takenOver } = await navigate();
    expect(takenOver).toBe(true);
    expect(shownNetworks()).toEqual(['AdMob', 'AdMob']);
  });

  it('with no unit ready shows nothing, and each idle unit starts a load', async () => {
    const { navigate, loadCalls, shownNetworks } = setUp({ fill: false });
    await vi.advanceTimersByTimeAsync(0);
    expect(loadCalls()).toEqual({ admob: 1, applovin: 1 });

    // Past the AdMob pause, before the AppLovin MAX retry.
    await vi.advanceTimersByTimeAsync(1000);
    // Only the clock jumps. The AdMob pause is measured against the clock and is now over, while
    // the AppLovin MAX retry timer, due after 2 s, has run for just 1 s. The second AppLovin MAX
    // load therefore comes from the readiness question, not from the timer.
    vi.setSystemTime(T0 + 30000);
    const { takenOver, finish } = await navigate();
    expect(takenOver).toBe(false);
    expect(finish).toHaveBeenCalledTimes(1);
    expect(loadCalls()).toEqual({ admob: 2, applovin: 2 });
    expect(shownNetworks()).toEqual([]);
  });

  // Each row changes the state as needed and returns the page overrides; the comma expressions do
  // the change and then yield an empty object.
  it.each<[string, (s: ReturnType<typeof setUp>) => Partial<ActivityInit>]>([
    ['the ping switched ads off', (s) => ((s.analytics.isEnabled = false), {})],
    [
      'both networks are switched off',
      (s) => {
        s.analytics.networkSwitches.set('admob', false).set('applovin', false);
        return {};
      },
    ],
    [
      'the route is excluded',
      (s) => (s.manager.setExcludedRoutes(['/dashboard_1_aaaaaaaaaa']), {}),
    ],
    ['the page does not allow interstitials', () => ({ interstitialEnabled: false })],
    ['the page lists no interstitial network', () => ({ interstitialNetworks: [] })],
    ['no unit matches the page', () => ({ interstitialNetworks: ['facebookInterstitial'] })],
  ])('shows nothing when %s', async (_case, arrange) => {
    // Both units are loaded by the time of the change, so a refusal can come only from the
    // arranged condition.
    const state = setUp();
    await vi.advanceTimersByTimeAsync(0);
    const { takenOver, finish } = await state.navigate(arrange(state));
    expect(takenOver).toBe(false);
    expect(finish).toHaveBeenCalledTimes(1);
    expect(state.shownNetworks()).toEqual([]);
  });

  it('replaces the excluded routes with a new list of any length', async () => {
    const state = setUp();
    await vi.advanceTimersByTimeAsync(0);
    // Long enough that spreading the list into a single push call could exceed the engine's
    // argument limit.
    const many = Array.from({ length: 300_000 }, (_, i) => `/route_${i}`);
    state.manager.setExcludedRoutes(['/dashboard_1_aaaaaaaaaa']);
    state.manager.setExcludedRoutes(many);
    expect(state.manager.excludedRoutes).toHaveLength(300_000);
    // The earlier list is gone: its route shows an ad again.
    expect((await state.navigate()).takenOver).toBe(true);
    state.manager.setExcludedRoutes([...many, '/dashboard_1_aaaaaaaaaa']);
    state.fake.control.closeInterstitial();
    // Passes the gap since the last show, so the refusal below is due to the excluded route alone.
    await vi.advanceTimersByTimeAsync(120_000);
    expect((await state.navigate()).takenOver).toBe(false);
  });

  it('skips a network whose switch is off and shows the other one', async () => {
    const { analytics, navigate, shownNetworks } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    // AppLovin MAX has no entry in the map, and a network without an entry may show.
    analytics.networkSwitches.set('admob', false);
    expect((await navigate()).takenOver).toBe(true);
    expect(shownNetworks()).toEqual(['AppLovin MAX']);
  });

  it.each([
    [59999, false],
    [60000, true],
  ])(
    'after a ping reply with "interstitialDelay" 60000, a change %i ms after a show shows an ad: %s',
    async (elapsed, shows) => {
      const { fake, manager, navigate } = setUp({
        prepare: (f) =>
          f.behave('http.get', {
            answer: { status: 200, body: '{"interstitialDelay":60000}', headers: {} },
          }),
      });
      // The client takes the delay from the ping reply and replaces the 120000 from setUp. The
      // manager still asks setUp's analytics object whether ads may show.
      startAnalyticsClient(manager, testEndpoint(), fake);
      await vi.advanceTimersByTimeAsync(0);
      expect(manager.minimumGapMs).toBe(60000);
      await navigate();
      fake.control.closeInterstitial();
      await vi.advanceTimersByTimeAsync(elapsed);
      expect((await navigate()).takenOver).toBe(shows);
    },
  );

  it('drops a held-back step when a new decision comes while the ad is up', async () => {
    const { fake, navigate } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    const first = await navigate();
    // This decision clears the pending step before the gap check refuses it (0 ms is less than
    // 120000). Closing the ad then finds nothing to run, so the first step never runs and the
    // second runs once, through navigate.
    const second = await navigate();
    expect(second.takenOver).toBe(false);
    fake.control.closeInterstitial();
    expect(first.finish).not.toHaveBeenCalled();
    expect(second.finish).toHaveBeenCalledTimes(1);
  });
});

describe('interstitial loading', () => {
  // Asking whether the unit is ready is what starts a load, so each question below is also the
  // trigger under test.
  it('after an AdMob load failure at T asks for no ad before T + 30000', async () => {
    const { adMob, loadCalls } = setUp({ units: 'admob', fill: false });
    await vi.advanceTimersByTimeAsync(0);
    expect(adMob.lastFailedLoadAtMs).toBe(T0);

    vi.setSystemTime(T0 + 29999);
    expect(isInterstitialReady(adMob)).toBe(false);
    expect(loadCalls().admob).toBe(1);

    vi.setSystemTime(T0 + 30000);
    expect(isInterstitialReady(adMob)).toBe(false);
    // The question answers false and yet starts the second load, which is still under way because
    // nothing has been flushed.
    expect(loadCalls().admob).toBe(2);
    expect(adMob.loading).toBe(true);
  });

  it('retries AppLovin MAX after 2, 4, 8, 16, 32 and then 64 seconds', async () => {
    const { fake, loadCalls, appLovin } = setUp({ units: 'applovin', fill: false });
    await vi.advanceTimersByTimeAsync(0);
    // The wait doubles with each failure in a row and stops growing at 64 s, which is why the last
    // value appears twice.
    const waits = [2, 4, 8, 16, 32, 64, 64];
    for (const [i, seconds] of waits.entries()) {
      expect(loadCalls().applovin).toBe(i + 1);
      // Stops one millisecond short of the retry to prove it does not come early; the next single
      // millisecond fires it.
      await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
      expect(loadCalls().applovin).toBe(i + 1);
      await vi.advanceTimersByTimeAsync(1);
    }
    // The first load and seven retries make eight failures; the eighth has already announced its
    // own 64 s wait, hence the extra line below.
    expect(appLovin.retryCount).toBe(8);
    expect(fake.control.printed.filter((line) => line.startsWith('Interstitial ad'))).toEqual([
      ...waits.map((s) => `Interstitial ad failed to load with code 204 - retrying in ${s}s`),
      'Interstitial ad failed to load with code 204 - retrying in 64s',
    ]);

    // The retry still pending from the eighth failure now finds an ad, and success resets the
    // count to 0.
    fake.control.ads.fill = true;
    await vi.advanceTimersByTimeAsync(64000);
    expect(appLovin.ready).toBe(true);
    expect(appLovin.retryCount).toBe(0);
    expect(fake.control.printed.at(-1)).toBe('Interstitial ad loaded from AppLovin test network');
  });
  it.each<
    [string, NonNullable<SetUp['units']>, 'admob.loadInterstitial' | 'appLovin.invokeMethod']
  >([
    ['AdMob', 'admob', 'admob.loadInterstitial'],
    ['AppLovin MAX', 'applovin', 'appLovin.invokeMethod'],
  ])(
    'a load request that the %s library refuses does not leave the unit loading',
    async (_name, units, method) => {
      const { manager, loadCalls } = setUp({
        units,
        // Only the first request is refused, so the second one can show that the unit recovered.
        prepare: (f) => f.behave(method, { reject: new Error('channel closed'), once: true }),
      });
      await vi.advanceTimersByTimeAsync(0);
      const [unit] = manager.units;
      expect((unit as AdMobInterstitialUnit | AppLovinInterstitialUnit).loading).toBe(false);

      // Moves the clock past the AdMob pause without firing timers, so the next question has to
      // start the load itself.
      vi.setSystemTime(T0 + 30000);
      expect(isInterstitialReady(unit!)).toBe(false);
      await vi.advanceTimersByTimeAsync(0);
      expect(isInterstitialReady(unit!)).toBe(true);
      // Just one unit is set up, so the sum is its refused request plus the successful one.
      expect(Object.values(loadCalls()).reduce((a, b) => a + b)).toBe(2);
    },
  );
});

describe('a held-back change of screen whose ad does not show', () => {
  it.each<[string, NonNullable<SetUp['units']>, (fake: FakePlatform) => void]>([
    ['the AdMob ad fails to show', 'admob', (fake) => (fake.control.ads.showFails = true)],
    [
      'the AppLovin MAX ad fails to display',
      'applovin',
      (fake) => (fake.control.ads.showFails = true),
    ],
    [
      'the AppLovin MAX readiness question gets no answer',
      'applovin',
      (fake) => fake.behave('appLovin.invokeMethod', { answer: null, once: true }),
    ],
  ])('runs at once when %s; the gap still counts from the attempt', async (_case, units, fail) => {
    const { fake, manager, navigate, shownNetworks } = setUp({ units });
    await vi.advanceTimersByTimeAsync(0);
    // Applied only after the load has succeeded; set any earlier, the one-time null answer would
    // be used up by the load call instead of the readiness question.
    fail(fake);

    const { takenOver, finish } = await navigate();
    // Still true, because the manager accepted the step before the show failed; the single call to
    // finish comes from the manager, not from navigate.
    expect(takenOver).toBe(true);
    expect(finish).toHaveBeenCalledTimes(1);
    expect(manager.pendingProceed).toBeNull();
    expect(manager.lastShownAtMs).toBe(T0);
    expect(shownNetworks()).toEqual([]);

    fake.control.ads.showFails = false;
    await vi.advanceTimersByTimeAsync(1000);
    // Only 1000 ms of the 120000 ms gap have passed since the failed attempt at T0.
    expect((await navigate()).takenOver).toBe(false);
  });

  it('runs after 3 s when the AppLovin MAX readiness question never answers, and a late ad stays away', async () => {
    let answerLate: (value: unknown) => void = () => {};
    // Keeps the resolver outside the promise, so the test decides when the answer arrives.
    const late = new Promise((resolve) => (answerLate = resolve));
    const { fake, manager, navigate, shownNetworks } = setUp({ units: 'applovin' });
    await vi.advanceTimersByTimeAsync(0);
    // Scripted after the load, so the single pending answer goes to the readiness question asked
    // during navigate.
    fake.behave('appLovin.invokeMethod', { answer: late, once: true });

    const { takenOver, finish } = await navigate();
    expect(takenOver).toBe(true);
    // navigate adds no time of its own, so the wait is tested on both sides of its limit: 2999 ms
    // holds the step and 3000 ms releases it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(finish).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(finish).toHaveBeenCalledTimes(1);
    expect(manager.pendingProceed).toBeNull();

    // The screen has already changed by now, so a positive answer must not open an ad on top of
    // it.
    answerLate(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(shownNetworks()).toEqual([]);
  });

  it('does not keep a finishing step that throws', () => {
    const { manager } = setUp({ units: 'admob' });
    const step = vi.fn(() => {
      throw new Error('push failed');
    });
    manager.pendingProceed = step;
    expect(() => manager.runPendingProceed()).toThrow('push failed');
    // Does nothing, since the step was cleared before it was called; clearing it afterwards would
    // be skipped by the throw, and the step would run twice.
    manager.runPendingProceed();
    expect(step).toHaveBeenCalledTimes(1);
    expect(manager.pendingProceed).toBeNull();
  });
});
