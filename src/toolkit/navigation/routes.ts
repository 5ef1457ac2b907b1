import type { ReactNode } from 'react';
import type { NavigatorController } from './navigatorController';

/** What a route's builder receives. */
export interface RouteBuildContext {
  readonly route: Route;
  readonly navigator: NavigatorController;
  readonly arguments: unknown;
}

export type RouteBuilder = (context: RouteBuildContext) => ReactNode;

export interface RouteOptions {
  readonly builder: RouteBuilder;
  /** The route name; named pushes carry it, ready-made routes usually have none. */
  readonly name?: string | null;
  readonly arguments?: unknown;
}

/**
 * One entry of a navigator's stack. `popped` settles once, when the route leaves the stack,
 * with the result it was popped with (undefined when it was removed or popped without one).
 */
export abstract class Route<T = unknown> {
  readonly name: string | null;
  readonly arguments: unknown;
  readonly builder: RouteBuilder;
  readonly popped: Promise<T | undefined>;
  // Method-shaped so that Route<T> stays covariant in T.
  private settle!: { resolve(result: T | undefined): void };
  private completed = false;

  constructor(options: RouteOptions) {
    this.name = options.name ?? null;
    this.arguments = options.arguments;
    this.builder = options.builder;
    this.popped = new Promise((resolve) => {
      this.settle = { resolve };
    });
  }

  /** Whether the route has left its stack. */
  get isCompleted(): boolean {
    return this.completed;
  }

  /** Settles `popped`; the navigator calls this once, when the route leaves the stack. */
  complete(result: T | undefined): void {
    if (this.completed) return;
    this.completed = true;
    this.settle.resolve(result);
  }

  toString(): string {
    return `${this.constructor.name}(${this.name ?? 'unnamed'})`;
  }
}

/** A full-screen page. */
export class PageRoute<T = unknown> extends Route<T> {}

export interface ModalRouteOptions extends RouteOptions {
  /** Whether a tap on the barrier closes the route (without a result). */
  readonly barrierDismissible?: boolean;
  /** Any CSS colour. */
  readonly barrierColor?: string;
  /** Accessible label of the modal layer. */
  readonly label?: string;
}

/** A route drawn over the page below it, behind a barrier. */
export abstract class ModalRoute<T = unknown> extends Route<T> {
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly label: string | null;

  constructor(options: ModalRouteOptions, defaultBarrierColor: string) {
    super(options);
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor ?? defaultBarrierColor;
    this.label = options.label ?? null;
  }
}

/** A dialog: a dimmed barrier, its content centred. */
export class DialogRoute<T = unknown> extends ModalRoute<T> {
  constructor(options: ModalRouteOptions) {
    super(options, 'rgba(0, 0, 0, 0.54)');
  }
}

/** A popup (menu, sheet): a clear barrier, the content places itself. */
export class PopupRoute<T = unknown> extends ModalRoute<T> {
  constructor(options: ModalRouteOptions) {
    super(options, 'transparent');
  }
}

/** Tells full-screen pages from dialogs and popups. */
export function isPageRoute(route: Route | null | undefined): route is PageRoute {
  return route instanceof PageRoute;
}

export function isModalRoute(route: Route | null | undefined): route is ModalRoute {
  return route instanceof ModalRoute;
}
