import { createContext, useContext } from 'react';
import type { NativeAdCard } from '../../../config';

/** Sent up the view tree by a native-ad card whose ad failed before it loaded. */
export class NativeAdFailedNotification {
  constructor(readonly card: NativeAdCard) {}
}

/** Answers true when the notification has been handled and goes no further up. */
export type NativeAdFailedListener = (notification: NativeAdFailedNotification) => boolean;

export const NativeAdFailedListenerContext = createContext<NativeAdFailedListener | null>(null);

/** Sends a notification from the calling view to the nearest listener above it. */
export function useNativeAdFailedDispatch(): (notification: NativeAdFailedNotification) => void {
  const listener = useContext(NativeAdFailedListenerContext);
  return (notification) => {
    listener?.(notification);
  };
}
