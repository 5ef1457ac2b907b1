/*
 * Holds the playback status as a comparable value record, together with the state holder that
 * publishes it, starting from null.
 */
import { StateHolder, ValueRecord } from '../../toolkit';

export class PlaybackStatusState extends ValueRecord {
  constructor(readonly status: string | null = null) {
    super();
  }

  /**
   * Only undefined keeps the old status; null and '' both replace it.
   */
  copyWith(status?: string | null): PlaybackStatusState {
    return new PlaybackStatusState(status === undefined ? this.status : status);
  }

  protected equalityList(): readonly unknown[] {
    return [this.status];
  }
}

/** The audio playback status; route changes clear a "stopped" status. */
export class PlaybackStatusNotifier extends StateHolder<PlaybackStatusState> {
  constructor() {
    super(new PlaybackStatusState());
  }
}
