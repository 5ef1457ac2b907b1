/** The address of the module that a failed dynamic import names, where the browser says it. */
export function failedModuleAddress(error: unknown): string | null {
  const message = error instanceof Error ? error.message : String(error);
  return /\bhttps?:\/\/[^\s'"()]+/.exec(message)?.[0] ?? null;
}

let attempts = 0;

/**
 * `load` (a dynamic import) as a loader that can be tried again. Some browsers keep a failed
 * module fetch in their module map and answer every later import of that address with the same
 * failure, so once `load` has failed, the next try imports the address the failure names under a
 * new query, which the browser fetches afresh. Where the failure names no address, `load` itself
 * is tried again.
 */
export function retryableImport<M>(
  load: () => Promise<M>,
  importAddress: (address: string) => Promise<unknown> = (address) =>
    import(/* @vite-ignore */ address),
): () => Promise<M> {
  let current = load;
  return () =>
    current().catch((error: unknown) => {
      const address = failedModuleAddress(error);
      if (address !== null) {
        const fresh = `${address.split(/[?#]/)[0]}?attempt=${++attempts}`;
        current = () => importAddress(fresh) as Promise<M>;
      }
      throw error;
    });
}
