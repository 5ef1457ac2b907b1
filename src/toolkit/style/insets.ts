/** The system safe areas as CSS lengths; 0 where the browser has none (desktop). */
export const safeAreaInsets = Object.freeze({
  top: 'env(safe-area-inset-top, 0px)',
  right: 'env(safe-area-inset-right, 0px)',
  bottom: 'env(safe-area-inset-bottom, 0px)',
  left: 'env(safe-area-inset-left, 0px)',
});

export type SafeAreaEdge = keyof typeof safeAreaInsets;

/** The status bar's height: the top safe area. */
export const statusBarInset = safeAreaInsets.top;

/** A CSS length of `px` pixels plus the inset of `edge`, e.g. a 56 px bar below the status bar. */
export function withInset(edge: SafeAreaEdge, px: number): string {
  return `calc(${px}px + ${safeAreaInsets[edge]})`;
}
