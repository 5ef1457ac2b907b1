import { Emitter } from '../state/emitter';
import { PageRoute, type Route, type RouteBuilder } from './routes';
import { emptyStack, stackReducer, topOf, type StackAction, type StackState } from './stack';

export type RouteTable = Readonly<Record<string, RouteBuilder>>;

/** Answers false (or a promise of false) to keep the page. */
export type BackGuard = () => boolean | Promise<boolean>;

/** Told after each change, in registration order. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, nowOnTop: Route | null): void;
  didRemove?(route: Route, nowOnTop: Route | null): void;
}

/** Who asked for a pop: the app itself, or the system back action (browser back button). */
export type PopSource = 'app' | 'system';

export type StackChange =
  | { readonly kind: 'push'; readonly route: Route; readonly previous: Route | null }
  | {
      readonly kind: 'pop';
      readonly route: Route;
      readonly nowOnTop: Route | null;
      readonly source: PopSource;
    }
  | { readonly kind: 'remove'; readonly route: Route; readonly wasTop: boolean };

/** popped: a route left the stack; refused: a guard kept it; bubbled: there is nothing to pop. */
export type BackResult = 'popped' | 'refused' | 'bubbled';

export interface NavigatorControllerOptions {
  readonly routeTable?: RouteTable;
  readonly observers?: readonly NavigatorObserver[];
  /**
   * Asked first on the system back action: true when something drawn above the navigator (a
   * platform screen) took it, so no route is popped.
   */
  readonly takeSystemBack?: () => boolean;
}

/** One navigator's stack of routes, with named pushes, results, back guards and observers. */
export class NavigatorController {
  private stack: StackState = emptyStack;
  private routeTable: RouteTable;
  private observers: readonly NavigatorObserver[];
  private readonly takeSystemBack: () => boolean;
  private readonly changes = new Emitter<StackChange>();
  private readonly guards = new Map<Route, BackGuard[]>();
  private readonly keys = new WeakMap<Route, string>();
  private nextKey = 0;

  constructor(options: NavigatorControllerOptions = {}) {
    this.routeTable = options.routeTable ?? {};
    this.observers = options.observers ?? [];
    this.takeSystemBack = options.takeSystemBack ?? (() => false);
  }

  setRouteTable(routeTable: RouteTable): void {
    this.routeTable = routeTable;
  }

  setObservers(observers: readonly NavigatorObserver[]): void {
    this.observers = observers;
  }

  get routes(): readonly Route[] {
    return this.stack.routes;
  }

  get topRoute(): Route | null {
    return topOf(this.stack);
  }

  canPop(): boolean {
    return this.stack.routes.length > 1;
  }

  /** Told of every change before the observers; subscribe answers its unsubscribe. */
  subscribe = (listener: (change: StackChange) => void): (() => void) =>
    this.changes.subscribe(listener);

  /** A key unique to the route within this navigator, for rendering. */
  keyOf(route: Route): string {
    let key = this.keys.get(route);
    if (key === undefined) {
      key = `route-${++this.nextKey}`;
      this.keys.set(route, key);
    }
    return key;
  }

  /** A page route for `name` from the route table. */
  routeNamed<T = unknown>(name: string, args?: unknown): PageRoute<T> {
    const builder = Object.hasOwn(this.routeTable, name) ? this.routeTable[name] : undefined;
    if (builder === undefined) {
      throw new Error(`Navigator: no route named "${name}" in the route table`);
    }
    return new PageRoute<T>({ name, arguments: args, builder });
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.routeNamed<T>(name, args));
  }

  /** Answers the route's result promise. */
  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.topRoute;
    this.apply({ type: 'push', route: route as Route });
    this.announce({ kind: 'push', route: route as Route, previous }, (o) =>
      o.didPush?.(route as Route, previous),
    );
    return route.popped;
  }

  /** Pops the top route with `result`, without asking guards. False when it is the last one. */
  pop<T>(result?: T): boolean {
    return this.popTop(result, 'app');
  }

  /** Asks the top route's guards, then pops. Answers whether it popped. */
  async maybePop<T>(result?: T): Promise<boolean> {
    return (await this.back(result, 'app')) === 'popped';
  }

  /** The system back action (hardware or browser back). */
  handleBackAction(): Promise<BackResult> {
    if (this.takeSystemBack()) return Promise.resolve('refused');
    return this.back(undefined, 'system');
  }

  /** Takes `route` off the stack wherever it is; its result is undefined. */
  removeRoute(route: Route): boolean {
    const wasTop = route === this.topRoute;
    if (!this.apply({ type: 'remove', route })) return false;
    this.finish(route, undefined);
    const nowOnTop = this.topRoute;
    this.announce({ kind: 'remove', route, wasTop }, (o) => o.didRemove?.(route, nowOnTop));
    return true;
  }

  /** Closes a modal route without a result: a pop when it is on top, a removal otherwise. */
  dismiss(route: Route): boolean {
    return route === this.topRoute ? this.popTop(undefined, 'app') : this.removeRoute(route);
  }

  /** Registers a guard for `route`; the latest registered is asked first. */
  addBackGuard(route: Route, guard: BackGuard): () => void {
    const list = this.guards.get(route) ?? [];
    const entry: BackGuard = () => guard();
    list.push(entry);
    this.guards.set(route, list);
    return () => {
      const current = this.guards.get(route);
      if (!current) return;
      const index = current.indexOf(entry);
      if (index >= 0) current.splice(index, 1);
      if (current.length === 0) this.guards.delete(route);
    };
  }

  private async back(result: unknown, source: PopSource): Promise<BackResult> {
    const route = this.topRoute;
    if (route === null) return 'bubbled';
    for (const guard of [...(this.guards.get(route) ?? [])].reverse()) {
      if ((await guard()) === false) return 'refused';
    }
    // While a guard decided, the route may have been covered or taken off; then it is not ours
    // to pop. A guard that asked through a dialog of its own leaves the route on top again.
    if (this.topRoute !== route) return 'refused';
    return this.popTop(result, source) ? 'popped' : 'bubbled';
  }

  private popTop(result: unknown, source: PopSource): boolean {
    const route = this.topRoute;
    if (route === null || !this.apply({ type: 'pop' })) return false;
    this.finish(route, result);
    const nowOnTop = this.topRoute;
    this.announce({ kind: 'pop', route, nowOnTop, source }, (o) => o.didPop?.(route, nowOnTop));
    return true;
  }

  private apply(action: StackAction): boolean {
    const next = stackReducer(this.stack, action);
    if (next === null) {
      if (action.type === 'push') {
        throw new Error(`Navigator: ${String(action.route)} is already on a stack or has left one`);
      }
      return false;
    }
    this.stack = next;
    return true;
  }

  private finish(route: Route, result: unknown): void {
    this.guards.delete(route);
    route.complete(result);
  }

  /** Listeners, then observers in order; all are told even when one throws. */
  private announce(change: StackChange, tell: (observer: NavigatorObserver) => void): void {
    let failure: { error: unknown } | null = null;
    try {
      this.changes.emit(change);
    } catch (error) {
      failure = { error };
    }
    for (const observer of this.observers) {
      try {
        tell(observer);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }
}
