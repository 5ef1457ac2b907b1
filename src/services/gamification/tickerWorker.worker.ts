// The ticker's module worker: reads its start message once, then only its timer runs here.
import { WORKER_STARTED } from '../../platform/backgroundWorker';
import { runTickerWorker } from './tickerWorker';

interface WorkerScope {
  addEventListener(
    type: 'message',
    listener: (event: MessageEvent) => void,
    options?: { once: boolean },
  ): void;
  postMessage(message: unknown): void;
}

const scope = self as unknown as WorkerScope;
scope.addEventListener(
  'message',
  (event) => {
    runTickerWorker(event.data as Record<string, unknown>);
    scope.postMessage(WORKER_STARTED);
  },
  { once: true },
);
