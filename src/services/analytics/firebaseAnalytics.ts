import type {
  FinishingStep,
  InterceptorRegistry,
  NavigationInterceptor,
  NavigationTarget,
} from '../../common/navigationTypes';
import { platformProvider } from '../../common/platformProvider';
import type {
  DiagnosticsPlatform,
  FirebaseAnalyticsHandle,
  FirebasePlatform,
  PreferencesPlatform,
} from '../../platform';
import { addPostFrameCallback, provider, type FrameScheduler } from '../../toolkit';

export const FIREBASE_ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * Takes part in navigation for Firebase Analytics. This app reports nothing to Firebase
 * Analytics, so it never takes a change over and sends nothing.
 */
export class FirebaseAnalyticsInterceptor implements NavigationInterceptor {
  /**
   * The Firebase Analytics instance, made once the first frame is up (its library is not part
   * of the first screen); null until then, and for good when it could not be made.
   */
  analyticsHandle: FirebaseAnalyticsHandle | null = null;
  firebaseAnalyticsEnabled = true;
  /** Settles once the stored switch has been read; nothing waits for it. */
  readonly loaded: Promise<void>;
  /** Settles once the analytics instance is kept or has failed; nothing waits for it. */
  readonly handleLoaded: Promise<void>;

  constructor(
    firebase: FirebasePlatform,
    preferences: PreferencesPlatform,
    diagnostics: DiagnosticsPlatform,
    scheduler?: FrameScheduler,
  ) {
    // A store that cannot be read keeps the switch on; nothing waits for it to say so.
    this.loaded = this.loadFirebaseAnalyticsEnabled(preferences).catch((error: unknown) => {
      console.warn(`The Firebase analytics switch could not be read: ${String(error)}`);
    });
    this.handleLoaded = new Promise<void>((resolve) => {
      addPostFrameCallback(() => resolve(), scheduler);
    })
      .then(() => firebase.analytics())
      .then(
        (handle) => {
          this.analyticsHandle = handle;
        },
        (error: unknown) =>
          diagnostics.log('Firebase analytics could not be started', {
            name: 'firebase',
            error,
          }),
      );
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
    return new FirebaseAnalyticsInterceptor(
      platform.firebase,
      platform.preferences,
      platform.diagnostics,
    );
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
