import type { Route } from './routes';

export interface StackState {
  readonly routes: readonly Route[];
}

export type StackAction =
  | { readonly type: 'push'; readonly route: Route }
  | { readonly type: 'pop' }
  | { readonly type: 'remove'; readonly route: Route };

export const emptyStack: StackState = Object.freeze({ routes: Object.freeze([]) });

/**
 * The navigator's stack as a pure function. Answers the new state, or null when the action
 * does not apply: popping or removing the last route (a started navigator always keeps one),
 * removing a route that is not there, pushing a route that is on the stack or has left one.
 */
export function stackReducer(state: StackState, action: StackAction): StackState | null {
  const { routes } = state;
  switch (action.type) {
    case 'push':
      if (routes.includes(action.route) || action.route.isCompleted) return null;
      return { routes: [...routes, action.route] };
    case 'pop':
      if (routes.length <= 1) return null;
      return { routes: routes.slice(0, -1) };
    case 'remove': {
      const index = routes.indexOf(action.route);
      if (index < 0 || routes.length <= 1) return null;
      return { routes: routes.filter((r) => r !== action.route) };
    }
  }
}

export function topOf(state: StackState): Route | null {
  return state.routes.at(-1) ?? null;
}
