import type {
  FinishingStep,
  InterceptorRegistry,
  NavigationInterceptor,
  NavigationTarget,
} from '../../common/navigationTypes';
import { platformProvider } from '../../common/platformProvider';
import type { DiagnosticsPlatform, FirebasePlatform, PreferencesPlatform } from '../../platform';
import { provider } from '../../toolkit';

export const FIREBASE_ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * Takes part in navigation for Firebase Analytics. This app reports nothing to Firebase
 * Analytics, so it never takes a change over and sends nothing.
 */
export class FirebaseAnalyticsInterceptor implements NavigationInterceptor {
  /** The Firebase library; no analytics instance is made because nothing is reported. */
  readonly analyticsHandle: FirebasePlatform;
  firebaseAnalyticsEnabled = true;
  /** Settles once the stored switch has been read; nothing waits for it. */
  readonly loaded: Promise<void>;

  constructor(firebase: FirebasePlatform, preferences: PreferencesPlatform) {
    this.analyticsHandle = firebase;
    // A store that cannot be read keeps the switch on; nothing waits for it to say so.
    this.loaded = this.loadFirebaseAnalyticsEnabled(preferences).catch((error: unknown) => {
      console.warn(`The Firebase analytics switch could not be read: ${String(error)}`);
    });
  }

  async interceptNavigation(_activity: NavigationTarget, _finish: FinishingStep): Promise<boolean> {
    return false;
  }

  onNavigated(_activity: NavigationTarget): void {}

  private async loadFirebaseAnalyticsEnabled(preferences: PreferencesPlatform): Promise<void> {
    const store = await preferences.open();
    this.firebaseAnalyticsEnabled = (await store.getBool(FIREBASE_ANALYTICS_ENABLED_KEY)) ?? true;
  }
}

export const firebaseAnalyticsInterceptorProvider = provider(
  (ref) => {
    const platform = ref.read(platformProvider);
    return new FirebaseAnalyticsInterceptor(platform.firebase, platform.preferences);
  },
  { name: 'firebaseAnalyticsInterceptorProvider' },
);

/** Joins the interceptor list after a successful Firebase initialisation. */
export function registerFirebaseAnalyticsInterceptor(
  navigation: InterceptorRegistry,
  interceptor: FirebaseAnalyticsInterceptor,
): void {
  navigation.interceptors.push(interceptor);
}

/** The two developer-log entries of a failed Firebase initialisation. */
export function logFirebaseInitFailure(diagnostics: DiagnosticsPlatform, error: unknown): void {
  diagnostics.log('Firebase init(analytics) failed');
  diagnostics.log(String(error));
}
