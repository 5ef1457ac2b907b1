import type { PreferencesPlatform, PreferencesStore } from '../../platform';

const DAY_MS = 24 * 60 * 60 * 1000;

export type RatePromptEvent =
  | 'initialised'
  | 'saved'
  | 'dialogOpened'
  | 'nativeReviewRequested'
  | 'later'
  | 'rate'
  | 'noThanks';

/** The clock the conditions read; milliseconds since the Unix epoch. */
export type Clock = () => number;

/** One reason to show or hold back the prompt, with the value it keeps in the preferences. */
export interface RateCondition {
  read(store: PreferencesStore, prefix: string): Promise<void>;
  write(store: PreferencesStore, prefix: string): Promise<void>;
  /** Answers whether the event changed the condition. */
  onEvent(event: RatePromptEvent): boolean;
  isMet(): boolean;
}

export class MinimumDaysCondition implements RateCondition {
  minimumDate = 0;

  constructor(
    readonly minimumDays: number,
    readonly remindDays: number,
    private readonly now: Clock,
  ) {}

  async read(store: PreferencesStore, prefix: string): Promise<void> {
    this.minimumDate =
      (await store.getInt(`${prefix}minimumDate`)) ?? this.now() + this.minimumDays * DAY_MS;
  }

  write(store: PreferencesStore, prefix: string): Promise<void> {
    return store.setInt(`${prefix}minimumDate`, this.minimumDate);
  }

  onEvent(event: RatePromptEvent): boolean {
    if (event !== 'later' && event !== 'nativeReviewRequested') return false;
    this.minimumDate = this.now() + this.remindDays * DAY_MS;
    return true;
  }

  isMet(): boolean {
    return this.now() > this.minimumDate;
  }
}

export class MinimumLaunchesCondition implements RateCondition {
  launches = 0;

  constructor(
    readonly minimumLaunches: number,
    readonly remindLaunches: number,
  ) {}

  async read(store: PreferencesStore, prefix: string): Promise<void> {
    this.launches = (await store.getInt(`${prefix}launches`)) ?? 0;
  }

  write(store: PreferencesStore, prefix: string): Promise<void> {
    return store.setInt(`${prefix}launches`, this.launches);
  }

  onEvent(event: RatePromptEvent): boolean {
    if (event === 'initialised') {
      this.launches += 1;
      return true;
    }
    if (event === 'later' || event === 'nativeReviewRequested') {
      this.launches -= this.remindLaunches;
      return true;
    }
    return false;
  }

  isMet(): boolean {
    return this.launches >= this.minimumLaunches;
  }
}

export class DoNotOpenAgainCondition implements RateCondition {
  doNotOpenAgain = false;

  async read(store: PreferencesStore, prefix: string): Promise<void> {
    this.doNotOpenAgain = (await store.getBool(`${prefix}doNotOpenAgain`)) ?? false;
  }

  write(store: PreferencesStore, prefix: string): Promise<void> {
    return store.setBool(`${prefix}doNotOpenAgain`, this.doNotOpenAgain);
  }

  onEvent(event: RatePromptEvent): boolean {
    if (event !== 'rate' && event !== 'noThanks') return false;
    this.doNotOpenAgain = true;
    return true;
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }
}

export interface RatePromptOptions {
  readonly androidStoreId: string;
  readonly minimumDays: number;
  readonly remindDays: number;
  readonly preferences: PreferencesPlatform;
  readonly now: Clock;
  /** Where a failed save goes; the prompt goes on with the values it holds. */
  readonly onSaveError: (error: unknown) => void;
}

/** The prompt's conditions and their stored values under the "rateApp_" keys. */
export class RatePrompt {
  readonly prefix = 'rateApp_';
  readonly androidStoreId: string;
  readonly iosStoreId = '';
  readonly conditions: readonly [
    MinimumDaysCondition,
    MinimumLaunchesCondition,
    DoNotOpenAgainCondition,
  ];

  constructor(private readonly options: RatePromptOptions) {
    this.androidStoreId = options.androidStoreId;
    this.conditions = [
      new MinimumDaysCondition(options.minimumDays, options.remindDays, options.now),
      new MinimumLaunchesCondition(0, 0),
      new DoNotOpenAgainCondition(),
    ];
  }

  /** Reads every stored value, then counts this launch (which saves all of them). */
  async loadRatePrompt(): Promise<void> {
    const store = await this.options.preferences.open();
    for (const condition of this.conditions) await condition.read(store, this.prefix);
    await this.dispatchRateEvent('initialised');
  }

  async saveRatePrompt(): Promise<void> {
    const store = await this.options.preferences.open();
    for (const condition of this.conditions) await condition.write(store, this.prefix);
    await this.dispatchRateEvent('saved');
  }

  /**
   * Offers the event to every condition at once (before any await, so the next check already
   * sees the change), then saves when one changed. A failed save is reported, not thrown.
   */
  async dispatchRateEvent(event: RatePromptEvent): Promise<void> {
    let changed = false;
    for (const condition of this.conditions) changed = condition.onEvent(event) || changed;
    if (!changed) return;
    try {
      await this.saveRatePrompt();
    } catch (error) {
      this.options.onSaveError(error);
    }
  }

  shouldOpenRateDialog(): boolean {
    return this.conditions.every((condition) => condition.isMet());
  }
}
