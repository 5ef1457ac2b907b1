/*
 * Exercises createWebFirebase with mock app and analytics libraries passed in as loaders, so no
 * real Firebase code runs. The tests follow its order of use: initializeApp must succeed before
 * analytics() can resolve, and a library is loaded only when it is asked for. They also cover
 * missing options, a throwing library, shared analytics calls and a retry after a failed load.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FirebaseApp } from '@firebase/app';
import {
  FirebaseNotConfiguredError,
  FirebaseNotInitializedError,
  createWebFirebase,
} from './firebase';

const options = { apiKey: 'k', appId: '1:2:web:3', projectId: 'p' };

/**
 * The load spy and the initializeApp spy are returned separately, so a test can tell whether the
 * library was fetched at all from how it was then called.
 */
function appLibrary() {
  const initializeApp = vi.fn((appOptions: object, name: string): FirebaseApp => ({
    name,
    options: appOptions,
    automaticDataCollectionEnabled: false,
  }));
  return { initializeApp, load: vi.fn(async () => ({ initializeApp })) };
}

/**
 * Both functions log into one shared order array, so a test can compare the sequence of calls
 * across the two spies.
 */
function analyticsLibrary() {
  const order: string[] = [];
  const getAnalytics = vi.fn((app: FirebaseApp) => {
    order.push('getAnalytics');
    return { app };
  });
  const setAnalyticsCollectionEnabled = vi.fn((_instance: unknown, enabled: boolean) => {
    order.push(`collection ${enabled}`);
  });
  return {
    order,
    getAnalytics,
    setAnalyticsCollectionEnabled,
    load: vi.fn(async () => ({ getAnalytics, setAnalyticsCollectionEnabled })),
  };
}

describe('web firebase', () => {
  it('rejects with a clear error and loads nothing when there are no options', async () => {
    const app = appLibrary();
    const analytics = analyticsLibrary();
    const firebase = createWebFirebase(app.load, analytics.load);
    const error: unknown = await firebase.initializeApp(null).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FirebaseNotConfiguredError);
    expect((error as Error).message).toMatch(/not configured.*VITE_FIREBASE_/);
    expect(firebase.defaultAppName()).toBeNull();
    await expect(firebase.analytics()).rejects.toBeInstanceOf(FirebaseNotInitializedError);
    expect(app.load).not.toHaveBeenCalled();
    expect(analytics.load).not.toHaveBeenCalled();
  });

  it('loads the library lazily and initialises the default app with the options', async () => {
    const app = appLibrary();
    const firebase = createWebFirebase(app.load);
    expect(app.load).not.toHaveBeenCalled();

    await firebase.initializeApp(options);

    // The client passes a copy of the options, which matches because toHaveBeenCalledWith compares
    // by content.
    expect(app.initializeApp).toHaveBeenCalledWith(options, '[DEFAULT]');
    expect(firebase.defaultAppName()).toBe('[DEFAULT]');
  });

  it('passes a library failure on', async () => {
    const failure = new Error('app/invalid-api-key');
    const firebase = createWebFirebase(async () => ({
      initializeApp: () => {
        throw failure;
      },
    }));
    await expect(firebase.initializeApp(options)).rejects.toBe(failure);
    // The app is stored only after the library returns, so a throw leaves the name null and
    // analytics() still rejecting.
    expect(firebase.defaultAppName()).toBeNull();
    await expect(firebase.analytics()).rejects.toBeInstanceOf(FirebaseNotInitializedError);
  });

  it('makes one analytics instance of the default app, with collection off before any use', async () => {
    const app = appLibrary();
    const analytics = analyticsLibrary();
    const firebase = createWebFirebase(app.load, analytics.load);
    await firebase.initializeApp(options);
    expect(analytics.load).not.toHaveBeenCalled();

    // Both calls start before the load settles. They share one instance because the promise itself
    // is cached, not its result.
    const [first, second] = await Promise.all([firebase.analytics(), firebase.analytics()]);

    expect(first).toBe(second);
    expect(first.app).toBe(app.initializeApp.mock.results[0]?.value);
    expect(analytics.load).toHaveBeenCalledTimes(1);
    expect(analytics.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(first, false);
    expect(analytics.order).toEqual(['getAnalytics', 'collection false']);
  });

  it('asks for the analytics library again after a failed load', async () => {
    const analytics = analyticsLibrary();
    const failure = new Error('chunk failed');
    // Only the first load rejects; the next call falls back to the working loader given to vi.fn.
    analytics.load.mockRejectedValueOnce(failure);
    const firebase = createWebFirebase(appLibrary().load, analytics.load);
    await firebase.initializeApp(options);

    // The rejection clears the cached promise before this await returns, so the next call loads
    // afresh.
    await expect(firebase.analytics()).rejects.toBe(failure);
    await expect(firebase.analytics()).resolves.toHaveProperty('app.name', '[DEFAULT]');
    expect(analytics.load).toHaveBeenCalledTimes(2);
  });
});
