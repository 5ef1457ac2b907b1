/*
 * Feeds generated reply bodies to `pingAnalytics` and checks what must hold whatever the server
 * sends. Each run builds its own client on a fake HTTP answer, pings once, then compares the
 * client's state with a separate parse of the same body. Timers are faked, so the scheduled
 * re-ping can be observed without being run.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../platform/fake';
import { testEndpoint } from '../../testing';
import { AnalyticsClient } from './analyticsClient';

const NUM_RUNS = 1000;

const replyValue = fc.oneof(fc.jsonValue(), fc.boolean(), fc.integer(), fc.constant(null));
/**
 * With no required keys, any of the four may be absent. The narrow range of -5 to 5 makes ordered,
 * equal and reversed delay bounds all likely; unrestricted values would seldom give a usable pair.
 */
const replyObject = fc.record(
  {
    isEnabled: replyValue,
    interstitialDelay: replyValue,
    splashDelayMin: fc.oneof(replyValue, fc.integer({ min: -5, max: 5 })),
    splashDelayMax: fc.oneof(replyValue, fc.integer({ min: -5, max: 5 })),
  },
  { requiredKeys: [] },
);
/** Reply bodies: any JSON text, objects with the reply's keys, and text that is not JSON. */
const replyBody = fc.oneof(
  fc.jsonValue().map((value) => JSON.stringify(value)),
  fc
    .tuple(replyObject, fc.dictionary(fc.string(), fc.jsonValue()))
    .map(([keys, extra]) => JSON.stringify({ ...extra, ...keys })),
  fc.string(),
);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ping reply handling', () => {
  it('never escapes, always re-pings, and keeps isEnabled a bool and the gap whole', async () => {
    let runs = 0;
    await fc.assert(
      fc.asyncProperty(replyBody, fc.boolean(), async (body, startEnabled) => {
        runs++;
        const fake = createFakePlatform({
          overrides: { http: { get: async () => ({ status: 200, body, headers: {} }) } },
        });
        const manager = { minimumGapMs: 120000 };
        const client = new AnalyticsClient(manager, testEndpoint(), {
          http: fake.http,
          diagnostics: fake.diagnostics,
        });
        // Both starting values are tried, because a reply without a boolean must preserve the
        // current one and not fall back to a fixed default.
        client.isEnabled = startEnabled;
        const splash: number[] = [];
        client.splashDelays.listen((value) => splash.push(value));

        await client.pingAnalytics();

        expect(client.repingTimer).not.toBeNull();
        expect(typeof client.isEnabled).toBe('boolean');
        expect(Number.isSafeInteger(manager.minimumGapMs)).toBe(true);
        expect(splash.length).toBeLessThanOrEqual(1);

        // Parses the body independently of the client. Text that is not JSON becomes undefined and
        // then counts as a reply without keys.
        const reply: unknown = (() => {
          try {
            return JSON.parse(body);
          } catch {
            return undefined;
          }
        })();
        // Arrays and null also have the type 'object', so both are excluded by hand.
        const isObject = typeof reply === 'object' && reply !== null && !Array.isArray(reply);
        const sent = isObject ? (reply as Record<string, unknown>)['isEnabled'] : undefined;
        // For example, {"isEnabled":"no"} with a start value of false must leave false, while
        // {"isEnabled":true} must give true.
        expect(client.isEnabled).toBe(typeof sent === 'boolean' ? sent : startEnabled);
        // A delay is optional, but one that is sent must lie between the reply's own bounds, both
        // included.
        if (splash.length === 1 && isObject) {
          const { splashDelayMin: min, splashDelayMax: max } = reply as {
            splashDelayMin: number;
            splashDelayMax: number;
          };
          expect(splash[0] ?? Number.NaN).toBeGreaterThanOrEqual(min);
          expect(splash[0] ?? Number.NaN).toBeLessThanOrEqual(max);
        }
        // Each run leaves a re-ping timer behind; clearing it keeps the runs from piling up timers
        // on the shared fake clock.
        vi.clearAllTimers();
      }),
      { numRuns: NUM_RUNS },
    );
    // Guards against a property that passes because its body ran too few times.
    expect(runs).toBe(NUM_RUNS);
  });
});
