import type {
  BackgroundWorkerPlatform,
  PortSubscription,
  WorkerHandle,
  WorkerProgram,
} from '../../platform';
import { runTickerWorker } from './tickerWorker';

export const TICKER_PROGRAM: WorkerProgram = {
  createWebWorker: () =>
    new Worker(new URL('./tickerWorker.worker.ts', import.meta.url), { type: 'module' }),
  run: (startMessage) => runTickerWorker(startMessage),
};

/** Calls onTick once per period, from a timer that runs in a background worker. */
export class BackgroundTicker {
  worker: WorkerHandle | null = null;
  subscription: PortSubscription | null = null;
  // Set between the start and the worker's answer, so that a second start is refused.
  private starting = false;
  private stops = 0;

  constructor(
    readonly periodMs: number,
    readonly onTick: () => Promise<void>,
    private readonly workers: BackgroundWorkerPlatform,
    private readonly program: WorkerProgram = TICKER_PROGRAM,
  ) {}

  async startBackgroundTicker(): Promise<void> {
    if (this.worker !== null || this.starting) {
      throw new Error('Timer is already running! Use stop() to stop it before restarting.');
    }
    this.starting = true;
    const stopsAtStart = this.stops;
    try {
      const port = this.workers.openReceivePort();
      let worker: WorkerHandle;
      try {
        worker = await this.workers.spawn(this.program, {
          tickRate: this.periodMs,
          sendToMainThreadPort: port.sendPort,
        });
      } catch (error) {
        port.close();
        throw error;
      }
      if (this.stops !== stopsAtStart) {
        // Stopped while the worker was starting.
        worker.terminate();
        port.close();
        return;
      }
      this.worker = worker;
      // Not awaited: a slow refresh does not hold back the next tick.
      this.subscription = port.listen(() => void this.onTick());
    } finally {
      this.starting = false;
    }
  }

  async stopBackgroundTicker(): Promise<void> {
    this.stops++;
    const subscription = this.subscription;
    this.subscription = null;
    if (subscription !== null) await subscription.cancel();
    const worker = this.worker;
    this.worker = null;
    worker?.terminate();
  }
}
