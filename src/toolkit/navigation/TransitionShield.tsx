import { useEffect, useState } from 'react';

/** How long a screen takes to appear or leave; taps on it are ignored meanwhile. */
export const SCREEN_TRANSITION_MS = 300;

/**
 * Catches taps over its positioned parent, as a phone's screen transition does, so that the
 * second tap of a double tap does not land on what has just appeared. Shown while `active`;
 * without it, for the first moments after it is mounted.
 */
export function TransitionShield({ active }: { readonly active?: boolean }) {
  const [appearing, setAppearing] = useState(true);
  useEffect(() => {
    if (active !== undefined) return;
    const timer = setTimeout(() => setAppearing(false), SCREEN_TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [active]);
  if (!(active ?? appearing)) return null;
  // Above the page's floating buttons and bars, below the message bars.
  return <div data-screen-transition="" style={{ position: 'absolute', inset: 0, zIndex: 1350 }} />;
}
