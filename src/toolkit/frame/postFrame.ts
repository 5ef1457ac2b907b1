import { useEffect, useRef } from 'react';

/** The two browser steps a post-frame callback needs; injectable for tests. */
export interface FrameScheduler {
  /** Runs `callback` before the next paint, with the frame time. Answers a cancel. */
  requestFrame(callback: (frameTime: number) => void): () => void;
  /** Runs `callback` in a later task. Answers a cancel. */
  postTask(callback: () => void): () => void;
}

/**
 * The browser's scheduler, read from the globals at call time: requestAnimationFrame, then a
 * MessageChannel task, which the browser runs after painting the frame. Without
 * requestAnimationFrame (a background tab, a test runner) a timer stands in.
 */
export function browserFrameScheduler(): FrameScheduler {
  return {
    requestFrame(callback) {
      if (typeof globalThis.requestAnimationFrame === 'function') {
        const id = globalThis.requestAnimationFrame(callback);
        return () => globalThis.cancelAnimationFrame(id);
      }
      const id = setTimeout(() => callback(performance.now()), 16);
      return () => clearTimeout(id);
    },
    postTask(callback) {
      if (typeof globalThis.MessageChannel === 'function') {
        const channel = new MessageChannel();
        let cancelled = false;
        channel.port1.onmessage = () => {
          channel.port1.close();
          if (!cancelled) callback();
        };
        channel.port2.postMessage(null);
        return () => {
          cancelled = true;
          channel.port1.close();
        };
      }
      const id = setTimeout(callback, 0);
      return () => clearTimeout(id);
    },
  };
}

/**
 * Runs `callback` once, after the next frame has been painted. Answers a cancel.
 */
export function addPostFrameCallback(
  callback: (frameTime: number) => void,
  scheduler: FrameScheduler = browserFrameScheduler(),
): () => void {
  let cancelTask: (() => void) | null = null;
  const cancelFrame = scheduler.requestFrame((frameTime) => {
    cancelTask = scheduler.postTask(() => callback(frameTime));
  });
  return () => {
    cancelFrame();
    cancelTask?.();
  };
}

/**
 * Registers `callback` after every commit of the calling view, so every render that reaches
 * the screen asks once more. A registration still runs if the view unmounts before the frame.
 */
export function usePostFrameCallback(
  callback: (frameTime: number) => void,
  scheduler?: FrameScheduler,
): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
    addPostFrameCallback((time) => latest.current(time), scheduler);
  });
}
