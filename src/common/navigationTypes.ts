/** The contract between the navigation service and the services that take part in screen changes. */

/** What the navigation road needs to know of a change's target (an activity). */
export interface NavigationTarget {
  readonly route: string;
  ActivityTypeKey(): string;
}

/** Pushes the route once however often it is called; never throws (failures are reported). */
export type FinishingStep = () => void;

export interface NavigationInterceptor {
  /** True takes the change over: the interceptor then owns the finishing step and runs it once, later. */
  interceptNavigation(activity: NavigationTarget, finish: FinishingStep): Promise<boolean>;
  /** Told just before the change is performed. */
  onNavigated(activity: NavigationTarget): void;
}

/** The part of the navigation service that services register with and report through. */
export interface InterceptorRegistry {
  readonly interceptors: NavigationInterceptor[];
  reportError(
    error: unknown,
    hint: Record<string, unknown>,
    stack: string | undefined,
  ): Promise<void>;
}
