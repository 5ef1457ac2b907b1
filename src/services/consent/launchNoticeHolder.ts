import type { ConsentNotice } from '../../config';
import type { PreferencesPlatform } from '../../platform';
import { holderToken, StateHolder, ValueRecord } from '../../toolkit';

// States compare by kind only: the visible notice is the holder's own, never a second one.
abstract class LaunchNoticeStateBase extends ValueRecord {
  protected equalityList(): readonly unknown[] {
    return [];
  }
}

export class LaunchNoticeInitial extends LaunchNoticeStateBase {}

export class LaunchNoticeVisible extends LaunchNoticeStateBase {
  constructor(readonly notice: ConsentNotice) {
    super();
  }
}

export class LaunchNoticeHidden extends LaunchNoticeStateBase {}

export type LaunchNoticeState = LaunchNoticeInitial | LaunchNoticeVisible | LaunchNoticeHidden;

const SHOWN_KEY = 'launchNoticeShown';

/** The one stored flag; the same key for every notice, so the notice argument is not read. */
export class LaunchNoticeStore {
  constructor(private readonly preferences: PreferencesPlatform) {}

  async isLaunchNoticeShown(_notice: ConsentNotice): Promise<boolean> {
    const store = await this.preferences.open();
    return (await store.getBool(SHOWN_KEY)) ?? false;
  }

  async setLaunchNoticeShown(_notice: ConsentNotice): Promise<void> {
    const store = await this.preferences.open();
    await store.setBool(SHOWN_KEY, true);
  }
}

/** Whether the launch notice shows on this start; hidden for good once it has been closed. */
export class LaunchNoticeHolder extends StateHolder<LaunchNoticeState> {
  constructor(
    readonly notice: ConsentNotice,
    private readonly store: LaunchNoticeStore,
    private readonly onError: (error: unknown) => void,
  ) {
    super(new LaunchNoticeInitial());
  }

  /** A failed read keeps the initial state, so no notice shows on this start. */
  async startLaunchNotice(): Promise<void> {
    let shown: boolean;
    try {
      shown = await this.store.isLaunchNoticeShown(this.notice);
    } catch (error) {
      this.onError(error);
      return;
    }
    this.emit(shown ? new LaunchNoticeHidden() : new LaunchNoticeVisible(this.notice));
  }

  /** Hidden only once the flag is stored; a failed write leaves the state as it was. */
  async markLaunchNoticeShown(): Promise<void> {
    try {
      await this.store.setLaunchNoticeShown(this.notice);
    } catch (error) {
      this.onError(error);
      return;
    }
    this.emit(new LaunchNoticeHidden());
  }
}

export const launchNoticeHolderToken = holderToken<LaunchNoticeHolder>('LaunchNoticeHolder');
