import type { ScaleState } from '../../platform/zoomPager';

/** A double tap: fitted goes to covering, every other state back to fitted. */
export function toggleCoverScale(state: ScaleState): ScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}
