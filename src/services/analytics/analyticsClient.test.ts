/*
 * Drives a started analytics client against a fake platform whose HTTP replies are scripted, and
 * checks the addresses it requests, the state it keeps and the lines it prints. Pings and event
 * reports go through the same scripted `get`, so both land in `urls` in the order sent and both
 * use up replies. The client sends its first ping on start without being awaited, which is why a
 * test normally flushes before it looks at anything. Time is faked and starts from a fixed
 * instant, so timestamps and the 30-minute timer are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebHttpClient, NetworkError } from '../../platform';
import type { HttpResponse } from '../../platform';
import { createFakePlatform } from '../../platform/fake';
import { testEndpoint } from '../../testing';
import { startAnalyticsClient } from './analyticsClient';

/** The next ping is due 30 minutes after the last. */
const REPING_DELAY_MS = 30 * 60 * 1000;

/** A reply, a failure, or a reply that arrives when the test lets it. */
type Reply = HttpResponse | Error | Promise<HttpResponse>;

/**
 * The body is text, as from a real server, so the client's own JSON parsing is exercised too.
 */
const json = (value: unknown, status = 200): HttpResponse => ({
  status,
  body: JSON.stringify(value),
  headers: { 'content-type': 'application/json; charset=utf-8' },
});

/** A started client whose pings get `replies` in turn (the last one repeats). */
function startClient(
  replies: Reply[] = [json({})],
  endpoint = testEndpoint(),
  random?: () => number,
) {
  // A plain object is enough here because the client only writes `minimumGapMs`; 120000 is the
  // value that must survive a reply without a usable delay.
  const manager = { minimumGapMs: 120000 };
  const urls: string[] = [];
  let next = 0;
  const fake = createFakePlatform({
    overrides: {
      http: {
        get: async (url) => {
          urls.push(url);
          // The index stops at the last reply: with two replies, the third request computes min(2,
          // 1) = 1 and gets the second one again. Event reports advance the same counter as pings.
          const reply = replies[Math.min(next++, replies.length - 1)];
          // An Error in the list becomes a rejected request; an empty list rejects too, instead of
          // handing the client undefined.
          if (reply === undefined || reply instanceof Error) throw reply ?? new Error('no reply');
          return await reply;
        },
      },
    },
  });
  const client = startAnalyticsClient(manager, endpoint, {
    http: fake.http,
    diagnostics: fake.diagnostics,
    lifecycle: fake.lifecycle,
    ...(random ? { random } : {}),
  });
  return { client, manager, fake, urls };
}

/**
 * A missing address makes `new URL('')` throw, so a request that was never sent fails the test
 * rather than reading as an empty query.
 */
const query = (url: string | undefined) => new URL(url ?? '').searchParams;
/**
 * Lets pending promise callbacks run without moving the clock, so a ping can finish while its
 * re-ping timer stays pending.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // The fake clock must be in place before a client starts, since the first ping reads
  // `Date.now()` at once and later sets a timer.
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_000);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ping', () => {
  it('sends the query in order over HTTPS, first with l=1, then every 30 minutes with l=0', async () => {
    const { urls, fake } = startClient();
    await flush();

    expect(urls).toHaveLength(1);
    const first = new URL(urls[0] ?? '');
    expect(`${first.protocol}//${first.host}${first.pathname}`).toBe(
      'https://analytics.test/v3/ping/',
    );
    // Comparing the list of pairs checks order and duplicates, which an object comparison would
    // miss.
    expect([...first.searchParams]).toEqual([
      ['_v', '3'],
      ['a', 'app-key'],
      ['l', '1'],
      ['f', '0'],
      ['_cb', '1700000000000'],
    ]);
    expect(fake.control.printed[0]).toBe(`Ping url -> ${urls[0]}`);

    // Stops one millisecond short, so the next step of 1 ms proves the exact moment of the
    // re-ping.
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS - 1);
    expect(urls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS);
    expect(urls.map((u) => query(u).get('l'))).toEqual(['1', '0', '0']);
    // The third ping goes out two delays after the start: 1700000000000 + 2 × 1800000 =
    // 1700003600000.
    expect(query(urls[2]).get('_cb')).toBe(String(1_700_000_000_000 + 2 * REPING_DELAY_MS));
  });

  // Only the host name of the base address is used: scheme, port 8080 and path are all dropped.
  it.each([
    ['http://analytics.test:8080/base/path', 'https://analytics.test/v3/ping/'],
    ['https://analytics.test', 'https://analytics.test/v3/ping/'],
    ['ftp://other.test/', 'https://other.test/v3/ping/'],
  ])('goes to the host of %s over HTTPS', async (baseAddress, expected) => {
    const { urls } = startClient([json({})], testEndpoint({ baseAddress }));
    await flush();
    expect(urls[0]?.split('?')[0]).toBe(expected);
  });

  it('stops the re-ping on pause and pings at once with f=1 on resume', async () => {
    const { client, fake, urls } = startClient();
    await flush();
    expect(client.repingTimer).not.toBeNull();

    fake.control.pause();
    expect(client.repingTimer).toBeNull();
    // Three full delays pass in the background; a timer left running would have added an address
    // here.
    await vi.advanceTimersByTimeAsync(3 * REPING_DELAY_MS);
    expect(urls).toHaveLength(1);

    fake.control.resume();
    await flush();
    expect(urls).toHaveLength(2);
    expect(query(urls[1]).get('f')).toBe('1');
    // The first-ping flag was used up at the start, so a resume does not count as a first ping
    // again.
    expect(query(urls[1]).get('l')).toBe('0');

    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS);
    expect(urls).toHaveLength(3);
    // The paused flag is cleared by the ping that reports it, so the next timed ping is back to 0.
    expect(query(urls[2]).get('f')).toBe('0');
  });

  it('starts no re-ping for a ping answered after the app went to the background', async () => {
    // The promise executor runs synchronously, so `answer` is set before the test calls it.
    let answer!: (reply: HttpResponse) => void;
    const late = new Promise<HttpResponse>((resolve) => (answer = resolve));
    const { client, fake, urls } = startClient([late, json({})]);
    await flush();

    // Pausing finds no timer to cancel, as the first ping still waits for its reply. The client
    // has to remember that it is in the background when the answer comes.
    fake.control.pause();
    answer(json({ isEnabled: false }));
    await flush();
    // The late reply is still applied; only the scheduling of the next ping is held back.
    expect(client.isEnabled).toBe(false);
    expect(client.repingTimer).toBeNull();
    await vi.advanceTimersByTimeAsync(3 * REPING_DELAY_MS);
    expect(urls).toHaveLength(1);

    fake.control.resume();
    await flush();
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS);
    expect(urls.map((u) => query(u).get('f'))).toEqual(['0', '1', '0']);
  });

  it('goes on pinging after a ping whose server never answers', async () => {
    const urls: string[] = [];
    const fake = createFakePlatform();
    // Settles only through the abort signal, so the ping can end only if the real web HTTP client
    // gives up by itself.
    const neverAnswers = (url: string, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        urls.push(url);
        init?.signal?.addEventListener('abort', () =>
          reject(new DOMException('aborted', 'AbortError')),
        );
      });
    startAnalyticsClient({ minimumGapMs: 120000 }, testEndpoint(), {
      http: createWebHttpClient(neverAnswers),
      diagnostics: fake.diagnostics,
      lifecycle: fake.lifecycle,
    });
    await vi.advanceTimersByTimeAsync(30_000);
    expect(fake.control.printed.at(-1)).toMatch(/timed out/);
    // The re-ping timer starts when the timed-out ping ends, not when it was sent. That happened
    // within the 30 seconds above, so one more full delay is sure to reach it.
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS);
    expect(urls).toHaveLength(2);
  });

  it('keeps one re-ping timer when a resume comes without a pause', async () => {
    const { fake, urls } = startClient();
    await flush();
    fake.control.resume();
    await flush();
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS);
    // The first ping, the resume's ping and one timed ping. If the resume's ping had not replaced
    // the older timer, both would fire here and give four.
    expect(urls).toHaveLength(3);
  });
});

describe('ping reply', () => {
  const start = { isEnabled: true, gap: 120000 };
  // Keys are applied in the order `isEnabled`, delay, splash bounds, and a bad value stops the
  // rest without undoing earlier ones. So a bad `isEnabled` leaves the gap at 120000, while a bad
  // delay keeps the `isEnabled` false already stored. The HTTP status plays no part: a 500 with a
  // usable object is applied.
  it.each<[string, Reply, { isEnabled: boolean; gap: number; failed: boolean }]>([
    ['isEnabled false', json({ isEnabled: false }), { ...start, isEnabled: false, failed: false }],
    ['isEnabled null', json({ isEnabled: null }), { ...start, failed: false }],
    ['no keys', json({}), { ...start, failed: false }],
    [
      'interstitialDelay 60000',
      json({ interstitialDelay: 60000 }),
      { ...start, gap: 60000, failed: false },
    ],
    [
      'a text for isEnabled before a delay',
      json({ isEnabled: 'false', interstitialDelay: 60000 }),
      { ...start, failed: true },
    ],
    [
      'a bad delay after a good isEnabled',
      json({ isEnabled: false, interstitialDelay: '60000' }),
      { ...start, isEnabled: false, failed: true },
    ],
    ['a fractional delay', json({ interstitialDelay: 1.5 }), { ...start, failed: true }],
    [
      'status 500 with a JSON object',
      json({ isEnabled: false, interstitialDelay: 1000 }, 500),
      { isEnabled: false, gap: 1000, failed: false },
    ],
    [
      'a body that is not JSON',
      { status: 200, body: '<html>', headers: {} },
      { ...start, failed: true },
    ],
    ['a JSON list', json([{ isEnabled: false }]), { ...start, failed: true }],
    ['JSON null', json(null), { ...start, failed: true }],
    [
      'no connection',
      new NetworkError('socket', 'https://analytics.test/v3/ping/', 'Connection failed: offline'),
      { ...start, failed: true },
    ],
  ])('%s', async (_name, reply, expected) => {
    const { client, manager, fake } = startClient([reply]);
    await flush();

    expect(client.isEnabled).toBe(expected.isEnabled);
    expect(manager.minimumGapMs).toBe(expected.gap);
    // Holds for the failed rows as well, because the next ping is scheduled however this one ends.
    expect(client.repingTimer).not.toBeNull();
    const last = fake.control.printed.at(-1) ?? '';
    // A failure prints its error after any reply line. On success the reply is the last line, and
    // it equals the body since both come from `JSON.stringify`.
    if (expected.failed) expect(last).toMatch(/Error/);
    else expect(last).toBe((reply as HttpResponse).body);
  });

  it('prints a long reply cut short, after applying it', async () => {
    const { client, fake } = startClient([json({ isEnabled: false, pad: 'x'.repeat(5000) })]);
    await flush();
    expect(client.isEnabled).toBe(false);
    const line = fake.control.printed.at(-1) ?? '';
    // The text before the padding is 26 characters, so 974 of the x's fill the limit of 1000. The
    // full length is 26 + 5000 + 2 closing characters = 5028.
    expect(line).toBe(`{"isEnabled":false,"pad":"${'x'.repeat(974)}… (5028 characters)`);
  });

  it('keeps the last values when a later reply lacks the keys', async () => {
    const { client, manager } = startClient([
      json({ isEnabled: false, interstitialDelay: 60000 }),
      json({}),
    ]);
    await flush();
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS);
    // An absent key means no change, not a return to the starting values.
    expect([client.isEnabled, manager.minimumGapMs]).toEqual([false, 60000]);
  });

  describe('splash delay', () => {
    function splashValues(reply: Reply, random: () => number = Math.random) {
      const { client, fake } = startClient([reply], testEndpoint(), random);
      const values: number[] = [];
      // Listening after the start is early enough: the reply is handled in a later microtask, once
      // this synchronous code is done.
      client.splashDelays.listen((value) => values.push(value));
      return { client, fake, values };
    }

    // A delay is emitted only when both bounds are present, and null counts as absent. Equal
    // bounds give that value whatever the draw.
    it.each<[string, unknown, number[]]>([
      ['both 3', { splashDelayMin: 3, splashDelayMax: 3 }, [3]],
      ['only the lower bound', { splashDelayMin: 2 }, []],
      ['only the upper bound', { splashDelayMax: 5 }, []],
      ['a null upper bound', { splashDelayMin: 2, splashDelayMax: null }, []],
    ])('%s', async (_name, body, expected) => {
      const { values } = splashValues(json(body));
      await flush();
      expect(values).toEqual(expected);
    });

    // Both bounds can be drawn: 0 gives the lower one and a draw just under 1 gives the upper one.
    it.each([
      [0, 2],
      [0.999999, 5],
    ])('2..5 with the draw %f gives %i', async (draw, expected) => {
      const { values } = splashValues(json({ splashDelayMin: 2, splashDelayMax: 5 }), () => draw);
      await flush();
      expect(values).toEqual([expected]);
    });

    it('prints an inverted range as a failure after applying the earlier keys', async () => {
      const { client, values, fake } = splashValues(
        json({ isEnabled: false, splashDelayMin: 5, splashDelayMax: 2 }),
      );
      await flush();
      expect(values).toEqual([]);
      expect(client.isEnabled).toBe(false);
      // The range error is caught inside the ping, so it shows up only as a printed line.
      expect(fake.control.printed.at(-1)).toMatch(/RangeError/);
      expect(client.repingTimer).not.toBeNull();
    });

    // The first reply carries no bounds, so the stream is closed before anything is added and the
    // second ping meets the closed stream.
    it('fails at the add once the stream is closed, and still re-pings', async () => {
      const { client, fake } = startClient([
        json({}),
        json({ splashDelayMin: 1, splashDelayMax: 2 }),
      ]);
      await flush();
      client.closeSplashDelayStream();
      await vi.advanceTimersByTimeAsync(REPING_DELAY_MS);
      expect(fake.control.printed.at(-1)).toMatch(/closed/);
      expect(client.repingTimer).not.toBeNull();
    });
  });
});

describe('event report', () => {
  it.each(['admob', 'applovin'])('sends a signed %s impression in query order', async (network) => {
    const { client, fake, urls } = startClient();
    await flush();
    await client.reportAdEvent(network);

    const report = new URL(urls[1] ?? '');
    expect(`${report.protocol}//${report.host}${report.pathname}`).toBe(
      'https://analytics.test/v3/event/',
    );
    const params = [...report.searchParams];
    // The order is checked on its own because the object comparison below ignores it.
    expect(params.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(Object.fromEntries(params)).toMatchObject({
      _v: '3',
      a: 'app-key',
      n: network,
      e: 'i',
      t: '1700000000000',
    });
    // 27 characters of unpadded URL-safe Base64 are what 20 bytes take: 160 bits at 6 per
    // character, rounded up.
    expect(report.searchParams.get('_s')).toMatch(/^[A-Za-z0-9_-]{27}$/);
    // The signed text joins app key, time, network and event kind with colons, and its time must
    // be the one sent as `t`.
    expect(report.searchParams.get('_s')).toBe(
      await client.signEventRequest(`app-key:1700000000000:${network}:i`),
    );
    expect(fake.control.printed.at(-1)).toBe(`Report url -> ${urls[1]}`);
  });

  it('signs the same inputs the same way and differs by network', async () => {
    const { client, urls } = startClient();
    await flush();
    await client.reportAdEvent('admob');
    await client.reportAdEvent('admob');
    await client.reportAdEvent('applovin');
    // Drops the ping's address. The clock stands still between the reports, so the first two sign
    // the same time; a moving clock would change the signature.
    const signatures = urls.slice(1).map((u) => query(u).get('_s'));
    expect(signatures[0]).toBe(signatures[1]);
    expect(signatures[2]).not.toBe(signatures[0]);
  });

  it('sends nothing without a signing key and says so, without any key in the output', async () => {
    const { client, fake, urls } = startClient([json({})], testEndpoint({ signingKey: '' }));
    await flush();
    await client.reportAdEvent('admob');
    // The single address is the ping's.
    expect(urls).toHaveLength(1);
    expect(fake.control.printed.at(-1)).toMatch(/signing is not configured/);
  });

  it('prints a failed report and does not retry it', async () => {
    const { client, fake, urls } = startClient([json({}), new Error('offline')]);
    await flush();
    // The report resolves even though its request failed, so callers need no error handling.
    await expect(client.reportAdEvent('admob')).resolves.toBeUndefined();
    expect(fake.control.printed.at(-1)).toBe('Error: offline');
    // Stops just before the re-ping is due, so a third address could only come from a retry.
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS - 1);
    expect(urls).toHaveLength(2);
  });

  it('never prints the signing key', async () => {
    const { client, fake } = startClient([json({})], testEndpoint({ signingKey: 'feedbeef' }));
    await flush();
    await client.reportAdEvent('admob');
    // Joins every printed line, so the ping's and the report's output are both searched.
    expect(fake.control.printed.join('\n')).not.toContain('feedbeef');
  });
});
