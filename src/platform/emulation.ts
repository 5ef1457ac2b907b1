import { PlatformChannelError, delay, never } from './channel';

/**
 * How an emulated plug-in call behaves instead of its normal answer. Read at call time, so a
 * test may change it between calls.
 */
export interface EmulatedCall<T> {
  /** Waits this long before answering (or failing). */
  latencyMs?: number;
  /** Never answers. */
  hang?: boolean;
  /** Fails with a PlatformChannelError carrying this message. */
  fail?: string;
  /** Answers this value in place of the emulation's own answer. */
  answer?: T;
}

export const EMULATED_FAILURE_CODE = 'emulated-failure';

export async function runEmulated<T>(
  call: EmulatedCall<T> | undefined,
  normal: () => T | Promise<T>,
): Promise<T> {
  if (call?.hang === true) return never<T>();
  if (call?.latencyMs !== undefined && call.latencyMs > 0) await delay(call.latencyMs);
  if (call?.fail !== undefined) throw new PlatformChannelError(EMULATED_FAILURE_CODE, call.fail);
  if (call !== undefined && 'answer' in call) return call.answer as T;
  return normal();
}
