import type { AnalyticsEndpoint } from '../../config';
import { randomBetween } from '../../common/randomBetween';
import type { DiagnosticsPlatform, HttpClient, LifecyclePlatform } from '../../platform';
import { signEventRequest } from './eventSigning';
import { SplashDelayStream } from './splashDelayStream';

/** What the client steers on the interstitial manager: the minimum gap between interstitials. */
export interface InterstitialGapTarget {
  minimumGapMs: number;
}

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
export const REPING_DELAY_MS = 30 * 60 * 1000;

export interface AnalyticsClientServices {
  readonly http: HttpClient;
  readonly diagnostics: DiagnosticsPlatform;
  /** Draws the splash delay; Math.random by default. */
  readonly random?: () => number;
  readonly subtle?: SubtleCrypto;
}

type JsonObject = Readonly<Record<string, unknown>>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The key's value when the reply holds one that is not null. */
function presentValue(reply: JsonObject, key: string): unknown {
  if (!Object.hasOwn(reply, key)) return undefined;
  const value = reply[key];
  return value === null ? undefined : value;
}

function wholeNumber(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" is not a whole number: ${JSON.stringify(value)}`);
  }
  return value;
}

/** Stores a gap from the ping; anything but a whole number (or nothing) is a type failure. */
export function setInterstitialDelay(manager: InterstitialGapTarget, value: unknown): void {
  if (value === undefined || value === null) return;
  manager.minimumGapMs = wholeNumber(value, 'interstitialDelay');
}

/**
 * The builder analytics client: the periodic ping whose reply steers interstitials, and signed
 * impression reports. Nothing it does fails to its callers; failures are printed.
 */
export class AnalyticsClient<M extends InterstitialGapTarget = InterstitialGapTarget> {
  /** Sends the event reports. */
  readonly requestClient: HttpClient;
  readonly pingPath = PING_PATH;
  readonly eventPath = EVENT_PATH;
  readonly splashDelays = new SplashDelayStream();
  firstPing = true;
  wasPaused = false;
  repingTimer: ReturnType<typeof setTimeout> | null = null;
  readonly interstitialManager: M;
  isEnabled = true;
  /** Per-network switch by network name; a name without entry counts as on. */
  readonly networkSwitches = new Map<string, boolean>();
  readonly endpoint: AnalyticsEndpoint;

  private readonly services: AnalyticsClientServices;
  /** Between a pause and the next resume; a ping answered then starts no re-ping. */
  private inBackground = false;

  constructor(
    interstitialManager: M,
    endpoint: AnalyticsEndpoint,
    services: AnalyticsClientServices,
  ) {
    // The web has one HTTP client: the ping's one-off requests use the same one.
    this.requestClient = services.http;
    this.interstitialManager = interstitialManager;
    this.endpoint = endpoint;
    this.services = services;
  }

  takeFirstPingFlag(): 0 | 1 {
    if (!this.firstPing) return 0;
    this.firstPing = false;
    return 1;
  }

  takeWasPausedFlag(): 0 | 1 {
    if (!this.wasPaused) return 0;
    this.wasPaused = false;
    return 1;
  }

  async pingAnalytics(): Promise<void> {
    try {
      const query = new URLSearchParams([
        ['_v', '3'],
        ['a', this.endpoint.appKey],
        ['l', String(this.takeFirstPingFlag())],
        ['f', String(this.takeWasPausedFlag())],
        ['_cb', String(Date.now())],
      ]);
      const address = this.address(this.pingPath, query);
      this.print(`Ping url -> ${address}`);
      const response = await this.services.http.get(address);
      const reply: unknown = JSON.parse(response.body);
      this.print(cutShort(JSON.stringify(reply)));
      this.applyPingReply(reply);
    } catch (error) {
      this.print(String(error));
    } finally {
      this.scheduleReping();
    }
  }

  onLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.wasPaused = true;
      this.inBackground = true;
      this.cancelReping();
    } else if (state === 'resumed') {
      this.inBackground = false;
      void this.pingAnalytics();
    }
  }

  /** Reports one interstitial impression of the network ("admob" or "applovin"). */
  async reportAdEvent(networkName: string): Promise<void> {
    try {
      if (this.endpoint.signingKey === '') {
        this.print('Event signing is not configured: the impression report is not sent');
        return;
      }
      const time = String(Date.now());
      const signature = await this.signEventRequest(
        `${this.endpoint.appKey}:${time}:${networkName}:i`,
      );
      const query = new URLSearchParams([
        ['_v', '3'],
        ['a', this.endpoint.appKey],
        ['n', networkName],
        ['e', 'i'],
        ['t', time],
        ['_s', signature],
      ]);
      const address = this.address(this.eventPath, query);
      this.print(`Report url -> ${address}`);
      await this.requestClient.get(address);
    } catch (error) {
      this.print(String(error));
    }
  }

  signEventRequest(message: string): Promise<string> {
    return signEventRequest(this.endpoint.signingKey, message, this.services.subtle);
  }

  closeSplashDelayStream(): void {
    this.splashDelays.close();
  }

  /** Applies the reply's keys in order; a type failure stops the ones after it. */
  private applyPingReply(reply: unknown): void {
    if (!isJsonObject(reply)) {
      throw new TypeError(`The ping reply is not a JSON object: ${JSON.stringify(reply)}`);
    }
    const isEnabled = presentValue(reply, 'isEnabled');
    if (isEnabled !== undefined) {
      if (typeof isEnabled !== 'boolean') {
        throw new TypeError(`"isEnabled" is not a bool: ${JSON.stringify(isEnabled)}`);
      }
      this.isEnabled = isEnabled;
    }
    setInterstitialDelay(this.interstitialManager, presentValue(reply, 'interstitialDelay'));
    const min = presentValue(reply, 'splashDelayMin');
    const max = presentValue(reply, 'splashDelayMax');
    if (min !== undefined && max !== undefined) {
      const low = wholeNumber(min, 'splashDelayMin');
      const high = wholeNumber(max, 'splashDelayMax');
      // An inverted range fails in randomBetween.
      this.splashDelays.add(randomBetween(low, high, this.services.random));
    }
  }

  /** HTTPS to the base address's host, whatever scheme the base address names. */
  private address(path: string, query: URLSearchParams): string {
    const host = new URL(this.endpoint.baseAddress).hostname;
    const url = new URL(`https://${host}`);
    url.pathname = path;
    url.search = query.toString();
    return url.toString();
  }

  private scheduleReping(): void {
    // One pending re-ping at a time: a ping started early (on resume) replaces the older timer.
    this.cancelReping();
    // A ping that was still waiting for its reply when the app went to the background must not
    // keep pinging from there: the resume pings at once and starts the next timer.
    if (this.inBackground) return;
    this.repingTimer = setTimeout(() => void this.pingAnalytics(), REPING_DELAY_MS);
  }

  private cancelReping(): void {
    if (this.repingTimer === null) return;
    clearTimeout(this.repingTimer);
    this.repingTimer = null;
  }

  private print(text: string): void {
    this.services.diagnostics.print(text);
  }
}

/** Console lines of replies stop here, so a huge reply cannot flood the console. */
const PRINTED_REPLY_CHARS = 1000;

function cutShort(text: string): string {
  if (text.length <= PRINTED_REPLY_CHARS) return text;
  return `${text.slice(0, PRINTED_REPLY_CHARS)}… (${text.length} characters)`;
}

export interface AnalyticsClientStart extends AnalyticsClientServices {
  readonly lifecycle: LifecyclePlatform;
}

/**
 * Creates the run's client, follows the app's lifecycle and sends the first ping unawaited.
 * The caller keeps the answer as the run's instance.
 */
export function startAnalyticsClient<M extends InterstitialGapTarget>(
  interstitialManager: M,
  endpoint: AnalyticsEndpoint,
  start: AnalyticsClientStart,
): AnalyticsClient<M> {
  const client = new AnalyticsClient(interstitialManager, endpoint, start);
  start.lifecycle.onPause(() => client.onLifecycleChanged('paused'));
  start.lifecycle.onResume(() => client.onLifecycleChanged('resumed'));
  void client.pingAnalytics();
  return client;
}
