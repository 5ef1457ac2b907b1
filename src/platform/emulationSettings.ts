import type { EmulatedCall } from './emulation';
import type { WallpaperEmulation } from './wallpaper';
import type { AdMobEmulation, AdMobInitStatus } from './vendors/admob';
import type { AppLovinEmulation } from './vendors/appLovin';
import type { AdEmulation } from './vendors/testAds';
import type { ConsentFormEmulation } from './vendors/consentForm';
import { FlurryEventStatus } from './vendors/flurry';
import type { FlurryEmulation } from './vendors/flurry';
import { TRACKING_STATUSES } from './vendors/tracking';
import type { TrackingEmulation, TrackingStatus } from './vendors/tracking';

/** Test answers of the in-process gamification endpoint and the pace of its refresh. */
export interface GamificationEmulation {
  /** Answers this JSON value (status 200) for the configuration request. */
  configuration?: EmulatedCall<unknown>;
  /** Refresh period in milliseconds in place of the normal one. */
  tickRateMs?: EmulatedCall<number>;
}

/** How the web emulations of plug-ins behave; each section is read at call time. */
export interface EmulationSettings {
  wallpaper: WallpaperEmulation;
  flurry: FlurryEmulation;
  admob: AdMobEmulation;
  appLovin: AppLovinEmulation;
  consentForm: ConsentFormEmulation;
  tracking: TrackingEmulation;
  /** Fill and latency of both ad networks' test ads. */
  ads: AdEmulation;
  gamification: GamificationEmulation;
}

export function defaultEmulationSettings(): EmulationSettings {
  return {
    wallpaper: {},
    flurry: {},
    admob: {},
    appLovin: {},
    consentForm: {},
    tracking: {},
    ads: {},
    gamification: {},
  };
}

type Guard<T> = (value: unknown) => value is T;

// Longest delay a browser timer takes; a longer one fires at once.
const MAX_TIMER_MS = 2_147_483_647;

const isIntegerOrNull: Guard<number | null> = (v): v is number | null =>
  v === null || Number.isSafeInteger(v);
const isTextOrNull: Guard<string | null> = (v): v is string | null =>
  v === null || typeof v === 'string';
const isBoolOrNull: Guard<boolean | null> = (v): v is boolean | null =>
  v === null || typeof v === 'boolean';
const isTimerPeriod: Guard<number> = (v): v is number =>
  Number.isInteger(v) && (v as number) > 0 && (v as number) <= MAX_TIMER_MS;
const isTimerDelay: Guard<number> = (v): v is number =>
  Number.isInteger(v) && (v as number) >= 0 && (v as number) <= MAX_TIMER_MS;
const isAnything: Guard<unknown> = (_v): _v is unknown => true;
const isNothing: Guard<void> = (_v): _v is void => false;
const isFlurryStatus: Guard<FlurryEventStatus> = (v): v is FlurryEventStatus =>
  (Object.values(FlurryEventStatus) as unknown[]).includes(v);
const isTrackingStatus: Guard<TrackingStatus> = (v): v is TrackingStatus =>
  (TRACKING_STATUSES as readonly unknown[]).includes(v);
const isAdMobStatus: Guard<AdMobInitStatus> = (v): v is AdMobInitStatus =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as { adapterStatuses?: unknown }).adapterStatuses === 'object' &&
  (v as { adapterStatuses?: unknown }).adapterStatuses !== null;

interface QueryKey<T> {
  guard: Guard<T>;
  assign: (settings: EmulationSettings, call: EmulatedCall<T>) => void;
  /** What the key takes, for the warning about a value it does not. */
  takes?: string;
}

function key<T>(guard: Guard<T>, assign: QueryKey<T>['assign'], takes?: string): QueryKey<unknown> {
  return { guard, assign, takes } as QueryKey<unknown>;
}

// Query name -> the call it steers. "<name>LatencyMs" sets the call's latency.
const QUERY_KEYS: Record<string, QueryKey<unknown>> = {
  wallpaperAnswer: key(
    isIntegerOrNull,
    (s, c) => (s.wallpaper.setWallpaperFromFile = c),
    'a whole number or null',
  ),
  wallpaperHomeAnswer: key(
    isIntegerOrNull,
    (s, c) => (s.wallpaper.homeScreen = c),
    'a whole number or null',
  ),
  flurryStart: key(isNothing, (s, c) => (s.flurry.start = c)),
  flurryLogEvent: key(isFlurryStatus, (s, c) => (s.flurry.logEvent = c)),
  admobInit: key(isAdMobStatus, (s, c) => (s.admob.initialize = c)),
  appLovinInit: key(isAnything, (s, c) => (s.appLovin.initialize = c)),
  consentStatus: key(isTextOrNull, (s, c) => (s.consentForm.getConsentStatus = c)),
  consentForm: key(isBoolOrNull, (s, c) => (s.consentForm.activateConsentForm = c)),
  tracking: key(isTrackingStatus, (s, c) => (s.tracking.requestTrackingAuthorization = c)),
  gamificationAnswer: key(isAnything, (s, c) => (s.gamification.configuration = c)),
  gamificationTickMs: key(
    isTimerPeriod,
    (s, c) => (s.gamification.tickRateMs = c),
    `a whole number of milliseconds from 1 to ${MAX_TIMER_MS}`,
  ),
};

const LATENCY_SUFFIX = 'LatencyMs';
const AD_KEYS = ['adFill', 'adLatencyMs'];

/** Every key the address may carry, latencies included. */
export function knownEmulationKeys(): string[] {
  const calls = Object.keys(QUERY_KEYS);
  return [...calls, ...calls.map((name) => `${name}${LATENCY_SUFFIX}`), ...AD_KEYS];
}

export type EmulationWarning = (line: string) => void;

function parseValue(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * Reads emulation settings from a query string such as
 * "?wallpaperAnswer=0&admobInit=hang&consentStatus=REQUIRED&appLovinInitLatencyMs=500&adFill=0".
 * A value is "hang", "fail", "fail:<message>" or an answer (JSON, else plain text). A value of
 * the wrong type for its call, and a key that steers nothing, are ignored with a warning.
 */
export function readEmulationSettings(
  search: string,
  warn: EmulationWarning = (line) => console.warn(line),
): EmulationSettings {
  const settings = defaultEmulationSettings();
  const params = new URLSearchParams(search);
  const ignored = (name: string, raw: string, takes: string) =>
    warn(`Emulation setting ${name}=${raw} ignored: ${name} takes ${takes}.`);
  for (const [name, { guard, assign, takes }] of Object.entries(QUERY_KEYS)) {
    const call: EmulatedCall<unknown> = {};
    const raw = params.get(name);
    if (raw === 'hang') call.hang = true;
    else if (raw === 'fail') call.fail = `${name}: emulated failure`;
    else if (raw?.startsWith('fail:')) call.fail = raw.slice('fail:'.length);
    else if (raw !== null) {
      const value = parseValue(raw);
      if (guard(value)) call.answer = value;
      else ignored(name, raw, takes ?? 'another kind of value');
    }
    const latencyName = `${name}${LATENCY_SUFFIX}`;
    const latency = params.get(latencyName);
    if (latency !== null) {
      const value = parseValue(latency);
      if (isTimerDelay(value)) call.latencyMs = value;
      else ignored(latencyName, latency, `a whole number of milliseconds up to ${MAX_TIMER_MS}`);
    }
    if (Object.keys(call).length > 0) assign(settings, call);
  }
  readAdSettings(params, settings.ads, ignored);
  const known = knownEmulationKeys();
  const unknown = [...new Set(params.keys())].filter((name) => !known.includes(name));
  for (const name of unknown) {
    warn(`Unknown emulation setting ${name} ignored. Known settings: ${known.join(', ')}.`);
  }
  return settings;
}

/** "adFill=0" makes every ad load fail, "adFill=1" fills every one; "adLatencyMs=N" times them. */
function readAdSettings(
  params: URLSearchParams,
  ads: AdEmulation,
  ignored: (name: string, raw: string, takes: string) => void,
): void {
  const fill = params.get('adFill');
  if (fill === '0') ads.fill = false;
  else if (fill === '1') ads.fill = true;
  else if (fill !== null) ignored('adFill', fill, '0 or 1');
  const latency = params.get('adLatencyMs');
  if (latency === null) return;
  const value = parseValue(latency);
  if (isTimerDelay(value)) ads.latencyMs = value;
  else ignored('adLatencyMs', latency, `a whole number of milliseconds up to ${MAX_TIMER_MS}`);
}
