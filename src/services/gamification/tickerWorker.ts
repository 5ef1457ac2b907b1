import type { SendPort } from '../../platform/backgroundWorker';

interface Timers {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(id: never): void;
}

/**
 * What the ticker's worker runs: a periodic timer of "tickRate" milliseconds that posts one
 * empty message to "sendToMainThreadPort" at each expiry, the first one full period after
 * the start. Answers the timer's stop.
 */
export function runTickerWorker(
  startMessage: Readonly<Record<string, unknown>>,
  timers: Timers = globalThis as unknown as Timers,
): () => void {
  const tickRate = startMessage.tickRate;
  const port = startMessage.sendToMainThreadPort as SendPort | undefined;
  if (typeof tickRate !== 'number' || !Number.isInteger(tickRate) || tickRate <= 0) {
    throw new TypeError(`tickRate must be a positive integer, not ${String(tickRate)}`);
  }
  if (typeof port?.postMessage !== 'function') {
    throw new TypeError('sendToMainThreadPort must be a send port');
  }
  const id = timers.setInterval(() => port.postMessage(undefined), tickRate);
  return () => timers.clearInterval(id as never);
}
