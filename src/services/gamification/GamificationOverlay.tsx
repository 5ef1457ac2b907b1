/**
 * The gamification layer over a page's body. The service holds no configuration yet, so no
 * route is listed and the layer draws nothing.
 */
export function GamificationOverlay({ route: _route }: { readonly route: string }) {
  return null;
}
