import type { Platform } from '../platform';
import { provider } from '../toolkit';

/** The device and outside libraries; start-up overrides it with the real bundle. */
export const platformProvider = provider<Platform>(
  () => {
    throw new Error('No platform in this scope: override platformProvider at the root');
  },
  { name: 'platformProvider' },
);
