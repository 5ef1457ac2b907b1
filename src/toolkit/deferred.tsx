import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { retryableImport } from './retryableImport';

/** A view whose code loads apart from the first screen's. */
export interface DeferredView<P extends object> {
  (props: P): ReactNode;
  /** Fetches the code; settles when the view can be drawn at once. */
  preload(): Promise<void>;
}

export interface DeferredViewOptions {
  /**
   * The view is what its page shows, not a decoration of it: a failed fetch is thrown from its
   * build, so that the nearest build-error boundary shows its error view in the view's place,
   * and its retry fetches again. Otherwise a failed fetch leaves the view drawing nothing.
   */
  readonly required?: boolean;
}

/**
 * A view whose code is fetched on its first use or by `preload`, whichever comes first. Once the
 * code is there the view draws at once, in the same render; until then it draws nothing and
 * appears when its code arrives. A failed fetch is tried again by the next use.
 */
export function deferredView<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  { required = false }: DeferredViewOptions = {},
): DeferredView<P> {
  const fetchCode = retryableImport(load);
  // Like a module import, the fetched code is shared by every use of this view (and a fetch
  // under way by every caller).
  const code: { view: ComponentType<P> | null } = { view: null };
  const preload = (): Promise<void> => {
    if (code.view !== null) return Promise.resolve();
    return fetchCode().then((module) => {
      code.view = pick(module);
    });
  };
  function Deferred(props: P): ReactNode {
    const [, setArrived] = useState(false);
    const [failure, setFailure] = useState<{ readonly error: unknown } | null>(null);
    if (failure !== null) throw failure.error;
    const View = code.view;
    useEffect(() => {
      if (code.view !== null) return;
      let live = true;
      preload().then(
        () => {
          if (live) setArrived(true);
        },
        (error: unknown) => {
          if (live && required) setFailure({ error });
        },
      );
      return () => {
        live = false;
      };
    }, []);
    return View === null ? null : <View {...props} />;
  }
  return Object.assign(Deferred, { preload });
}

/** Calls `run` once the page has loaded and the browser has a quiet moment. */
export function afterPageLoad(run: () => void): void {
  if (typeof window === 'undefined') return;
  const idle = () =>
    typeof window.requestIdleCallback === 'function'
      ? window.requestIdleCallback(() => run(), { timeout: 1000 })
      : window.setTimeout(run, 0);
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}
