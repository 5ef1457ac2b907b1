import type { NavigatorController } from './navigatorController';

/** The part of window.history the navigator uses. */
export interface HistoryLike {
  readonly state: unknown;
  readonly length: number;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

export interface BrowserHistoryOptions {
  readonly history?: HistoryLike;
  /** Where popstate events arrive; window by default. */
  readonly events?: EventTarget;
  readonly onError?: (error: unknown) => void;
}

const ENTRY_MARKER = 'emberfallNavigatorEntry';

/**
 * What each entry carries: which load of the page made it, its position in the session
 * history, and the position of that load's first entry. Positions outlive a reload, so the
 * direction of any traversal is known, also onto entries an earlier load left behind.
 */
interface EntryState {
  readonly load: string;
  readonly position: number;
  readonly first: number;
}

function entryOf(state: unknown): EntryState | null {
  if (typeof state !== 'object' || state === null) return null;
  const entry = (state as Record<string, unknown>)[ENTRY_MARKER];
  if (typeof entry !== 'object' || entry === null) return null;
  const { load, position, first } = entry as Record<string, unknown>;
  if (typeof load !== 'string' || !Number.isInteger(position) || !Number.isInteger(first)) {
    return null;
  }
  return { load, position: position as number, first: first as number };
}

/**
 * Mirrors the stack in the browser history: one entry per pushed route above the first.
 * A pop the app makes goes back one entry and ignores the popstate that follows; a back
 * traversal the app did not cause is the system back action, and when a guard refuses it the
 * entry is put back. A phone has no forward: a forward traversal is undone. Entries left by an
 * earlier load of the page are stepped over, so Back leaves the app from its start route.
 * Answers the function that stops mirroring.
 */
export function syncBrowserHistory(
  controller: NavigatorController,
  options: BrowserHistoryOptions = {},
): () => void {
  const history = options.history ?? window.history;
  const events = options.events ?? window;
  const onError =
    options.onError ?? ((error: unknown) => console.error('Navigator: back action failed', error));
  const load = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  // A reload keeps the entry's state; a fresh load is the newest entry.
  const first = entryOf(history.state)?.position ?? Math.max(0, history.length - 1);
  let position = first;
  let ignoredPopStates = 0;
  let pendingBack = 0;
  let stopped = false;

  const stateAt = (at: number) => ({ [ENTRY_MARKER]: { load, position: at, first } });
  // The first route takes the entry the page was loaded with.
  history.replaceState(stateAt(position), '');
  const pushEntry = () => {
    position += 1;
    history.pushState(stateAt(position), '');
  };
  const traverse = (delta: number) => {
    ignoredPopStates += 1;
    history.go(delta);
  };

  // Several pops in one task become one traversal, so the browser never drops one of them.
  const goBack = () => {
    pendingBack += 1;
    if (pendingBack > 1) return;
    queueMicrotask(() => {
      const steps = pendingBack;
      pendingBack = 0;
      if (stopped || steps === 0) return;
      position -= steps;
      traverse(-steps);
    });
  };

  const unsubscribe = controller.subscribe((change) => {
    switch (change.kind) {
      case 'push':
        if (change.previous !== null) pushEntry();
        break;
      case 'pop':
        // After a system back the browser has already left the entry.
        if (change.source === 'app') goBack();
        break;
      case 'remove':
        goBack();
        break;
    }
  });

  const backActions = async (steps: number) => {
    for (let step = 0; step < steps; step++) {
      try {
        const result = await controller.handleBackAction();
        if (result === 'refused' && !stopped) {
          for (let left = step; left < steps; left++) pushEntry();
          return;
        }
      } catch (error) {
        if (!stopped) pushEntry();
        onError(error);
        return;
      }
    }
  };

  const onPopState = () => {
    if (ignoredPopStates > 0) {
      ignoredPopStates -= 1;
      return;
    }
    const entry = entryOf(history.state);
    if (entry === null || entry.position === position) return;
    if (entry.position > position) {
      traverse(position - entry.position);
      return;
    }
    if (entry.load === load) {
      const steps = position - entry.position;
      position = entry.position;
      void backActions(steps);
      return;
    }
    // Below the app's first entry: hop over what an earlier load left, to the page before it.
    position = entry.position;
    const target = entry.first > 0 ? entry.first - 1 : 0;
    if (target !== entry.position) history.go(target - entry.position);
  };
  events.addEventListener('popstate', onPopState);

  return () => {
    stopped = true;
    unsubscribe();
    events.removeEventListener('popstate', onPopState);
  };
}
