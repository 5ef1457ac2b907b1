import type { Analytics } from '@firebase/analytics';
import type { FirebaseApp } from '@firebase/app';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  projectId: string;
  messagingSenderId?: string;
  authDomain?: string;
  storageBucket?: string;
  measurementId?: string;
}

export const DEFAULT_FIREBASE_APP = '[DEFAULT]';

export class FirebaseNotConfiguredError extends Error {
  override readonly name = 'FirebaseNotConfiguredError';
  constructor() {
    super('Firebase is not configured: set the VITE_FIREBASE_* build settings');
  }
}

export class FirebaseNotInitializedError extends Error {
  override readonly name = 'FirebaseNotInitializedError';
  constructor() {
    super('Firebase analytics needs the default app: initialise Firebase first');
  }
}

/** The Firebase Analytics instance of the default app. */
export type FirebaseAnalyticsHandle = Analytics;

export interface FirebasePlatform {
  /** Initialises the default app; rejects when no options are given or the library fails. */
  initializeApp(options: FirebaseOptions | null): Promise<void>;
  /** The name of the initialised default app, or null before initialisation succeeded. */
  defaultAppName(): string | null;
  /**
   * The analytics instance of the default app, with collection off (the app reports nothing
   * to it); the same instance on every call. Rejects before initialisation succeeded.
   */
  analytics(): Promise<FirebaseAnalyticsHandle>;
}

interface FirebaseAppModule {
  initializeApp(options: FirebaseOptions, name: string): FirebaseApp;
}

interface FirebaseAnalyticsModule {
  getAnalytics(app: FirebaseApp): FirebaseAnalyticsHandle;
  setAnalyticsCollectionEnabled(analytics: FirebaseAnalyticsHandle, enabled: boolean): void;
}

// The libraries are large; each is fetched only when it is asked for.
export function createWebFirebase(
  load: () => Promise<FirebaseAppModule> = () => import('@firebase/app'),
  loadAnalytics: () => Promise<FirebaseAnalyticsModule> = () => import('@firebase/analytics'),
): FirebasePlatform {
  let app: FirebaseApp | null = null;
  let analytics: Promise<FirebaseAnalyticsHandle> | null = null;
  return {
    async initializeApp(options) {
      if (options === null) throw new FirebaseNotConfiguredError();
      const firebase = await load();
      app = firebase.initializeApp({ ...options }, DEFAULT_FIREBASE_APP);
    },
    defaultAppName: () => app?.name ?? null,
    analytics() {
      const initialised = app;
      if (initialised === null) return Promise.reject(new FirebaseNotInitializedError());
      analytics ??= loadAnalytics().then((library) => {
        const instance = library.getAnalytics(initialised);
        // Before the library's own start-up has run: nothing is ever sent, not even a page view.
        library.setAnalyticsCollectionEnabled(instance, false);
        return instance;
      });
      // A failed load may be asked for again.
      analytics.catch(() => (analytics = null));
      return analytics;
    },
  };
}
