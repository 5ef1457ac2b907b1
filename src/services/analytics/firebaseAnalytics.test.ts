/*
 * Runs the interceptor on a fake platform and follows its two independent start-up paths: reading
 * the stored switch, and making the analytics instance after a frame. The tests wait on the
 * promises `loaded` and `handleLoaded` to know when each path has settled. Where the moment of the
 * first frame matters, a hand-driven scheduler holds it back until the test paints. The remaining
 * cases cover navigation, registration and the log entries of a failed initialisation.
 */
import { describe, expect, it, vi } from 'vitest';
import type { InterceptorRegistry, NavigationTarget } from '../../common/navigationTypes';
import { createFakePlatform } from '../../platform/fake';
import type { FrameScheduler } from '../../toolkit';
import {
  FirebaseAnalyticsInterceptor,
  logFirebaseInitFailure,
  registerFirebaseAnalyticsInterceptor,
} from './firebaseAnalytics';

const target: NavigationTarget = { route: '/about', ActivityTypeKey: () => 'AboutActivity' };
const firebaseOptions = { apiKey: 'k', appId: '1:2:web:3', projectId: 'p' };

/** Frames that come only when the test paints one. */
function manualFrames() {
  // Requested frames wait here until `paint` runs them, whereas posted tasks run at once. The
  // returned cancel functions do nothing, so a queued frame cannot be withdrawn.
  const frames: (() => void)[] = [];
  const scheduler: FrameScheduler = {
    requestFrame: (callback) => {
      frames.push(() => callback(0));
      return () => {};
    },
    postTask: (callback) => {
      callback();
      return () => {};
    },
  };
  // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of them
  // waits for the next `paint`.
  return { scheduler, paint: () => frames.splice(0).forEach((frame) => frame()) };
}

/** The interceptor on the fake's own platform parts, with the frame scheduler if given. */
function interceptorOn(
  fake: ReturnType<typeof createFakePlatform>,
  scheduler?: ReturnType<typeof manualFrames>['scheduler'],
): FirebaseAnalyticsInterceptor {
  return new FirebaseAnalyticsInterceptor(
    fake.firebase,
    fake.preferences,
    fake.diagnostics,
    scheduler,
  );
}

describe('FirebaseAnalyticsInterceptor', () => {
  // Only a stored boolean false turns the switch off. The text 'false' leaves it on, just as an
  // absent value does.
  it.each([
    ['nothing stored', {}, true],
    ['false stored', { FIREBASE_ANALYTICS_ENABLED: false }, false],
    ['true stored', { FIREBASE_ANALYTICS_ENABLED: true }, true],
    ['a text stored', { FIREBASE_ANALYTICS_ENABLED: 'false' }, true],
  ])('reads the switch with %s', async (_name, preferences, expected) => {
    const fake = createFakePlatform({ preferences });
    const interceptor = interceptorOn(fake);
    // The constructor starts the read but cannot finish it synchronously, so at this point the
    // field still has its initial true, even where false is stored.
    expect(interceptor.firebaseAnalyticsEnabled).toBe(true);
    await interceptor.loaded;
    expect(interceptor.firebaseAnalyticsEnabled).toBe(expected);
  });

  it('keeps the switch on and logs a line when the store cannot be read', async () => {
    const fake = createFakePlatform();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Only `open` is replaced, so the failure comes before any value is asked for.
    const broken = { ...fake.preferences, open: () => Promise.reject(new Error('store gone')) };
    const interceptor = new FirebaseAnalyticsInterceptor(
      fake.firebase,
      broken,
      fake.diagnostics,
      manualFrames().scheduler,
    );
    // The constructor attaches the catch itself, so `loaded` fulfils even on failure and callers
    // that ignore it cause no unhandled rejection.
    await expect(interceptor.loaded).resolves.toBeUndefined();
    expect(interceptor.firebaseAnalyticsEnabled).toBe(true);
    expect(warn).toHaveBeenCalledWith(
      'The Firebase analytics switch could not be read: Error: store gone',
    );
    warn.mockRestore();
  });

  it('keeps the analytics instance of the default app, made after the first frame', async () => {
    const fake = createFakePlatform();
    // The default app must exist before the frame is painted; without it `analytics()` fails, as
    // the next test shows.
    await fake.firebase.initializeApp(firebaseOptions);
    const frames = manualFrames();
    const interceptor = interceptorOn(fake, frames.scheduler);
    await interceptor.loaded;
    // The switch has been read by now, yet no frame has been painted: finishing one path does not
    // set off the other.
    expect(fake.callsOf('firebase.analytics')).toEqual([]);
    expect(interceptor.analyticsHandle).toBeNull();

    frames.paint();
    await interceptor.handleLoaded;

    expect(fake.callsOf('firebase.analytics')).toHaveLength(1);
    // This comparison calls `analytics()` once more, so it has to come after the check that the
    // interceptor made exactly one call.
    expect(interceptor.analyticsHandle).toBe(await fake.firebase.analytics());
    expect(interceptor.analyticsHandle?.app.name).toBe('[DEFAULT]');
  });

  it('says so in the developer log when the analytics instance cannot be made', async () => {
    const fake = createFakePlatform();
    const frames = manualFrames();
    const interceptor = interceptorOn(fake, frames.scheduler);
    // No app was initialised, so the `analytics()` call set off by this frame rejects. The
    // rejection handler logs it, and `handleLoaded` still fulfils.
    frames.paint();
    await interceptor.handleLoaded;
    expect(interceptor.analyticsHandle).toBeNull();
    expect(fake.control.logged.map((l) => l.message)).toEqual([
      'Firebase analytics could not be started',
    ]);
  });

  it('never takes a change over and sends nothing, whatever the switch', async () => {
    const fake = createFakePlatform({ preferences: { FIREBASE_ANALYTICS_ENABLED: false } });
    // The frame is not under the test's control here, so the analytics call may or may not have
    // happened by the end. The filter below accepts both.
    const interceptor = interceptorOn(fake);
    await interceptor.loaded;
    let finished = false;
    // A false answer leaves the navigation to its caller; the callback is there to show that the
    // finishing step is not run either.
    expect(await interceptor.interceptNavigation(target, () => (finished = true))).toBe(false);
    interceptor.onNavigated(target);
    expect(finished).toBe(false);
    // Making its analytics instance is all it asks of Firebase.
    expect(
      fake.calls.filter(
        (c) => c.kind !== 'preferences' && !(c.kind === 'firebase' && c.method === 'analytics'),
      ),
    ).toEqual([]);
  });

  it('is appended after the interceptors already registered', () => {
    const fake = createFakePlatform();
    const first = { interceptNavigation: async () => false, onNavigated: () => {} };
    const registry: InterceptorRegistry = { interceptors: [first], reportError: async () => {} };
    const interceptor = interceptorOn(fake);
    registerFirebaseAnalyticsInterceptor(registry, interceptor);
    // The list is changed in place by a push, so interceptors registered earlier keep their
    // position ahead of this one.
    expect(registry.interceptors).toEqual([first, interceptor]);
  });

  it('logs a failed initialisation as two developer-log entries', () => {
    const fake = createFakePlatform();
    logFirebaseInitFailure(fake.diagnostics, new Error('no options'));
    expect(fake.control.logged.map((l) => l.message)).toEqual([
      'Firebase init(analytics) failed',
      'Error: no options',
    ]);
  });
});
