import { createContext } from 'react';
import { cropToPng, type CropRequest } from './cropBitmap';

/** Cuts an area out of an encoded picture and answers PNG bytes. */
export type CropEngine = (request: CropRequest) => Promise<Uint8Array>;

/** The worker itself failed (could not load or crashed), as opposed to a failed crop. */
class CropWorkerError extends Error {
  override readonly name = 'CropWorkerError';
}

type WorkerAnswer = { readonly png: Uint8Array } | { readonly error: string };

function canUseWorker(): boolean {
  return typeof Worker === 'function' && typeof OffscreenCanvas === 'function';
}

function cropInWorker(request: CropRequest): Promise<Uint8Array> {
  const worker = new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });
  return new Promise<Uint8Array>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<WorkerAnswer>) => {
      const answer = event.data;
      if ('png' in answer) resolve(answer.png);
      else reject(new Error(answer.error));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      reject(new CropWorkerError(event.message || 'The crop worker failed'));
    };
    // A copy travels, so the caller keeps its bytes.
    const bytes = request.bytes.slice();
    worker.postMessage({ ...request, bytes }, [bytes.buffer]);
  }).finally(() => worker.terminate());
}

function cropOnMainThread(request: CropRequest): Promise<Uint8Array> {
  return cropToPng(request, (width, height) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return canvas;
  });
}

/** A module worker with an OffscreenCanvas where the browser has both, else the main thread. */
export const defaultCropEngine: CropEngine = (request) =>
  canUseWorker()
    ? cropInWorker(request).catch((error: unknown) => {
        // A worker that could not run (blocked, unsupported) leaves the work to this thread.
        if (error instanceof CropWorkerError) return cropOnMainThread(request);
        throw error;
      })
    : cropOnMainThread(request);

/** The engine the crop views below use; tests provide their own. */
export const CropEngineContext = createContext<CropEngine>(defaultCropEngine);
