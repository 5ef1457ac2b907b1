/*
 * Wires the navigation service and the playback status holder into the provider scope.
 */
import { platformProvider } from '../../common/platformProvider';
import { usageEventSenderProvider } from '../../common/usageEvents';
import { provider, stateHolderProvider } from '../../toolkit';
import { NavigationService } from './navigationService';
import { PlaybackStatusNotifier } from './playbackStatus';

/** The one navigation service of the run. */
export const navigationServiceProvider = provider(
  (ref) => {
    const platform = ref.read(platformProvider);
    // The callback keeps hold of the platform, so errors raised long after creation still reach
    // its crash reports; the stack key is left out entirely when there is no stack.
    return new NavigationService(ref.read(usageEventSenderProvider), (error, hint, stack) =>
      platform.crashReports.captureException(error, { hint, ...(stack ? { stack } : {}) }),
    );
  },
  { name: 'navigationServiceProvider' },
);

export const playbackStatusNotifierProvider = stateHolderProvider(
  () => new PlaybackStatusNotifier(),
  { name: 'playbackStatusNotifierProvider' },
);
