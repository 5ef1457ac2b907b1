/** The one road for screen changes that the app starts itself. */
import type {
  FinishingStep,
  InterceptorRegistry,
  NavigationInterceptor,
  NavigationTarget,
} from '../../common/navigationTypes';
import type { UsageEventSender } from '../../common/usageEvents';

export type { FinishingStep, NavigationInterceptor, NavigationTarget };

export interface NamedNavigator {
  pushNamed(name: string): unknown;
}

export type ErrorCapture = (
  error: unknown,
  hint: Record<string, unknown>,
  stack: string | undefined,
) => Promise<void>;

export class ConcurrentModificationError extends Error {
  constructor(what: string) {
    super(`Concurrent modification during iteration: ${what}`);
    this.name = 'ConcurrentModificationError';
  }
}

export class NavigationService implements InterceptorRegistry {
  readonly interceptors: NavigationInterceptor[] = [];

  constructor(
    private readonly sendUsageEvent: UsageEventSender,
    private readonly captureError: ErrorCapture,
  ) {}

  /** Starts a run that pushes the activity's route by name; does not wait for the interceptors. */
  async navigateTo(activity: NavigationTarget, navigator: NamedNavigator): Promise<void> {
    void this.runNavigation(activity, () => {
      navigator.pushNamed(activity.route);
    });
  }

  async runNavigation(activity: NavigationTarget, proceed: () => unknown): Promise<void> {
    const finish = this.finishingStep(activity, proceed);
    // Let the caller's synchronous work finish first, also with no interceptors.
    await Promise.resolve();
    try {
      let takenOver = false;
      const length = this.interceptors.length;
      for (let i = 0; i < this.interceptors.length; i++) {
        const interceptor = this.interceptors[i];
        if (!interceptor) continue;
        const answer: unknown = await interceptor.interceptNavigation(activity, finish);
        if (typeof answer !== 'boolean') {
          throw new TypeError(`Interceptor answered ${String(answer)} instead of a truth value`);
        }
        if (this.interceptors.length !== length) {
          throw new ConcurrentModificationError('navigation interceptors');
        }
        if (answer) takenOver = true;
      }
      if (!takenOver) finish();
    } catch (failure) {
      await this.reportNavigationFailure(activity, failure);
      // The change still happens; an interceptor that took it over finds it done.
      finish();
    }
  }

  async reportError(
    error: unknown,
    hint: Record<string, unknown>,
    stack: string | undefined,
  ): Promise<void> {
    await this.captureError(error, hint, stack);
  }

  /**
   * The run's finishing step. However often it is called (by the run, by an interceptor that
   * took the change over, or both), it sends the event, tells the interceptors and proceeds
   * once. It never throws: a failure on the way is reported and the route is still pushed.
   */
  private finishingStep(activity: NavigationTarget, proceed: () => unknown): FinishingStep {
    let done = false;
    return () => {
      if (done) return;
      done = true;
      const fail = (failure: unknown) => void this.reportNavigationFailure(activity, failure);
      try {
        this.sendUsageEvent('v3-navigation', { to: activity.ActivityTypeKey() }).catch(fail);
      } catch (failure) {
        fail(failure);
      }
      let failure: { error: unknown } | null = null;
      const length = this.interceptors.length;
      for (const interceptor of [...this.interceptors]) {
        try {
          interceptor.onNavigated(activity);
        } catch (error) {
          failure = { error };
        }
        if (this.interceptors.length !== length) {
          failure = { error: new ConcurrentModificationError('navigation interceptors') };
          break;
        }
      }
      // Of several failing notifications the last is reported, the one nearest to the push.
      if (failure) fail(failure.error);
      try {
        const result = proceed();
        if (result instanceof Promise) result.catch(fail);
      } catch (error) {
        fail(error);
      }
    };
  }

  /** Reports with the navigation hint; a crash-report client that fails leaves nothing to do. */
  private async reportNavigationFailure(
    activity: NavigationTarget,
    failure: unknown,
  ): Promise<void> {
    const hint = { exception: `Error when navigating to ${describeTarget(activity)}` };
    try {
      await this.reportError(failure, hint, failure instanceof Error ? failure.stack : undefined);
    } catch {
      // Nowhere left to report to; the navigation goes on.
    }
  }
}

function describeTarget(activity: NavigationTarget): string {
  return `${activity.ActivityTypeKey()} ${activity.route}`;
}
