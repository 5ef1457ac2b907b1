/*
 * Runs the whole of `startAds` against a fake platform and checks what it leaves behind: vendor
 * calls in order, printed lines, registered units, navigation interceptors and reported errors.
 * `setUp` builds a fresh fake, container and config for a test and hands back `run`, which starts
 * nothing until called, so a test can still change behaviour in between. Tests about waiting
 * switch to fake timers before starting the run and then move the clock by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppConfigInit } from '../../config';
import { AppLovinBannerUnit, AppLovinInterstitialUnit } from '../../config';
import type { InterceptorRegistry } from '../../common/navigationTypes';
import { platformProvider } from '../../common/platformProvider';
import type { DeviceInfo } from '../../platform';
import { createFakePlatform } from '../../platform/fake';
import type { FakePlatform } from '../../platform/fake';
import { ProviderContainer } from '../../toolkit';
import { ConsentGate, consentGateProvider, consentTestDeviceIdProvider } from '../consent';
import { testAppConfig } from '../../testing';
import { adRuntimeProvider } from './adRuntime';
import { bannerManagerProvider } from './bannerManager';
import { nativeAdManagerProvider } from './nativeAdManager';
import { startAds } from './startAds';

/**
 * Well above the minimum SDK level of 20, so start-up goes past the level check.
 */
const ANDROID: DeviceInfo = { platform: 'android', androidSdkLevel: 33 };
const IOS: DeviceInfo = { platform: 'ios', androidSdkLevel: null };
/**
 * Neither Android nor iOS: skips both the SDK level check and the tracking prompt, which makes it
 * the plainest path and the default in `setUp`.
 */
const WEB: DeviceInfo = { platform: 'other', androidSdkLevel: null };
const NO_UNITS = { nativeUnits: [], bannerUnits: [], interstitialUnits: [] };

interface Run {
  device?: DeviceInfo;
  config?: Partial<AppConfigInit>;
  /**
   * Sets the fake's answers, hangs and rejections; called inside `setUp`, so they are in place
   * before start-up can make a call.
   */
  prepare?: (fake: FakePlatform) => void;
  /**
   * Takes the place of the container's own gate; when left out, the real gate runs against the
   * fake consent form.
   */
  consentGate?: ConsentGate;
}

function setUp({ device = WEB, config: overrides = {}, prepare, consentGate }: Run = {}) {
  // The ping gets an empty JSON object by default, which carries no interstitial gap, so the
  // configured one stays in force.
  const fake = createFakePlatform({
    deviceInfo: device,
    overrides: { http: { get: async () => ({ status: 200, body: '{}', headers: {} }) } },
  });
  prepare?.(fake);
  const container = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(fake),
      consentTestDeviceIdProvider.overrideWithValue('0123456789ABCDEF0123456789ABCDEF'),
      ...(consentGate ? [consentGateProvider.overrideWithValue(consentGate)] : []),
    ],
  });
  // Holds the full argument list of each report, so a test can compare error, hint and stack
  // together.
  const reported: Parameters<InterceptorRegistry['reportError']>[] = [];
  const navigation: InterceptorRegistry = {
    interceptors: [],
    reportError: async (...args) => {
      reported.push(args);
    },
  };
  const config = testAppConfig(overrides);
  // A closure, not a started promise: the caller decides when start-up begins and whether to await
  // it.
  const run = () => startAds(config, { container, navigation });
  return { fake, container, navigation, reported, config, run };
}

/** The vendor calls of a run, without the analytics ping and console lines. */
function vendorCalls(fake: FakePlatform): string[] {
  // Calls of other kinds, such as `http`, are dropped, because the ping is not awaited and would
  // tie the expected order to its timing.
  const vendors = ['device', 'tracking', 'consentForm', 'admob', 'appLovin'];
  return fake.calls.filter((c) => vendors.includes(c.kind)).map((c) => `${c.kind}.${c.method}`);
}

/** Console lines other than the analytics ping's. */
const consoleLines = (fake: FakePlatform) =>
  fake.control.printed.filter((line) => !line.startsWith('Ping url -> ') && line !== '{}');

/**
 * Reads the three managers in one go. `interstitial` is null only while no manager exists;
 * `startAds` creates it before asking the device anything, so a run that stops early gives an
 * empty list instead.
 */
function registered(container: ProviderContainer) {
  const runtime = container.read(adRuntimeProvider);
  return {
    native: container.read(nativeAdManagerProvider).units,
    banner: container.read(bannerManagerProvider).units,
    interstitial: runtime.interstitialManager?.units ?? null,
  };
}

afterEach(() => {
  // Done after each test, also a failed one, so that fake timers don't leak into tests that wait
  // on the real clock.
  vi.useRealTimers();
});

describe('startAds', () => {
  it('asks for consent, initialises each network once and registers every unit', async () => {
    const { fake, container, navigation, config, run, reported } = setUp();
    await run();

    // The first device query is start-up's own, for the platform and SDK level; the second belongs
    // to the consent step. The two networks then follow one after the other, AdMob first.
    expect(vendorCalls(fake)).toEqual([
      'device.getInfo',
      'device.getInfo',
      'consentForm.getConsentStatus',
      'admob.initialize',
      'appLovin.setMethodCallHandler',
      'appLovin.invokeMethod',
      // Attaching the interstitial units starts their first loads.
      'admob.loadInterstitial',
      'appLovin.invokeMethod',
    ]);
    // The second banner unit is the first AppLovin one in the combined native, banner,
    // interstitial list, so its key is the one sent.
    const sdkKey = (config.bannerUnits[1] as AppLovinBannerUnit).sdkKey;
    const [adMobUnit, appLovinUnit] = config.interstitialUnits;
    expect(fake.callsOf('appLovin.invokeMethod')).toEqual([
      ['initialize', { plugin_version: '2.4.2', sdk_key: sdkKey }],
      ['loadInterstitial', { ad_unit_id: appLovinUnit?.unitId }],
    ]);
    expect(fake.callsOf('admob.loadInterstitial').map(([unitId]) => unitId)).toEqual([
      adMobUnit?.unitId,
    ]);

    const runtime = container.read(adRuntimeProvider);
    const bannerManager = container.read(bannerManagerProvider);
    expect(registered(container)).toEqual({
      native: config.nativeUnits,
      banner: config.bannerUnits,
      interstitial: config.interstitialUnits,
    });
    // Order matters here: the interstitial manager is pushed before the banner manager.
    expect(navigation.interceptors).toEqual([runtime.interstitialManager, bannerManager]);
    // The gap from the test configuration, untouched because the default ping reply sets none.
    expect(runtime.interstitialManager?.minimumGapMs).toBe(120000);
    for (const unit of config.interstitialUnits) {
      expect((unit as AppLovinInterstitialUnit).manager.value).toBe(runtime.interstitialManager);
    }
    for (const unit of config.bannerUnits) {
      expect((unit as AppLovinBannerUnit).manager.value).toBe(bannerManager);
    }
    expect(reported).toEqual([]);
  });

  it('creates the analytics client first, which pings without being awaited', async () => {
    // SDK level 19 ends start-up right after the device query, so whatever exists afterwards was
    // made before that query.
    const { fake, container, run } = setUp({
      device: { platform: 'android', androidSdkLevel: 19 },
    });
    await run();
    const runtime = container.read(adRuntimeProvider);
    expect(runtime.analyticsClient?.interstitialManager).toBe(runtime.interstitialManager);
    const kinds = fake.calls.map((call) => call.kind);
    // A ping that never went out would give -1 and pass this line; the path check below fails in
    // that case.
    expect(kinds.indexOf('http')).toBeLessThan(kinds.indexOf('device'));
    expect(new URL(String(fake.callsOf('http.get')[0]?.[0])).pathname).toBe('/v3/ping/');
  });

  it('prints each network reply, the AdMob heading once per adapter', async () => {
    const { fake, run } = setUp({
      config: { bannerUnits: [], nativeUnits: [] },
      // Two adapters in different states show that the heading repeats and that state and latency
      // stay out of the line. In the AppLovin reply, a string is printed as it is and an object as
      // JSON.
      prepare: (f) => {
        f.behave('admob.initialize', {
          answer: {
            adapterStatuses: {
              first: { state: 'ready', description: 'One', latency: 1 },
              second: { state: 'notReady', description: 'Two', latency: 2 },
            },
          },
        });
        f.behave('appLovin.invokeMethod', { answer: { countryCode: 'ZZ', consent: { ok: true } } });
      },
    });
    await run();
    expect(consoleLines(fake)).toEqual([
      ':::Admob adapters:::',
      'first::One',
      ':::Admob adapters:::',
      'second::Two',
      ':::AppLovin adapters:::',
      'countryCode::ZZ',
      ':::AppLovin adapters:::',
      'consent::{"ok":true}',
    ]);
  });

  it('initialises AppLovin MAX with the key of its first unit in native, banner, interstitial order', async () => {
    // Two different keys make the choice visible: the AppLovin pass walks the combined list and
    // meets the banner unit before the interstitial one.
    const { fake, run } = setUp({
      config: {
        bannerUnits: [new AppLovinBannerUnit('b', 'banner-key')],
        interstitialUnits: [new AppLovinInterstitialUnit('i', 'interstitial-key')],
      },
    });
    await run();
    expect(fake.callsOf('appLovin.invokeMethod')[0]).toEqual([
      'initialize',
      { plugin_version: '2.4.2', sdk_key: 'banner-key' },
    ]);
  });

  it('on Android below SDK level 20 shows no consent, initialises nothing and registers nothing', async () => {
    const { fake, container, navigation, run } = setUp({
      device: { platform: 'android', androidSdkLevel: 19 },
    });
    await run();
    expect(vendorCalls(fake)).toEqual(['device.getInfo']);
    // The units are in the configuration but never reach the managers, since the early return
    // comes before all registration.
    expect(registered(container)).toEqual({ native: [], banner: [], interstitial: [] });
    expect(navigation.interceptors).toEqual([]);
    // The client is created ahead of the level check, so even a device that gets no ads has one.
    expect(container.read(adRuntimeProvider).analyticsClient).not.toBeNull();
  });

  it('on Android 20 and later activates the consent form without a status query', async () => {
    // Only native units remain, so the AppLovin pass finds nothing and the expected list ends with
    // AdMob.
    const { fake, run } = setUp({
      device: ANDROID,
      config: { bannerUnits: [], interstitialUnits: [] },
    });
    await run();
    expect(vendorCalls(fake)).toEqual([
      'device.getInfo',
      'device.getInfo',
      'consentForm.activateConsentForm',
      'admob.initialize',
    ]);
  });

  it.each([
    ['iOS', IOS],
    ['Android', ANDROID],
  ])('with all lists empty on %s asks for nothing and registers nothing', async (_name, device) => {
    const { fake, container, navigation, run } = setUp({ device, config: NO_UNITS });
    await run();
    // Just start-up's own device query: the tracking prompt needs at least one unit, and the
    // consent step, which would query again, needs a unit of a known network.
    expect(vendorCalls(fake)).toEqual(['device.getInfo']);
    expect(registered(container)).toEqual({ native: [], banner: [], interstitial: [] });
    expect(navigation.interceptors).toEqual([]);
  });

  it('on iOS asks for tracking before consent and goes on whatever the answer', async () => {
    // Interstitial units alone are enough to bring up the tracking prompt.
    const { fake, run } = setUp({
      device: IOS,
      config: { nativeUnits: [], bannerUnits: [] },
      prepare: (f) => f.behave('tracking.requestTrackingAuthorization', { answer: 'denied' }),
    });
    await run();
    expect(vendorCalls(fake).slice(0, 3)).toEqual([
      'device.getInfo',
      'tracking.requestTrackingAuthorization',
      'device.getInfo',
    ]);
    // A refusal changes nothing further on, because the answer is not used.
    expect(fake.callsOf('admob.initialize')).toHaveLength(1);
  });

  it('with native units only: consent, AdMob alone, the native manager filled, no interceptor', async () => {
    const { fake, container, navigation, config, run } = setUp({
      config: { bannerUnits: [], interstitialUnits: [] },
    });
    await run();
    expect(vendorCalls(fake)).toEqual([
      'device.getInfo',
      'device.getInfo',
      'consentForm.getConsentStatus',
      'admob.initialize',
    ]);
    expect(registered(container)).toEqual({
      native: config.nativeUnits,
      banner: [],
      interstitial: [],
    });
    // Native units are picked by the dashboard cards, so their manager is not pushed as an
    // interceptor.
    expect(navigation.interceptors).toEqual([]);
  });

  it('moves on after 3 seconds when an initialisation never answers', async () => {
    vi.useFakeTimers();
    const { fake, container, run } = setUp({
      prepare: (f) => f.behave('admob.initialize', { hang: true }),
    });
    let done = false;
    void run().then(() => (done = true));

    // One millisecond short of the 3000 ms limit. AppLovin is still untouched, because its pass
    // starts only after the AdMob pass has ended.
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    expect(fake.callsOf('appLovin.invokeMethod')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The last millisecond releases the AdMob wait, and the remaining steps finish within the same
    // advance because the fake answers them at once.
    expect(done).toBe(true);
    expect(consoleLines(fake)[0]).toBe(':::Admob initialize timeout:::');
    expect(fake.callsOf('appLovin.invokeMethod').map(([method]) => method)).toEqual([
      'initialize',
      'loadInterstitial',
    ]);
    // A network that timed out doesn't hold back registration: both banner units are in.
    expect(registered(container).banner).toHaveLength(2);
  });

  it.each([
    {
      hanging: 'device.getInfo',
      device: WEB,
      line: 'Device information did not answer within 3000 ms',
      afterwards: [] as string[],
    },
    {
      // Counts as an unknown status: the form is asked for next.
      hanging: 'consentForm.getConsentStatus',
      device: WEB,
      line: 'Consent status did not answer within 3000 ms',
      afterwards: ['consentForm.activateConsentForm', 'admob.initialize'],
    },
  ])(
    'gives up on $hanging after 3 s, says so and goes on',
    async ({ hanging, device, line, afterwards }) => {
      // Has to come before `run`, so that the time-outs are set on the fake clock.
      vi.useFakeTimers();
      const { fake, run } = setUp({
        device,
        prepare: (f) => {
          f.behave(hanging as Parameters<FakePlatform['behave']>[0], { hang: true });
          if (hanging === 'consentForm.getConsentStatus') {
            f.behave('consentForm.activateConsentForm', { answer: true });
          }
        },
      });
      let done = false;
      void run().then(() => (done = true));
      await vi.advanceTimersByTimeAsync(2999);
      expect(consoleLines(fake)).not.toContain(line);
      // Brings the clock to 12,999 ms, well past the limit even when the hanging call is not the
      // first step.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(done).toBe(true);
      expect(consoleLines(fake)).toContain(line);
      const calls = vendorCalls(fake);
      // Looks only behind the last call of the hanging method, so an earlier call can't stand in
      // for one expected after the time-out.
      const after = calls.slice(calls.lastIndexOf(hanging) + 1);
      for (const call of afterwards) expect(after).toContain(call);
    },
  );

  // Both steps are answered by a person and therefore have no time limit, unlike the device and
  // status queries above.
  it.each([
    { prompt: 'tracking.requestTrackingAuthorization', device: IOS, answer: 'denied' },
    { prompt: 'consentForm.activateConsentForm', device: ANDROID, answer: true },
  ] as const)(
    'waits for $prompt as long as the person takes, with no network started meanwhile',
    async ({ prompt, device, answer }) => {
      vi.useFakeTimers();
      // Assigned inside the promise executor, which runs synchronously while `setUp` calls
      // `prepare`; the `!` tells the compiler that it is set before use.
      let answerPrompt!: (value: unknown) => void;
      const { fake, container, run } = setUp({
        device,
        prepare: (f) => {
          const held = new Promise((resolve) => (answerPrompt = resolve));
          f.behave(prompt, { answer: held });
        },
      });
      let done = false;
      void run().then(() => (done = true));

      // Twenty times the 3000 ms limit of the other steps. The empty console shows that no
      // time-out line was printed either.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(done).toBe(false);
      expect(consoleLines(fake)).toEqual([]);
      expect(fake.callsOf('admob.initialize')).toEqual([]);
      expect(fake.callsOf('appLovin.invokeMethod')).toEqual([]);
      expect(fake.callsOf('admob.loadInterstitial')).toEqual([]);

      answerPrompt(answer);
      // Moves no time, only lets pending promises run: once the prompt is answered, the rest of
      // start-up needs no timer.
      await vi.advanceTimersByTimeAsync(0);
      expect(done).toBe(true);
      expect(fake.callsOf('admob.initialize')).toHaveLength(1);
      expect(fake.callsOf('admob.loadInterstitial')).toHaveLength(1);
      expect(registered(container).banner).toHaveLength(2);
    },
  );

  it('goes on with consent and both networks when the tracking prompt fails', async () => {
    const { fake, container, navigation, reported, run } = setUp({
      device: IOS,
      prepare: (f) =>
        f.behave('tracking.requestTrackingAuthorization', { reject: new Error('no prompt') }),
    });
    await run();
    // The prompt's failure is caught where it is asked and only printed, which is why `reported`
    // stays empty below.
    expect(consoleLines(fake)[0]).toBe(
      'The tracking authorisation prompt failed: Error: no prompt',
    );
    expect(vendorCalls(fake).slice(0, 4)).toEqual([
      'device.getInfo',
      'tracking.requestTrackingAuthorization',
      'device.getInfo',
      'consentForm.getConsentStatus',
    ]);
    expect(fake.callsOf('admob.initialize')).toHaveLength(1);
    expect(registered(container).interstitial).toHaveLength(2);
    // Both managers are in place, so start-up went through to its last step.
    expect(navigation.interceptors).toHaveLength(2);
    expect(reported).toEqual([]);
  });

  it.each([
    ['at once', false],
    ['after ad start-up', true],
  ])('keeps the gap of a first ping answered %s', async (_when, heldBack) => {
    let answerPing!: () => void;
    const pinged = new Promise<void>((resolve) => (answerPing = resolve));
    // In the first case the reply is free to arrive during start-up; in the second it is held
    // until `run` has finished.
    if (!heldBack) answerPing();
    const { container, run } = setUp();
    // Replaced after `setUp` but before `run`, so the analytics client's first ping already gets
    // this reply.
    container.read(platformProvider).http.get = async () => {
      await pinged;
      return { status: 200, body: '{"interstitialDelay":2000}', headers: {} };
    };
    await run();
    // Does nothing in the first case, where the promise is already resolved.
    answerPing();
    // Start-up doesn't wait for the ping, so the gap may change only after `run` returns; hence
    // the polling. The default goes in before the ping is sent, so 2000 replaces 120000 and not
    // the other way round.
    await vi.waitFor(() =>
      expect(container.read(adRuntimeProvider).interstitialManager?.minimumGapMs).toBe(2000),
    );
    // A later turn of the loop does not bring the default back.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(container.read(adRuntimeProvider).interstitialManager?.minimumGapMs).toBe(2000);
  });

  it('prints the AppLovin time-out line when its initialisation fails', async () => {
    const { fake, run } = setUp({
      prepare: (f) => f.behave('appLovin.invokeMethod', { reject: new Error('no key') }),
    });
    await run();
    // A rejection gives the same line as an initialisation that never answers.
    expect(consoleLines(fake)).toContain(':::AppLovin initialize timeout:::');
  });

  it('says that AppLovin MAX is not configured when its units carry no SDK key', async () => {
    const { fake, run } = setUp({
      config: {
        ...NO_UNITS,
        bannerUnits: [new AppLovinBannerUnit('b', '')],
        interstitialUnits: [new AppLovinInterstitialUnit('i', '')],
      },
    });
    await run();
    // An exact match: two units without a key still give one line, not one each.
    expect(consoleLines(fake)).toEqual([
      'AppLovin MAX is not configured: set the VITE_APPLOVIN_SDK_KEY build setting',
    ]);
    // Not initialised; the attached units still ask for ads, as after a failed initialisation.
    const methods = fake.callsOf('appLovin.invokeMethod').map(([method]) => method);
    expect(methods).not.toContain('initialize');
    expect(methods).toEqual(['loadInterstitial']);
  });

  it('reports an error of the consent step, registers nothing and still completes', async () => {
    const failure = new Error('consent exploded');
    // Start-up calls nothing on the gate but `showConsentDialogOnce`, replaced on the next line,
    // so an empty constructor argument will do.
    const gate = new ConsentGate({} as ConstructorParameters<typeof ConsentGate>[0]);
    gate.showConsentDialogOnce = () => Promise.reject(failure);
    const { fake, container, navigation, reported, run } = setUp({ consentGate: gate });

    await expect(run()).resolves.toBeUndefined();

    // Consent comes before the network passes and all registration, so its failure leaves both
    // undone.
    expect(fake.callsOf('admob.initialize')).toEqual([]);
    expect(fake.callsOf('appLovin.invokeMethod')).toEqual([]);
    expect(registered(container)).toEqual({ native: [], banner: [], interstitial: [] });
    expect(navigation.interceptors).toEqual([]);
    // The error itself, its text under the hint key, and its stack, in the order `reportError`
    // takes them.
    expect(reported).toEqual([
      [failure, { 'Exception in ads initialization: ': 'Error: consent exploded' }, failure.stack],
    ]);
    expect(fake.control.debugPrinted).toContain('Error: consent exploded');
    expect(container.read(adRuntimeProvider).analyticsClient).not.toBeNull();
  });

  // Each case is absorbed differently: a rejection by the `catch` on the promise, a synchronous
  // throw by the `try` around the call, and a promise that never settles by not being awaited.
  it.each<[string, () => Promise<void>]>([
    ['fails', () => Promise.reject(new Error('no crash client'))],
    [
      'throws',
      () => {
        throw new Error('no crash client');
      },
    ],
    ['never answers', () => new Promise<void>(() => {})],
  ])('completes normally when reporting the error %s', async (_label, report) => {
    const { navigation, run } = setUp({
      // A rejected device query is the shortest way into the failure path: it is the first awaited
      // step.
      prepare: (f) => f.behave('device.getInfo', { reject: new Error('no device') }),
    });
    const reports: unknown[] = [];
    navigation.reportError = (error) => {
      reports.push(error);
      return report();
    };
    await expect(run()).resolves.toBeUndefined();
    // Exactly one report: a failed attempt is neither repeated nor reported in turn.
    expect(reports).toEqual([new Error('no device')]);
  });
});
