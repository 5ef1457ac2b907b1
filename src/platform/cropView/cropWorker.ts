/// <reference lib="webworker" />
import { cropToPng, type CropRequest } from './cropBitmap';

// Runs one crop per message, off the UI thread.
self.onmessage = (event: MessageEvent<CropRequest>) => {
  const request = event.data;
  cropToPng(request, (width, height) => new OffscreenCanvas(width, height)).then(
    (png) => {
      const buffer = png.buffer as ArrayBuffer;
      (self as unknown as DedicatedWorkerGlobalScope).postMessage({ png }, [buffer]);
    },
    (error: unknown) => {
      self.postMessage({ error: error instanceof Error ? error.message : String(error) });
    },
  );
};
