import { TimeoutError, withTimeoutPrinted } from './withTimeout';

/** The address of the module that a failed dynamic import names, where the browser says it. */
export function failedModuleAddress(error: unknown): string | null {
  const message = error instanceof Error ? error.message : String(error);
  return /\bhttps?:\/\/[^\s'"()]+/.exec(message)?.[0] ?? null;
}

/** How long a piece of code may take to arrive before its user goes on without it. */
export const CODE_LOAD_TIMEOUT_MS = 4000;

export interface RetryableImportOptions {
  /** Whether the file at an address downloads now, bypassing every cache. */
  readonly downloads?: (address: string) => Promise<boolean>;
  /** Starts the page afresh, for a browser that answers an import from a failure it keeps. */
  readonly reload?: () => void;
  readonly timeoutMs?: number;
}

let preloadDepth = 0;

/**
 * Runs `start`, whose imports fetch code ahead of its use: a failure among them is met by no one,
 * so it does not count as a try that a person has seen fail.
 */
export function preloading<T>(start: () => T): T {
  preloadDepth += 1;
  try {
    return start();
  } finally {
    preloadDepth -= 1;
  }
}

const downloadsNow = (address: string): Promise<boolean> =>
  fetch(address, { cache: 'no-store' }).then(
    (response) => response.ok,
    () => false,
  );

/**
 * `load` (a dynamic import) as a loader that can be tried again, and that gives up after
 * `timeoutMs`. A later try runs `load` itself again: the address a failure names may be a shared
 * chunk that `load` only depends on, whose exports are not the module asked for. A browser that
 * fetches a failed module again answers that try from the network. One that keeps the failure in
 * its module map (for the module asked for or for any chunk it imports) answers it at once,
 * although the file now downloads: its module map cannot be mended, so the page is started
 * afresh.
 */
export function retryableImport<M>(
  load: () => Promise<M>,
  {
    downloads = downloadsNow,
    reload = () => window.location.reload(),
    timeoutMs = CODE_LOAD_TIMEOUT_MS,
  }: RetryableImportOptions = {},
): () => Promise<M> {
  let failures = 0;
  const keptFailure = async (error: unknown): Promise<boolean> => {
    const address = failedModuleAddress(error);
    return address !== null && (await downloads(address));
  };
  // Calls while a try is under way share it; it counts as seen once a use outside a preload
  // has joined it, whoever started it.
  let current: { promise: Promise<M>; seen: boolean } | null = null;
  const attempt = async (tried: { seen: boolean }): Promise<M> => {
    try {
      // The import itself may still finish after a time-out; a later try then has it at once.
      return await withTimeoutPrinted(load(), timeoutMs, 'Code', (line) => console.warn(line));
    } catch (error) {
      // A browser that keeps failures fails every later try too; only a try after a failure
      // that was shown (a "Try again") starts the page afresh.
      if (tried.seen) failures += 1;
      if (
        tried.seen &&
        failures > 1 &&
        !(error instanceof TimeoutError) &&
        (await keptFailure(error))
      ) {
        reload();
      }
      throw error;
    } finally {
      if (current === tried) current = null;
    }
  };
  return () => {
    const seen = preloadDepth === 0;
    if (current !== null) {
      current.seen ||= seen;
      return current.promise;
    }
    const tried = { seen, promise: Promise.resolve() as Promise<M> };
    current = tried;
    tried.promise = attempt(tried);
    return tried.promise;
  };
}
