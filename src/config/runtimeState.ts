import { ValueRecord } from '../toolkit/state/equality';
import { Late } from '../toolkit';

/** Fixed companion values of the run; nothing reads them. */
export class RuntimeConstants extends ValueRecord {
  constructor(
    readonly flag: boolean = false,
    readonly text1: string = '',
    readonly text2: string = '',
    readonly text3: string = '',
    readonly text4: string = '',
    readonly text5: string = '',
    readonly text6: string = '',
    readonly optional1: unknown = null,
    readonly optional2: unknown = null,
  ) {
    super();
  }

  protected equalityList(): readonly unknown[] {
    return [
      this.flag,
      this.text1,
      this.text2,
      this.text3,
      this.text4,
      this.text5,
      this.text6,
      this.optional1,
      this.optional2,
    ];
  }
}

/** The pending result of opening the key-value preferences store. */
export class PreferencesHandle<P = unknown> {
  constructor(readonly preferences: Promise<P>) {
    // Readers await it later; until then a failed open must not surface as an unhandled rejection.
    preferences.catch(() => undefined);
  }
}

/**
 * The run-time companion of the configuration. Creating it starts opening the preferences store,
 * so every later reader finds the same store already loading or loaded.
 */
export class AppRuntimeState<P = unknown> {
  readonly constants = new RuntimeConstants();
  readonly lateValue1 = new Late<unknown>('lateValue1');
  readonly preferencesHandle: PreferencesHandle<P>;
  readonly holder: { readonly value: object } = { value: {} };
  readonly lateValue2 = new Late<unknown>('lateValue2');

  constructor(openPreferences: () => Promise<P>) {
    this.preferencesHandle = new PreferencesHandle(openPreferences());
  }
}
