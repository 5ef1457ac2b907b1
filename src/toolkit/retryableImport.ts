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

/** How soon after a person's "Try again" a failed try counts as the answer to it. */
const TRY_AGAIN_ANSWER_MS = 3000;
let tryAgainAt = Number.NEGATIVE_INFINITY;

/**
 * Called when a person asks again for what failed ("Try again"). Only a try that answers such a
 * request may start the page afresh: a failure that nobody saw, or one met by a tap elsewhere,
 * never reloads the page under the person.
 */
export function tryingAgain(): void {
  tryAgainAt = performance.now();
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
 * although the file now downloads: its module map cannot be mended, so a try in answer to
 * "Try again" starts the page afresh.
 */
export function retryableImport<M>(
  load: () => Promise<M>,
  {
    downloads = downloadsNow,
    reload = () => window.location.reload(),
    timeoutMs = CODE_LOAD_TIMEOUT_MS,
  }: RetryableImportOptions = {},
): () => Promise<M> {
  const keptFailure = async (error: unknown): Promise<boolean> => {
    const address = failedModuleAddress(error);
    return address !== null && (await downloads(address));
  };
  const attempt = async (): Promise<M> => {
    try {
      // The import itself may still finish after a time-out; a later try then has it at once.
      return await withTimeoutPrinted(load(), timeoutMs, 'Code', (line) => console.warn(line));
    } catch (error) {
      // The first failure after a "Try again" is its answer.
      const answersTryAgain = performance.now() - tryAgainAt < TRY_AGAIN_ANSWER_MS;
      if (answersTryAgain && !(error instanceof TimeoutError)) {
        tryAgainAt = Number.NEGATIVE_INFINITY;
        if (await keptFailure(error)) reload();
      }
      throw error;
    }
  };
  // Calls while a try is under way share it.
  let current: Promise<M> | null = null;
  return () => {
    current ??= attempt().finally(() => {
      current = null;
    });
    return current;
  };
}
