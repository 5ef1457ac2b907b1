import { describe, expect, it, vi } from 'vitest';
import type { InterceptorRegistry, NavigationTarget } from '../../common/navigationTypes';
import { createFakePlatform } from '../../platform/fake';
import {
  FirebaseAnalyticsInterceptor,
  logFirebaseInitFailure,
  registerFirebaseAnalyticsInterceptor,
} from './firebaseAnalytics';

const target: NavigationTarget = { route: '/about', ActivityTypeKey: () => 'AboutActivity' };

describe('FirebaseAnalyticsInterceptor', () => {
  it.each([
    ['nothing stored', {}, true],
    ['false stored', { FIREBASE_ANALYTICS_ENABLED: false }, false],
    ['true stored', { FIREBASE_ANALYTICS_ENABLED: true }, true],
    ['a text stored', { FIREBASE_ANALYTICS_ENABLED: 'false' }, true],
  ])('reads the switch with %s', async (_name, preferences, expected) => {
    const fake = createFakePlatform({ preferences });
    const interceptor = new FirebaseAnalyticsInterceptor(fake.firebase, fake.preferences);
    expect(interceptor.firebaseAnalyticsEnabled).toBe(true);
    await interceptor.loaded;
    expect(interceptor.firebaseAnalyticsEnabled).toBe(expected);
  });

  it('keeps the switch on and logs a line when the store cannot be read', async () => {
    const fake = createFakePlatform();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const broken = { ...fake.preferences, open: () => Promise.reject(new Error('store gone')) };
    const interceptor = new FirebaseAnalyticsInterceptor(fake.firebase, broken);
    await expect(interceptor.loaded).resolves.toBeUndefined();
    expect(interceptor.firebaseAnalyticsEnabled).toBe(true);
    expect(warn).toHaveBeenCalledWith(
      'The Firebase analytics switch could not be read: Error: store gone',
    );
    warn.mockRestore();
  });

  it('never takes a change over and sends nothing, whatever the switch', async () => {
    const fake = createFakePlatform({ preferences: { FIREBASE_ANALYTICS_ENABLED: false } });
    const interceptor = new FirebaseAnalyticsInterceptor(fake.firebase, fake.preferences);
    await interceptor.loaded;
    let finished = false;
    expect(await interceptor.interceptNavigation(target, () => (finished = true))).toBe(false);
    interceptor.onNavigated(target);
    expect(finished).toBe(false);
    expect(fake.calls.filter((c) => c.kind !== 'preferences')).toEqual([]);
  });

  it('is appended after the interceptors already registered', () => {
    const fake = createFakePlatform();
    const first = { interceptNavigation: async () => false, onNavigated: () => {} };
    const registry: InterceptorRegistry = { interceptors: [first], reportError: async () => {} };
    const interceptor = new FirebaseAnalyticsInterceptor(fake.firebase, fake.preferences);
    registerFirebaseAnalyticsInterceptor(registry, interceptor);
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
