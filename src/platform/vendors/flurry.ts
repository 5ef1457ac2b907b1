/*
 * Records in memory what an app would send to the analytics library, so that it can be read back
 * through `emulatedState`. Builder, setters and event logging all write to one state object held
 * by the closure of `createEmulatedFlurry`. Starting and logging go through `runEmulated` with the
 * matching entry of the emulation settings, while the setters write directly. Logging does not
 * check that the library was started.
 */
import { runEmulated } from '../emulation';
import type { EmulatedCall } from '../emulation';

/** What the library answers for a logged event. */
export const FlurryEventStatus = {
  failed: 0,
  recorded: 1,
  uniqueCountExceeded: 2,
  paramsCountExceeded: 3,
  logCountExceeded: 4,
  loggingDelayed: 5,
  analyticsDisabled: 6,
} as const;
export type FlurryEventStatus = (typeof FlurryEventStatus)[keyof typeof FlurryEventStatus];

export interface FlurryBuilder {
  withLogEnabled(enabled: boolean): FlurryBuilder;
  withCrashReporting(enabled: boolean): FlurryBuilder;
  /** Starts the library with the app's API key. */
  build(apiKey: string): Promise<void>;
}

export interface FlurryLibrary {
  builder(): FlurryBuilder;
  setReportLocation(enabled: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  logEvent(name: string, params: Readonly<Record<string, string>>): Promise<FlurryEventStatus>;
}

export interface FlurryEmulation {
  start?: EmulatedCall<void>;
  logEvent?: EmulatedCall<FlurryEventStatus>;
}

export interface EmulatedFlurryState {
  started: boolean;
  logEnabled: boolean;
  crashReporting: boolean;
  settings: Record<string, boolean | string>;
  events: { name: string; params: Record<string, string> }[];
}

export interface EmulatedFlurry extends FlurryLibrary {
  emulatedState(): EmulatedFlurryState;
}

/** Keeps what the app sent in memory; the API key itself is never kept or shown. */
export function createEmulatedFlurry(settings: FlurryEmulation): EmulatedFlurry {
  const state: EmulatedFlurryState = {
    started: false,
    logEnabled: false,
    crashReporting: false,
    settings: {},
    events: [],
  };
  // Makes one setter per key. A repeated call overwrites the earlier value, and a key is absent
  // from `settings` until its setter has run.
  const setting = (key: string) => async (value: boolean | string) => {
    state.settings[key] = value;
  };

  return {
    builder() {
      // The flags belong to this builder and start as false at each `builder()` call. They reach
      // the shared state only through `build`, so an abandoned builder changes nothing.
      let logEnabled = false;
      let crashReporting = false;
      const builder: FlurryBuilder = {
        withLogEnabled(enabled) {
          logEnabled = enabled;
          return builder;
        },
        withCrashReporting(enabled) {
          crashReporting = enabled;
          return builder;
        },
        build: (apiKey) =>
          runEmulated(settings.start, () => {
            // Throws before the assignment below, so a failed start leaves the earlier state as it
            // was.
            if (apiKey === '') throw new Error('Flurry needs an API key');
            Object.assign(state, { started: true, logEnabled, crashReporting });
          }),
      };
      return builder;
    },
    setReportLocation: setting('reportLocation'),
    setIncludeBackgroundSessionsInMetrics: setting('includeBackgroundSessionsInMetrics'),
    setDataSaleOptOut: setting('dataSaleOptOut'),
    setUserId: setting('userId'),
    setVersionName: setting('versionName'),
    logEvent: (name, params) =>
      runEmulated(settings.logEvent, () => {
        // Copies the parameters, so an object the caller reuses or changes later does not alter
        // the recorded event.
        state.events.push({ name, params: { ...params } });
        return FlurryEventStatus.recorded;
      }),
    // A deep copy: a reader gets a snapshot that neither follows later calls nor lets it change
    // the state.
    emulatedState: () => structuredClone(state),
  };
}
