import type { NavigatorController } from './navigatorController';

/** The part of window.history the navigator uses. */
export interface HistoryLike {
  pushState(data: unknown, unused: string): void;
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
 * Mirrors the stack in the browser history: one entry per pushed route above the first.
 * A pop the app makes goes back one entry and ignores the popstate that follows; any other
 * popstate is the system back action, and when a guard refuses it the entry is put back.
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
  let ignoredPopStates = 0;
  let pendingBack = 0;
  let stopped = false;

  const pushEntry = () => history.pushState({ [ENTRY_MARKER]: true }, '');

  // Several pops in one task become one traversal, so the browser never drops one of them.
  const goBack = () => {
    pendingBack += 1;
    if (pendingBack > 1) return;
    queueMicrotask(() => {
      const steps = pendingBack;
      pendingBack = 0;
      if (stopped || steps === 0) return;
      ignoredPopStates += 1;
      history.go(-steps);
    });
  };

  const unsubscribe = controller.subscribe((change) => {
    switch (change.kind) {
      case 'push':
        // The first route takes the entry the page was loaded with.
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

  const onPopState = () => {
    if (ignoredPopStates > 0) {
      ignoredPopStates -= 1;
      return;
    }
    controller.handleBackAction().then(
      (result) => {
        if (result === 'refused' && !stopped) pushEntry();
      },
      (error: unknown) => {
        if (!stopped) pushEntry();
        onError(error);
      },
    );
  };
  events.addEventListener('popstate', onPopState);

  return () => {
    stopped = true;
    unsubscribe();
    events.removeEventListener('popstate', onPopState);
  };
}
