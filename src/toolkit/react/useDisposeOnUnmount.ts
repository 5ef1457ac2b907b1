import { useEffect, useRef } from 'react';

/**
 * Runs `dispose` when the component leaves the tree. The call waits one microtask so that
 * StrictMode's unmount-and-remount check, which re-runs the effect synchronously, cancels it
 * instead of disposing a value the remounted tree still uses.
 */
export function useDisposeOnUnmount(dispose: () => void): void {
  const latest = useRef(dispose);
  const mounts = useRef(0);
  useEffect(() => {
    latest.current = dispose;
  });
  useEffect(() => {
    const counter = mounts;
    const mount = ++counter.current;
    return () => {
      queueMicrotask(() => {
        if (counter.current === mount) latest.current();
      });
    };
  }, []);
}
