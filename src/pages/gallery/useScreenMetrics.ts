import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

const snapshot = () => `${window.innerWidth}x${window.innerHeight}`;

/** The window's size as "WxH"; a component that reads it is drawn again whenever it changes. */
export function useScreenMetrics(): string {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
