import { TimeoutError, withTimeoutPrinted } from './withTimeout';

/** The address of the module that a failed dynamic import names, where the browser says it. */
export function failedModuleAddress(error: unknown): string | null {
  const message = error instanceof Error ? error.message : String(error);
  return /\bhttps?:\/\/[^\s'"()]+/.exec(message)?.[0] ?? null;
}

/** How long a piece of code may take to arrive before its user goes on without it. */
export const CODE_LOAD_TIMEOUT_MS = 4000;

export interface RetryableImportOptions {
  /** A fresh import of an address, outside the module map's entry for it. */
  readonly importAddress?: (address: string) => Promise<unknown>;
  /** Starts the page afresh, for a browser that answers an import from a failure it keeps. */
  readonly reload?: () => void;
  readonly timeoutMs?: number;
}

/**
 * `load` (a dynamic import) as a loader that can be tried again, and that gives up after
 * `timeoutMs`. A later try runs `load` itself again: the address a failure names may be a shared
 * chunk that `load` only depends on, whose exports are not the module asked for. A browser that
 * fetches a failed module again answers that try from the network. One that keeps the failure in
 * its module map answers it at once, although a fresh import of the same address now loads: its
 * module map cannot be mended, so the page is started afresh.
 */
export function retryableImport<M>(
  load: () => Promise<M>,
  {
    importAddress = (address) => import(/* @vite-ignore */ address),
    reload = () => window.location.reload(),
    timeoutMs = CODE_LOAD_TIMEOUT_MS,
  }: RetryableImportOptions = {},
): () => Promise<M> {
  let failures = 0;
  const keptFailure = async (error: unknown): Promise<boolean> => {
    const address = failedModuleAddress(error);
    if (address === null) return false;
    const fresh = `${address.split(/[?#]/)[0]}?retry=${Date.now()}-${failures}`;
    return importAddress(fresh).then(
      () => true,
      () => false,
    );
  };
  return async () => {
    try {
      // The import itself may still finish after a time-out; a later try then has it at once.
      return await withTimeoutPrinted(load(), timeoutMs, 'Code', (line) => console.warn(line));
    } catch (error) {
      failures += 1;
      if (failures > 1 && !(error instanceof TimeoutError) && (await keptFailure(error))) {
        reload();
      }
      throw error;
    }
  };
}
