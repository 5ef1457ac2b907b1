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

export interface FirebasePlatform {
  /** Initialises the default app; rejects when no options are given or the library fails. */
  initializeApp(options: FirebaseOptions | null): Promise<void>;
  /** The name of the initialised default app, or null before initialisation succeeded. */
  defaultAppName(): string | null;
}

interface FirebaseAppModule {
  initializeApp(options: FirebaseOptions, name: string): { name: string };
}

// The SDK is large; it is fetched only when initialisation is asked for.
export function createWebFirebase(
  load: () => Promise<FirebaseAppModule> = () => import('@firebase/app'),
): FirebasePlatform {
  let appName: string | null = null;
  return {
    async initializeApp(options) {
      if (options === null) throw new FirebaseNotConfiguredError();
      const firebase = await load();
      appName = firebase.initializeApp({ ...options }, DEFAULT_FIREBASE_APP).name;
    },
    defaultAppName: () => appName,
  };
}
