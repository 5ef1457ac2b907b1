/*
 * Follows the gamification refresh from the worker's tick to the state and the excluded routes,
 * all on fake timers. The ticker is tested alone first, then the service with a real repository, a
 * switchable in-process client and a fake platform, and last the app wiring and the lazily loaded
 * repository. Time moves only when a test advances it, so assertions can sit one millisecond
 * before and exactly on a period's end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { appConfigProvider } from '../../config';
import { platformProvider } from '../../common/platformProvider';
import { readEmulationSettings } from '../../platform';
import { bannerAnswer, iconAnswer, testAppConfig } from '../../testing';
import { provider, ProviderContainer } from '../../toolkit';
import { BackgroundTicker } from './backgroundTicker';
import { GamificationConfig } from './gamificationConfig';
import { GamificationMockClient, serveEmulatedGamification } from './gamificationMock';
import type * as RepositoryModule from './gamificationRepository';
import { GamificationRepository } from './gamificationRepository';
import {
  createGamificationService,
  DeferredGamificationRepository,
  GamificationHidden,
  GamificationLoaded,
  GamificationService,
  type GamificationState,
} from './gamificationService';

/**
 * Five minutes in milliseconds, the same period the app service uses when no emulation setting
 * changes it.
 */
const PERIOD = 300_000;

// The fake clock has to be in place before a ticker or service is built, or its timers would run
// on real time.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('BackgroundTicker', () => {
  it('ticks one full period after start, refuses a second start and can start again after a stop', async () => {
    const platform = createFakePlatform();
    const onTick = vi.fn(async () => {});
    const ticker = new BackgroundTicker(PERIOD, onTick, platform.backgroundWorkers);
    await ticker.startBackgroundTicker();
    // Takes the second argument of the first recorded spawn call, which is the message the worker
    // starts with.
    const [[, startMessage]] = platform.callsOf('backgroundWorkers.spawn') as [
      [unknown, Record<string, unknown>],
    ];
    expect(startMessage.tickRate).toBe(300000);
    // The exact key list also catches an extra field in the start message.
    expect(Object.keys(startMessage)).toEqual(['tickRate', 'sendToMainThreadPort']);

    // One millisecond short of the period nothing may have happened; the next one brings the first
    // tick.
    await vi.advanceTimersByTimeAsync(PERIOD - 1);
    expect(onTick).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onTick).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(PERIOD);
    expect(onTick).toHaveBeenCalledTimes(2);

    await expect(ticker.startBackgroundTicker()).rejects.toThrow(
      'Timer is already running! Use stop() to stop it before restarting.',
    );
    await ticker.stopBackgroundTicker();
    // Both fields go back to null on a stop, and the ticker then accepts the new start below.
    expect([ticker.worker, ticker.subscription]).toEqual([null, null]);
    await vi.advanceTimersByTimeAsync(3 * PERIOD);
    expect(onTick).toHaveBeenCalledTimes(2);

    await ticker.startBackgroundTicker();
    await vi.advanceTimersByTimeAsync(PERIOD);
    expect(onTick).toHaveBeenCalledTimes(3);
    await ticker.stopBackgroundTicker();
  });

  it('refuses a second start while the first is still starting, and a stop then wins', async () => {
    const platform = createFakePlatform();
    const onTick = vi.fn(async () => {});
    const ticker = new BackgroundTicker(PERIOD, onTick, platform.backgroundWorkers);
    // Deliberately not awaited, so the second start and the stop both arrive while this one is
    // still pending.
    const first = ticker.startBackgroundTicker();
    await expect(ticker.startBackgroundTicker()).rejects.toThrow('Timer is already running!');
    await ticker.stopBackgroundTicker();
    // The interrupted start resolves instead of rejecting, yet no tick follows even after two
    // periods.
    await first;
    await vi.advanceTimersByTimeAsync(2 * PERIOD);
    expect(onTick).not.toHaveBeenCalled();
    // One spawn in total: the refused start was turned away before it reached the platform.
    expect(platform.callsOf('backgroundWorkers.spawn')).toHaveLength(1);
  });
});

interface Setup {
  readonly platform: FakePlatform;
  readonly service: GamificationService;
  readonly states: GamificationState[];
  readonly excluded: ReturnType<typeof vi.fn<(routes: readonly string[]) => void>>;
  answer(value: unknown): void;
}

/**
 * The changes are spread last, so they win over the defaults and even over the paths.
 */
const bannerOn = (paths: unknown[], changes: Record<string, unknown> = {}) =>
  bannerAnswer({ activityPaths: paths, ...changes });

/** A service on the fake platform; `answer` sets the test answer, none keeps the built-in one. */
function setUp(prepare: (platform: FakePlatform) => void = () => {}): Setup {
  const platform = createFakePlatform();
  prepare(platform);
  // The emulated handler holds on to this one object, so a new answer is set by changing its
  // property; replacing the object would leave the handler with the old one.
  const call: { answer?: unknown } = {};
  let useTestAnswer = false;
  const builtIn = serveEmulatedGamification({});
  const emulated = serveEmulatedGamification(call);
  // The flag is read on each request, so a test can move from the built-in answer to its own
  // between two ticks.
  const client = new GamificationMockClient((request) =>
    useTestAnswer ? emulated(request) : builtIn(request),
  );
  const repository = new GamificationRepository('pkg', '1', client, platform);
  const excluded = vi.fn<(routes: readonly string[]) => void>();
  // The service starts its ticker without a further call, so whatever `prepare` changes on the
  // platform has to be in place by now.
  const service = new GamificationService(
    repository,
    { interstitialManager: { setExcludedRoutes: excluded } },
    platform.backgroundWorkers,
    PERIOD,
    (line) => platform.diagnostics.log(line),
  );
  const states: GamificationState[] = [];
  // Records the states emitted from here on. The initial hidden state is not among them, which is
  // why a first successful refresh gives a list of length one.
  service.subscribe((state) => states.push(state));
  return {
    platform,
    service,
    states,
    excluded,
    answer: (value) => {
      useTestAnswer = true;
      call.answer = value;
    },
  };
}

/**
 * The async form also lets promise callbacks run, so the request, the parsing and the state change
 * are done when it resolves.
 */
const tick = () => vi.advanceTimersByTimeAsync(PERIOD);
/**
 * Null means that no banner is loaded, which keeps it apart from a loaded banner with an empty
 * path list.
 */
const loadedPaths = (state: GamificationState | undefined) =>
  state instanceof GamificationLoaded ? state.config.activityPaths : null;

describe('GamificationService', () => {
  it('asks for nothing before the first tick, then shows the built-in banner on no route', async () => {
    const { platform, service, states, excluded } = setUp();
    await vi.advanceTimersByTimeAsync(PERIOD - 1);
    expect(service.state).toBeInstanceOf(GamificationHidden);
    // The client id is not even looked up before the first tick, so waiting leaves nothing in the
    // store.
    expect(platform.callsOf('preferences.getText')).toEqual([]);
    expect(platform.control.preferenceEntries.has('gamification_uuid')).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    expect(states).toHaveLength(1);
    expect(loadedPaths(service.state)).toEqual([]);
    // Reads as one call with one argument, an empty list.
    expect(excluded.mock.calls).toEqual([[[]]]);
    service.close();
  });

  it('keeps interstitials off the listed routes, also after hiding, until the next refresh', async () => {
    const { service, states, excluded, answer } = setUp();
    answer(bannerOn(['/about']));
    await tick();
    expect(loadedPaths(service.state)).toEqual(['/about']);
    expect(excluded).toHaveBeenLastCalledWith(['/about']);

    service.hideGamification();
    expect(service.state).toBeInstanceOf(GamificationHidden);
    // Hiding changes the state but does not write the routes again, so the exclusion of '/about'
    // stays in force.
    expect(excluded).toHaveBeenCalledTimes(1);

    await tick();
    expect(loadedPaths(service.state)).toEqual(['/about']);
    // The unchanged answer does count as a new state here, because the state in between was
    // hidden.
    expect(states.map((s) => s.constructor.name)).toEqual([
      'GamificationLoaded',
      'GamificationHidden',
      'GamificationLoaded',
    ]);
    // The same answer once more: no new state, the routes written again.
    await tick();
    expect(states).toHaveLength(3);
    // Three ticks, three writes; the hiding added none.
    expect(excluded).toHaveBeenCalledTimes(3);
    service.close();
  });

  // The object rows still list '/about', so the empty exclusion checked below comes from the
  // refusal of the answer and not from its own paths.
  it.each([
    ['disabled', bannerOn(['/about'], { isEnabled: false })],
    ['of an unknown type', bannerOn(['/about'], { type: 'popup' })],
    ['with a bad colour', bannerOn(['/about'], { themeColor: '1234567' })],
    ['not an object', ['/about']],
  ])('hides and empties the excluded routes for an answer %s', async (_case, value) => {
    const { service, excluded, answer } = setUp();
    // Loads a good banner first, so that there is a state to hide and a route to clear.
    answer(bannerOn(['/about']));
    await tick();
    answer(value);
    await tick();
    expect(service.state).toBeInstanceOf(GamificationHidden);
    expect(excluded).toHaveBeenLastCalledWith([]);
    service.close();
  });

  it('emits nothing for an icon answer that changes only its url', async () => {
    const { service, states, answer } = setUp();
    const icon = (url: string) => iconAnswer({ url, location: 'left' });
    answer(icon('https://one.example/'));
    await tick();
    answer(icon('https://two.example/'));
    await tick();
    // Two refreshes but one emission: the second icon state counts as equal to the first although
    // the address differs.
    expect(states).toHaveLength(1);
    service.close();
  });

  it('refreshes one period after its worker failed to start, and starts the worker again', async () => {
    const failure = new Error('The background worker failed to start: error');
    // With `once`, the first spawn alone fails and the next attempt goes through.
    const { service, platform, answer } = setUp((p) =>
      p.behave('backgroundWorkers.spawn', { reject: failure, once: true }),
    );
    answer(bannerOn(['/about']));
    // Advancing by zero lets the failed start settle and be logged without using up any of the
    // period.
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.callsOf('diagnostics.log')).toEqual([
      [
        'Gamification refresh timer could not start: Error: The background worker failed to start: error',
      ],
    ]);
    expect(service.ticker.worker).toBeNull();

    // The failed start does not cause an early refresh; the wait is still a full period.
    await vi.advanceTimersByTimeAsync(PERIOD - 1);
    expect(service.state).toBeInstanceOf(GamificationHidden);
    await vi.advanceTimersByTimeAsync(1);
    expect(loadedPaths(service.state)).toEqual(['/about']);
    // One failed start at creation and one good start at the end of the first period.
    expect(platform.callsOf('backgroundWorkers.spawn')).toHaveLength(2);
    expect(service.ticker.worker).not.toBeNull();

    // From the new worker on, one refresh per period and no other start.
    answer(bannerOn(['/gallery']));
    await tick();
    expect(loadedPaths(service.state)).toEqual(['/gallery']);
    await tick();
    // Still two after two more periods, so the fallback timer and the new worker do not run side
    // by side.
    expect(platform.callsOf('backgroundWorkers.spawn')).toHaveLength(2);
    service.close();
  });

  it('keeps trying once a period while the worker never starts, and stops when closed', async () => {
    // Without `once` every spawn fails, so the service has to live on its fallback alone.
    const { service, platform, states, answer } = setUp((p) =>
      p.behave('backgroundWorkers.spawn', { reject: new Error('no worker') }),
    );
    answer(bannerOn(['/about']));
    const refresh = vi.spyOn(service, 'refreshGamification');
    await vi.advanceTimersByTimeAsync(3 * PERIOD);
    // One attempt at creation and one at the end of each of the three periods make four.
    expect(platform.callsOf('backgroundWorkers.spawn')).toHaveLength(4);
    // The answer is the same each time, so the three refreshes emit a single state.
    expect(states).toHaveLength(1);
    service.close();
    await vi.advanceTimersByTimeAsync(3 * PERIOD);
    // Closing also ends the fallback: another three periods add neither a spawn nor a refresh.
    expect(platform.callsOf('backgroundWorkers.spawn')).toHaveLength(4);
    expect(refresh).toHaveBeenCalledTimes(3);
  });

  it('logs a timed refresh that fails, leaving no rejection unhandled', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const { service, platform } = setUp();
    // The repository turns request failures into null itself, so a rejecting getConfig stands for
    // what it does let through, such as a failing store.
    vi.spyOn(service.repository, 'getConfig').mockRejectedValue(new Error('store gone'));
    await tick();
    await tick();
    // Node tells of an unhandled rejection once the turn is over.
    vi.useRealTimers();
    // Real timers must be back by now, since a faked setImmediate would not fire by itself and the
    // test would hang here.
    await new Promise((resolve) => setImmediate(resolve));
    // The listener sits on the whole process, so it is taken off again before the assertions can
    // end the test early.
    process.off('unhandledRejection', unhandled);
    expect(platform.callsOf('diagnostics.log')).toEqual([
      ['Gamification refresh failed: Error: store gone'],
      ['Gamification refresh failed: Error: store gone'],
    ]);
    expect(unhandled).not.toHaveBeenCalled();
    service.close();
  });

  it('stops ticking and emits nothing once closed', async () => {
    const { service, states, answer, platform } = setUp();
    answer(bannerOn(['/about']));
    // Closed before any time has passed, so the worker's start may still be under way and must not
    // bring the ticker back.
    service.close();
    await vi.advanceTimersByTimeAsync(3 * PERIOD);
    expect(states).toEqual([]);
    expect(service.isClosed).toBe(true);
    expect(service.ticker.worker).toBeNull();
    expect(platform.callsOf('preferences.getText')).toEqual([]);
  });
});

describe('createGamificationService', () => {
  // The encoded answer in the second row is an empty JSON list. It is not an object, so the
  // refresh leaves the service hidden, and the row also shows that the period comes from the
  // settings.
  it.each([
    ['', 300000, 'GamificationLoaded'],
    ['?gamificationTickMs=1000&gamificationAnswer=%5B%5D', 1000, 'GamificationHidden'],
  ])('makes the app service for "%s"', async (search, period, afterTick) => {
    const platform = createFakePlatform({ emulation: readEmulationSettings(search) });
    const container = new ProviderContainer({
      overrides: [
        platformProvider.overrideWithValue(platform),
        appConfigProvider.overrideWithValue(testAppConfig()),
      ],
    });
    const made = provider(createGamificationService, {
      name: 'made',
      dispose: (service) => service.close(),
    });
    // The first read builds the service, so the period counts from here.
    const service = container.read(made);
    expect(service.repository).toBeInstanceOf(DeferredGamificationRepository);
    const repository = service.repository as DeferredGamificationRepository;
    expect([repository.packageName, repository.projectId]).toEqual([
      'com.newquorlin.dev4410268.app5308841',
      '5308841',
    ]);
    await vi.advanceTimersByTimeAsync(period - 1);
    expect(platform.callsOf('preferences.getText')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(service.state.constructor.name).toBe(afterTick);
    // Disposing the container runs the provider's dispose hook, which closes the service and with
    // it the ticker.
    container.dispose();
    expect(service.isClosed).toBe(true);
  });
});

describe('DeferredGamificationRepository', () => {
  it('answers null while its code cannot be fetched, and fetches it again on the next refresh', async () => {
    const platform = createFakePlatform();
    // The first load fails as a lost connection to a code chunk would; later ones import the real
    // module.
    const load = vi
      .fn<() => Promise<typeof RepositoryModule>>()
      .mockRejectedValueOnce(new TypeError('Importing a module script failed.'))
      .mockImplementation(() => import('./gamificationRepository'));
    const repository = new DeferredGamificationRepository('pkg', '1', platform, load);

    await expect(repository.getConfig()).resolves.toBeNull();
    expect(platform.callsOf('diagnostics.log')).toEqual([
      ['GamificationRepository could not be loaded: TypeError: Importing a module script failed.'],
    ]);
    // The built-in endpoint's answer.
    expect(await repository.getConfig()).toBeInstanceOf(GamificationConfig);
    await repository.getConfig();
    // Three calls but two loads: the failed load is not kept, while the successful one is reused
    // by the third call.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
