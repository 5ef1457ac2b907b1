/** The send side of a port: a worker posts to the main loop through it. */
export interface SendPort {
  postMessage(message?: unknown): void;
}

export interface PortSubscription {
  cancel(): Promise<void>;
}

/** A port on the main loop; its send side goes to a worker in the start message. */
export interface ReceivePort {
  readonly sendPort: SendPort;
  listen(onMessage: (message: unknown) => void): PortSubscription;
  close(): void;
}

export interface WorkerHandle {
  terminate(): void;
}

/** A program that runs in a background worker, on its own thread and memory. */
export interface WorkerProgram {
  /** The module worker that runs the program (web). */
  createWebWorker(): Worker;
  /** The program itself, for a platform that runs it in-process; answers its stop. */
  run(startMessage: Readonly<Record<string, unknown>>): () => void;
}

export interface BackgroundWorkerPlatform {
  openReceivePort(): ReceivePort;
  /**
   * Starts the program with the start message and answers once it runs; rejects when the
   * worker fails to start.
   */
  spawn(
    program: WorkerProgram,
    startMessage: Readonly<Record<string, unknown>>,
  ): Promise<WorkerHandle>;
}

/** The message a worker answers once it has read its start message. */
export const WORKER_STARTED = 'worker-started';

export function createWebBackgroundWorkers(): BackgroundWorkerPlatform {
  return {
    openReceivePort() {
      const channel = new MessageChannel();
      return {
        sendPort: channel.port2,
        listen(onMessage) {
          const listener = (event: MessageEvent) => onMessage(event.data);
          channel.port1.addEventListener('message', listener);
          channel.port1.start();
          return {
            cancel: async () => channel.port1.removeEventListener('message', listener),
          };
        },
        close: () => channel.port1.close(),
      };
    },
    spawn(program, startMessage) {
      const worker = program.createWebWorker();
      const transfer = Object.values(startMessage).filter((v) => v instanceof MessagePort);
      return new Promise<WorkerHandle>((resolve, reject) => {
        const onMessage = (event: MessageEvent) => {
          if (event.data !== WORKER_STARTED) return;
          cleanUp();
          resolve({ terminate: () => worker.terminate() });
        };
        const onError = (event: ErrorEvent | Event) => {
          cleanUp();
          worker.terminate();
          const detail = event instanceof ErrorEvent ? event.message : event.type;
          reject(new Error(`The background worker failed to start: ${detail}`));
        };
        const cleanUp = () => {
          worker.removeEventListener('message', onMessage);
          worker.removeEventListener('error', onError);
          worker.removeEventListener('messageerror', onError);
        };
        worker.addEventListener('message', onMessage);
        worker.addEventListener('error', onError);
        worker.addEventListener('messageerror', onError);
        worker.postMessage(startMessage, transfer);
      });
    },
  };
}

/** Runs programs in-process on the caller's timers, with ports that deliver at once. */
export function createInProcessBackgroundWorkers(): BackgroundWorkerPlatform {
  return {
    openReceivePort() {
      const listeners = new Set<(message: unknown) => void>();
      let closed = false;
      return {
        sendPort: {
          postMessage: (message) => {
            if (!closed) [...listeners].forEach((listener) => listener(message));
          },
        },
        listen(onMessage) {
          const listener = (message: unknown) => onMessage(message);
          listeners.add(listener);
          return { cancel: async () => void listeners.delete(listener) };
        },
        close: () => {
          closed = true;
          listeners.clear();
        },
      };
    },
    async spawn(program, startMessage) {
      const stop = program.run(startMessage);
      return { terminate: stop };
    },
  };
}
