import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationLockType } from '@capacitor/screen-orientation';

export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationPlatform {
  /** Never rejects: where the screen cannot be locked (most browsers) the request is dropped. */
  setAllowedOrientations(allowed: readonly Orientation[]): Promise<void>;
}

/** The lock that allows exactly the given orientations; null means unlocked (any orientation). */
export function lockTypeFor(allowed: readonly Orientation[]): OrientationLockType | null {
  const set = new Set(allowed);
  const portrait = (set.has('portraitUp') ? 1 : 0) + (set.has('portraitDown') ? 1 : 0);
  const landscape = (set.has('landscapeLeft') ? 1 : 0) + (set.has('landscapeRight') ? 1 : 0);
  // A mix of portrait and landscape cannot be expressed as one lock; leave it free.
  if (portrait > 0 && landscape > 0) return null;
  if (portrait === 2) return 'portrait';
  if (landscape === 2) return 'landscape';
  if (set.has('portraitUp')) return 'portrait-primary';
  if (set.has('portraitDown')) return 'portrait-secondary';
  if (set.has('landscapeLeft')) return 'landscape-primary';
  if (set.has('landscapeRight')) return 'landscape-secondary';
  return null;
}

export function createWebOrientation(): OrientationPlatform {
  return {
    async setAllowedOrientations(allowed) {
      const lock = lockTypeFor(allowed);
      try {
        if (lock === null) await ScreenOrientation.unlock();
        else await ScreenOrientation.lock({ orientation: lock });
      } catch {
        // Desktop browsers and pages outside full screen refuse to lock.
      }
    },
  };
}
