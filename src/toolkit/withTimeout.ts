/** A wait that was given up: `what` did not answer in time. */
export class TimeoutError extends Error {
  override readonly name = 'TimeoutError';
}

/** Waits for `work` at most `ms`; the work itself goes on after a time-out. */
export function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new TimeoutError(`${what} did not answer within ${ms} ms`)),
      ms,
    );
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** As `withTimeout`, and a time-out also prints a console line naming what did not answer. */
export function withTimeoutPrinted<T>(
  work: Promise<T>,
  ms: number,
  what: string,
  print: (text: string) => void,
): Promise<T> {
  return withTimeout(work, ms, what).catch((error: unknown) => {
    if (error instanceof TimeoutError) print(error.message);
    throw error;
  });
}
