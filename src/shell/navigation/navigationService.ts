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
    const finish: FinishingStep = () => this.logNavigationAndProceed(activity, proceed);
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
      const hint = { exception: `Error when navigating to ${describeTarget(activity)}` };
      await this.reportError(failure, hint, failure instanceof Error ? failure.stack : undefined);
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

  private logNavigationAndProceed(activity: NavigationTarget, proceed: () => unknown): void {
    void this.sendUsageEvent('v3-navigation', { to: activity.ActivityTypeKey() });
    const length = this.interceptors.length;
    for (const interceptor of [...this.interceptors]) {
      interceptor.onNavigated(activity);
      if (this.interceptors.length !== length) {
        throw new ConcurrentModificationError('navigation interceptors');
      }
    }
    void proceed();
  }
}

function describeTarget(activity: NavigationTarget): string {
  return `${activity.ActivityTypeKey()} ${activity.route}`;
}
