/** An error reported by a native plug-in over its method channel (a code and a message). */
export class PlatformChannelError extends Error {
  override readonly name = 'PlatformChannelError';
  readonly code: string;
  readonly details: unknown;

  constructor(code: string, message: string, details?: unknown) {
    super(message);
    this.code = code;
    this.details = details;
  }
}

/** No handler for the method on this channel (the plug-in is absent or too old). */
export class MissingMethodError extends Error {
  override readonly name = 'MissingMethodError';
  readonly channel: string;
  readonly method: string;

  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.channel = channel;
    this.method = method;
  }
}

/** The shape of a plug-in's method channel: one entry point taking a method name and a map. */
export interface MethodChannel {
  invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
}

/** A promise that never settles: what a hanging plug-in call looks like to its caller. */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => {});
}

/** The longest wait one timer holds; a longer one would fire at once. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/** Waits `ms`, however long: waits past the timer limit are made of several timers. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const wait = (left: number) => {
      if (left > LONGEST_TIMER_MS)
        setTimeout(() => wait(left - LONGEST_TIMER_MS), LONGEST_TIMER_MS);
      else setTimeout(resolve, left);
    };
    wait(ms);
  });
}
