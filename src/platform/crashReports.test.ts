/*
 * Drives the web crash reports through the real browser library, with only the network end
 * replaced. Each test creates its own reports object and starts it with options that carry a
 * recording transport; captures then pass through the library's sampling and before-send steps,
 * and the test reads the events parsed back out of the envelopes. Captures are queued, so most
 * tests flush before they look. The client and the scope belong to the library and are shared by
 * the tests, which is why the client is closed after each one.
 */
import * as Sentry from '@sentry/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebCrashReports } from './crashReports';
import type { CrashEvent, CrashHint, CrashReportOptions, CrashTransport } from './crashReports';
import type { DiagnosticsPlatform } from './diagnostics';

const DSN = 'https://publickey@crash.example.test/42';

/**
 * Only the fields the assertions read. The events come from parsed JSON and are cast to this
 * shape, so nothing checks them at run time and every field stays optional.
 */
interface SentEvent {
  message?: string;
  release?: string;
  tags?: Record<string, string>;
  user?: { id?: string };
  extra?: Record<string, unknown>;
  exception?: { values?: { value?: string }[] };
  breadcrumbs?: { category?: string; data?: Record<string, unknown> }[];
}

/** A transport that keeps the error events of every envelope instead of sending them. */
function recordingTransport(): { transport: CrashTransport; events: SentEvent[]; items: string[] } {
  const events: SentEvent[] = [];
  const items: string[] = [];
  const transport: CrashTransport = (options) =>
    Sentry.createTransport(options, async (request) => {
      const text =
        typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
      // An envelope is text: a header line, then a header line and a payload line for each item.
      // Dropping empty lines removes a trailing line break.
      const lines = text.split('\n').filter((line) => line !== '');
      // Starts at 1 to skip the envelope's own header and steps by item. With three lines only i =
      // 1 runs, reading the item header at 1 and the payload at 2; five lines give i = 1 and 3.
      // The pairing holds as long as each payload is one non-empty line.
      for (let i = 1; i + 1 < lines.length; i += 2) {
        const header = JSON.parse(lines[i] ?? '{}') as { type?: string };
        // Records the type of every item, not just events, so a test can also show that nothing
        // else was sent.
        items.push(header.type ?? '');
        if (header.type === 'event') events.push(JSON.parse(lines[i + 1] ?? '{}') as SentEvent);
      }
      return { statusCode: 200 };
    });
  return { transport, events, items };
}

/**
 * Keeps the message of each log call and ignores its details, which is enough to count the notices
 * and match their text.
 */
function fakeDiagnostics(): DiagnosticsPlatform & { logged: string[] } {
  const logged: string[] = [];
  return {
    logged,
    print: () => {},
    debugPrint: () => {},
    setDebugPrint: () => {},
    log: (message) => logged.push(message),
  };
}

/**
 * Builds a configure step that fills in a working set of options. `extra` is assigned last, so a
 * test can override any of them, such as `sampleRate: 0`.
 */
function configured(
  transport: CrashTransport,
  extra: Partial<CrashReportOptions> = {},
): (options: CrashReportOptions) => void {
  return (options) => {
    options.dsn = DSN;
    options.release = 'app.id+1.0+7@2.0';
    options.sampleRate = 1;
    options.transport = transport;
    Object.assign(options, extra);
  };
}

describe('web crash reports', () => {
  afterEach(async () => {
    await Sentry.close();
  });

  it('applies the options before calling the app runner, exactly once', async () => {
    const { transport } = recordingTransport();
    const order: string[] = [];
    const runner = vi.fn(() => {
      // Reading the release from the current client proves that the options were applied and the
      // client was set before the runner was called.
      order.push(`runner sees client: ${Sentry.getClient()?.getOptions().release ?? 'none'}`);
    });
    await createWebCrashReports(fakeDiagnostics()).start({
      configure: (options) => {
        order.push('configure');
        configured(transport)(options);
      },
      appRunner: runner,
    });
    expect(order).toEqual(['configure', 'runner sees client: app.id+1.0+7@2.0']);
    expect(runner).toHaveBeenCalledTimes(1);
  });

  it('waits for an asynchronous app runner and refuses a second start', async () => {
    const { transport } = recordingTransport();
    const crash = createWebCrashReports(fakeDiagnostics());
    let finished = false;
    await crash.start({
      configure: configured(transport),
      // Sets the flag only after yielding once, so merely calling the runner does not satisfy the
      // test; its promise has to be awaited.
      appRunner: async () => {
        await Promise.resolve();
        finished = true;
      },
    });
    expect(finished).toBe(true);
    // The started flag belongs to the reports object, so the same `crash` must be used again here.
    // The refusal comes before configure or the runner is called.
    await expect(crash.start({ configure: () => {}, appRunner: () => {} })).rejects.toThrow(
      /already been started/,
    );
  });

  // The hint travels inside the library's own hint as `data` and is unwrapped before the hook sees
  // it. The text case gains a tag from the hook; the map case returns the event untouched and so
  // has no tags.
  it.each<[string, CrashHint, Record<string, string> | undefined]>([
    ['a text hint', 'GalleryPage', { activity: 'GalleryPage' }],
    ['a map hint', { 'Exception in ads initialization: ': 'boom' }, undefined],
  ])('hands %s to beforeSend and sends what it answers', async (_case, hint, tags) => {
    const { transport, events } = recordingTransport();
    const seen: (CrashHint | undefined)[] = [];
    const beforeSend = (event: CrashEvent, h: CrashHint | undefined): CrashEvent => {
      seen.push(h);
      return typeof h === 'string' ? { ...event, tags: { ...event.tags, activity: h } } : event;
    };
    const crash = createWebCrashReports(fakeDiagnostics());
    await crash.start({ configure: configured(transport, { beforeSend }), appRunner: () => {} });

    await crash.captureException(new Error('boom'), { hint, stack: 'at caller (x.ts:1)' });
    // A capture only queues the report; the transport gets it a little later.
    await Sentry.flush(1000);

    expect(seen).toEqual([hint]);
    expect(events).toHaveLength(1);
    expect(events[0]?.exception?.values?.[0]?.value).toBe('boom');
    expect(events[0]?.release).toBe('app.id+1.0+7@2.0');
    expect(events[0]?.tags).toEqual(tags);
    // The caller's stack is sent as extra data and does not replace the stack of the error itself.
    expect(events[0]?.extra).toMatchObject({ stack: 'at caller (x.ts:1)' });
  });

  it('queues a report without waiting for a service that does not answer', async () => {
    let requests = 0;
    // The promise executor runs at once, so `answer` is assigned before anything can call it.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const transport: CrashTransport = (options) =>
      Sentry.createTransport(options, async () => {
        requests += 1;
        await answered;
        return { statusCode: 200 };
      });
    const crash = createWebCrashReports(fakeDiagnostics());
    await crash.start({ configure: configured(transport), appRunner: () => {} });

    let settled = false;
    const capture = crash.captureException(new Error('unanswered'), { hint: {} }).then(() => {
      settled = true;
    });
    // Waits until the transport has been asked to send. The request is then held open by
    // `answered`, so a capture that waited for delivery could not have settled.
    await vi.waitFor(() => expect(requests).toBe(1));
    // The report is on its way and the caller has already gone on.
    expect(settled).toBe(true);
    // Releases the held request so that it is not left pending when the client is closed.
    answer();
    await capture;
  });

  it('drops the event when beforeSend answers null', async () => {
    const { transport, events } = recordingTransport();
    const crash = createWebCrashReports(fakeDiagnostics());
    await crash.start({
      configure: configured(transport, { beforeSend: () => null }),
      appRunner: () => {},
    });
    await crash.captureException(new Error('dropped'), { hint: 'x' });
    // Without the flush the list could be empty just because the event had not reached the
    // transport yet.
    await Sentry.flush(1000);
    expect(events).toEqual([]);
  });

  it('sends nothing with sample rate 0', async () => {
    const { transport, events } = recordingTransport();
    const crash = createWebCrashReports(fakeDiagnostics());
    await crash.start({ configure: configured(transport, { sampleRate: 0 }), appRunner: () => {} });
    await crash.captureException(new Error('sampled out'), { hint: {} });
    await Sentry.flush(1000);
    expect(events).toEqual([]);
  });

  it('puts the scope user and tags and the navigation breadcrumbs on events', async () => {
    const { transport, events } = recordingTransport();
    const crash = createWebCrashReports(fakeDiagnostics());
    await crash.start({ configure: configured(transport), appRunner: () => {} });
    await crash.configureScope((scope) => {
      scope.setUser({ id: 'dev-9' });
      scope.setTag('appVersion', '1.0');
    });
    // Must come before the capture: an event carries the breadcrumbs that the scope holds when it
    // is captured.
    crash.recordNavigation('/', '/gallery');

    await crash.captureException(new Error('with scope'), { hint: {} });
    await Sentry.flush(1000);

    expect(events[0]?.user?.id).toBe('dev-9');
    expect(events[0]?.tags).toMatchObject({ appVersion: '1.0' });
    expect(events[0]?.breadcrumbs).toContainEqual(
      expect.objectContaining({ category: 'navigation', data: { from: '/', to: '/gallery' } }),
    );
  });

  it('sends only what the app reports: no sessions, no breadcrumbs of its own', async () => {
    const { transport, events, items } = recordingTransport();
    const crash = createWebCrashReports(fakeDiagnostics());
    await crash.start({ configure: configured(transport), appRunner: () => {} });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    console.warn('a console line');
    document.body.click();
    crash.recordNavigation(null, '/');

    await crash.captureException(new Error('only this'), { hint: {} });

    // A session or other extra item would appear here as a further entry.
    expect(items).toEqual(['event']);
    // The scope outlives a test: earlier tests' navigation breadcrumbs may be there too.
    expect(new Set(events[0]?.breadcrumbs?.map((b) => b.category))).toEqual(
      new Set(['navigation']),
    );
  });

  // Both events are built by hand. The rejection is a plain event given a `reason`, and its
  // promise is a resolved one, so no real unhandled rejection occurs beside it.
  it.each([
    ['an uncaught error', () => new ErrorEvent('error', { error: new Error('uncaught') })],
    [
      'an unhandled rejection',
      () =>
        Object.assign(new Event('unhandledrejection'), {
          reason: new Error('uncaught'),
          promise: Promise.resolve(),
        }),
    ],
  ])('reports %s', async (_case, makeEvent) => {
    const { transport, events } = recordingTransport();
    const crash = createWebCrashReports(fakeDiagnostics());
    await crash.start({ configure: configured(transport), appRunner: () => {} });

    // Nothing calls captureException here; the library's global handlers must pick the event up
    // from the window.
    window.dispatchEvent(makeEvent());
    await Sentry.flush(1000);

    expect(events.map((e) => e.exception?.values?.[0]?.value)).toEqual(['uncaught']);
  });

  it('runs the app once, reporting nothing, when the library fails to load', async () => {
    const diagnostics = fakeDiagnostics();
    // The injected loader rejects, as a dynamic import does when its chunk cannot be fetched, so
    // init is never reached.
    const crash = createWebCrashReports(diagnostics, () =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    const runner = vi.fn();
    await crash.start({ configure: configured(recordingTransport().transport), appRunner: runner });
    await crash.captureException(new Error('lost'), { hint: 'x' });

    expect(runner).toHaveBeenCalledTimes(1);
    expect(Sentry.getClient()).toBeUndefined();
    // The later capture finds no client either, but the failed start has already marked the notice
    // as given, so it adds no second line.
    expect(diagnostics.logged).toHaveLength(1);
    expect(diagnostics.logged[0]).toMatch(/could not be started/);
  });

  it('without a DSN still runs the app and drops captures, saying so once', async () => {
    const diagnostics = fakeDiagnostics();
    const crash = createWebCrashReports(diagnostics);
    const runner = vi.fn();
    // Configure changes nothing, so the DSN keeps its default of null and the library is not
    // loaded.
    await crash.start({ configure: () => {}, appRunner: runner });
    await crash.captureException(new Error('a'), { hint: 'x' });
    await crash.captureException(new Error('b'), { hint: 'y' });

    expect(runner).toHaveBeenCalledTimes(1);
    expect(Sentry.getClient()).toBeUndefined();
    // The start and both captures each come to the notice, three times in all, and only the first
    // one logs it.
    expect(diagnostics.logged).toHaveLength(1);
    expect(diagnostics.logged[0]).toMatch(/not configured/);
  });
});
