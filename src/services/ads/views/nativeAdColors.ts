import { createContext, useContext } from 'react';
import type { ColorScheme } from '../../../config';

/** The colour scheme of the page a native-ad card sits on. */
export const NativeAdColorsContext = createContext<ColorScheme | null>(null);

export function useNativeAdColors(): ColorScheme {
  const scheme = useContext(NativeAdColorsContext);
  if (scheme === null) throw new Error('useNativeAdColors: no native-ad card above this view');
  return scheme;
}
