/*
 * Exercises the in-memory platform through the object an app would receive, checking both what
 * calls return and what the fake keeps of them. A call passes through a recording wrapper, which
 * logs it, then applies a behaviour set for its "kind.method" key or runs the default or
 * overridden method. Tests steer the fake with `behave`, creation options and `control`, then read
 * results back from `calls`, `callsOf` and `control`. Each test builds its own fake, so logs,
 * listeners and stored state start fresh. Several tests depend on exact timing: microtasks for
 * worker ports, a timer task for the crash client.
 */
import { describe, expect, it } from 'vitest';
import { AssetNotFoundError } from '../assets';
import { FirebaseNotConfiguredError } from '../firebase';
import { createFakePlatform } from './index';
import type { FakeMethodKey } from './index';

/** Settles within a few turns of the event loop, or reports that it is still pending. */
async function settledSoon<T>(promise: Promise<T>): Promise<'pending' | { value: T }> {
  // A promise that never settles can't be awaited directly, so a 20 ms timer bounds the wait. A
  // rejection of the tested promise still passes through the race.
  const pending = new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'), 20));
  // The value is wrapped in an object so that a call answering the text 'pending' could not be
  // mistaken for a timeout.
  return Promise.race([promise.then((value) => ({ value })), pending]);
}

describe('fake platform', () => {
  it('records every call of every kind, in order, in one log', async () => {
    const fake = createFakePlatform();
    // The outcome is irrelevant here: the wrapper logs a call before running it, so a rejection is
    // swallowed and the entry still exists.
    await fake.wallpaper
      .invokeMethod('setWallpaperFromFile', { filePath: '/x', wallpaperLocation: 1 })
      .catch(() => {});
    fake.diagnostics.print('hello');
    // The opened store is itself wrapped under the kind 'preferences', which is why `setBool`
    // appears beside `open` in the log.
    await (await fake.preferences.open()).setBool('seen', true);
    // `withLogEnabled` returns the recording builder, not the inner one; otherwise the chained
    // `build` would be missing from the log.
    await fake.flurry.builder().withLogEnabled(false).build('KEY');
    expect(fake.control.flurry()).toMatchObject({ started: true, logEnabled: false });

    expect(fake.calls.map((c) => `${c.kind}.${c.method}`)).toEqual([
      'wallpaper.invokeMethod',
      'diagnostics.print',
      'preferences.open',
      'preferences.setBool',
      'flurry.builder',
      'flurry.builder.withLogEnabled',
      'flurry.builder.build',
    ]);
    // The result is a list of argument lists: one call with two arguments gives one inner array of
    // two items.
    expect(fake.callsOf('preferences.setBool')).toEqual([['seen', true]]);
    expect(fake.control.printed).toEqual(['hello']);
  });

  describe('behaviours', () => {
    // Each key is paired with a call that reaches that method. Steps on the way, such as `open` or
    // `builder`, have other keys and so keep their defaults.
    const cases: [FakeMethodKey, (f: ReturnType<typeof createFakePlatform>) => Promise<unknown>][] =
      [
        ['wallpaper.invokeMethod', (f) => f.wallpaper.invokeMethod('setWallpaperFromFile', {})],
        ['http.get', (f) => f.http.get('https://h.test/')],
        ['preferences.getBool', async (f) => (await f.preferences.open()).getBool('k')],
        ['consentForm.getConsentStatus', (f) => f.consentForm.getConsentStatus()],
        ['admob.initialize', (f) => f.admob.initialize()],
        ['flurry.builder.build', (f) => f.flurry.builder().build('KEY')],
      ];

    it.each(cases)('%s answers a custom answer', async (key, call) => {
      const fake = createFakePlatform();
      // The recorder does not check an answer against the method's type, so a text can stand in
      // even for a boolean or a response object.
      fake.behave(key, { answer: 'odd' });
      expect(await call(fake)).toBe('odd');
    });

    it.each(cases)('%s rejects when told to', async (key, call) => {
      const fake = createFakePlatform();
      const failure = new Error('told to fail');
      fake.behave(key, { reject: failure });
      // `toBe` demands the same error object, so the rejection must not be wrapped or copied.
      await expect(call(fake)).rejects.toBe(failure);
    });

    it.each(cases)('%s hangs when told to, and is still recorded', async (key, call) => {
      const fake = createFakePlatform();
      fake.behave(key, { hang: true });
      expect(await settledSoon(call(fake))).toBe('pending');
      // Logging comes before the behaviour is looked up, so even a call that never settles leaves
      // exactly one entry.
      expect(fake.callsOf(key)).toHaveLength(1);
    });
  });

  it('applies a once-behaviour to the next call only, and null restores the default', async () => {
    const fake = createFakePlatform();
    // A once-behaviour is removed as it is read, so the second call below falls through to the
    // default 'notSupported'.
    fake.behave('tracking.requestTrackingAuthorization', { answer: 'denied', once: true });
    expect(await fake.tracking.requestTrackingAuthorization()).toBe('denied');
    expect(await fake.tracking.requestTrackingAuthorization()).toBe('notSupported');

    fake.behave('tracking.requestTrackingAuthorization', { answer: 'authorized' });
    fake.behave('tracking.requestTrackingAuthorization', null);
    expect(await fake.tracking.requestTrackingAuthorization()).toBe('notSupported');
  });

  it('throws from a synchronous method told to reject', () => {
    const fake = createFakePlatform();
    fake.behave('diagnostics.print', { reject: new Error('console gone') });
    // `print` is registered as synchronous, so the error is thrown during the call instead of
    // arriving as a rejected promise.
    expect(() => fake.diagnostics.print('x')).toThrow('console gone');
  });

  it('sets a wallpaper from a file written through its in-memory files', async () => {
    const fake = createFakePlatform();
    const path = `${await fake.files.temporaryDirectory()}/cropped_image.jpg`;
    await fake.files.writeFile(path, new Uint8Array([7]));
    // The second write replaces the first, so the wallpaper must hold [8, 9], with no trace of
    // [7].
    await fake.files.writeFile(path, new Uint8Array([8, 9]));

    expect(
      await fake.wallpaper.invokeMethod('setWallpaperFromFile', {
        filePath: path,
        wallpaperLocation: 2,
      }),
    ).toBe(1);
    // Location 2 ends up as the lock wallpaper, and its bytes come from the same file store that
    // `writeFile` filled.
    expect(fake.control.wallpapers().lock?.bytes).toEqual(new Uint8Array([8, 9]));
    expect(await fake.files.exists(path)).toBe(true);
  });

  it('seeds preferences with their types, device info and assets', async () => {
    // Seeds are stored as tagged texts: true becomes 'b:true', 3 becomes 'i:3' and 'u-1' becomes
    // 's:u-1'.
    const fake = createFakePlatform({
      preferences: { shown: true, launches: 3, id: 'u-1' },
      deviceInfo: { platform: 'android', androidSdkLevel: 19 },
      assets: { 'a/b.jpg': new Uint8Array([1]) },
    });
    const store = await fake.preferences.open();
    expect([
      await store.getBool('shown'),
      await store.getInt('launches'),
      await store.getText('id'),
    ]).toEqual([true, 3, 'u-1']);
    // The stored 'b:true' carries the boolean tag, so reading it as an integer gives null, not 1.
    expect(await store.getInt('shown')).toBeNull();
    expect(await fake.device.getInfo()).toEqual({ platform: 'android', androidSdkLevel: 19 });
    expect(await fake.assets.loadAsset('a/b.jpg')).toEqual(new Uint8Array([1]));
    await expect(fake.assets.loadAsset('a/missing.jpg')).rejects.toBeInstanceOf(AssetNotFoundError);
  });

  it('records overridden methods too', async () => {
    // Overrides are merged over the defaults before wrapping, so the replacement `get` is logged
    // like the default one.
    const fake = createFakePlatform({
      overrides: { http: { get: async () => ({ status: 204, body: '', headers: {} }) } },
    });
    expect((await fake.http.get('https://h.test/')).status).toBe(204);
    expect(fake.callsOf('http.get')).toEqual([['https://h.test/']]);
  });

  it('delivers lifecycle and connectivity events until unsubscribed', () => {
    const fake = createFakePlatform();
    const seen: string[] = [];
    const stopPause = fake.lifecycle.onPause(() => seen.push('pause'));
    fake.lifecycle.onResume(() => seen.push('resume'));
    const stopNet = fake.connectivity.onConnectivityChanged((kind) => seen.push(kind));

    fake.control.pause();
    fake.control.resume();
    fake.control.changeConnectivity('none');
    // Only the pause and connectivity listeners are removed; the later 'pause' and 'wifi' events
    // therefore add nothing to the three entries already seen.
    stopPause();
    stopNet();
    fake.control.pause();
    fake.control.changeConnectivity('wifi');

    expect(seen).toEqual(['pause', 'resume', 'none']);
  });

  it('runs the crash options step before the runner and passes captures through beforeSend', async () => {
    const fake = createFakePlatform();
    const order: string[] = [];
    await fake.crashReports.start({
      configure: (options) => {
        order.push('configure');
        options.beforeSend = (event, hint) =>
          typeof hint === 'string' ? { ...event, tags: { activity: hint } } : null;
      },
      appRunner: () => {
        order.push('run');
      },
    });
    // A text hint becomes the activity tag, while the object hint of the next capture makes
    // `beforeSend` return null, which drops that event.
    await fake.crashReports.captureException(new Error('a'), { hint: 'Gallery' });
    await fake.crashReports.captureException(new Error('b'), { hint: { k: 'v' } });

    expect(order).toEqual(['configure', 'run']);
    expect(fake.control.crashEvents.map((e) => e.event)).toEqual([
      { message: 'a', tags: { activity: 'Gallery' } },
    ]);
  });

  it('starts the crash client a turn later and drops what reaches it before then', async () => {
    const fake = createFakePlatform();
    const order: string[] = [];
    // Deliberately not awaited: `start` runs `configure` at once, then waits for a zero-delay
    // timer before calling the runner.
    const started = fake.crashReports.start({
      configure: () => order.push('configure'),
      appRunner: () => {
        order.push('run');
      },
    });
    // Awaiting this uses microtasks only, so the timer can't fire in between and the client is
    // still unloaded for both early calls.
    await fake.crashReports.configureScope((scope) => {
      scope.setUser({ id: 'early' });
      scope.setTag('early', 'yes');
    });
    await fake.crashReports.captureException(new Error('early'), { hint: {} });
    expect(order).toEqual(['configure']);
    await started;
    await fake.crashReports.configureScope((scope) => scope.setTag('late', 'yes'));

    expect(order).toEqual(['configure', 'run']);
    // The early user and tag left no trace; the tag set after `started` resolved is the only one
    // kept.
    expect(fake.control.crashScope).toEqual({ user: null, tags: { late: 'yes' } });
    expect(fake.control.crashEvents).toEqual([]);
  });

  it('delivers a worker port message after the sender has gone on, and none after close', async () => {
    const fake = createFakePlatform();
    const port = fake.backgroundWorkers.openReceivePort();
    const received: unknown[] = [];
    port.listen((message) => received.push(message));
    port.sendPort.postMessage('first');
    expect(received).toEqual([]);
    // The delivery microtask was queued by `postMessage`, ahead of this continuation, so one turn
    // is enough to receive the message.
    await Promise.resolve();
    expect(received).toEqual(['first']);
    port.sendPort.postMessage('second');
    // Closing happens while 'second' is still queued; its delivery then finds a closed port and
    // the listener is not called.
    port.close();
    await Promise.resolve();
    expect(received).toEqual(['first']);
  });

  it('routes debug prints to the callback the app installs', () => {
    const fake = createFakePlatform();
    fake.diagnostics.debugPrint('before');
    // The new callback replaces the default one that fills `debugPrinted`, so 'after' is not kept
    // there.
    fake.diagnostics.setDebugPrint(() => {});
    fake.diagnostics.debugPrint('after');
    expect(fake.control.debugPrinted).toEqual(['before']);
  });

  it('rejects Firebase initialisation without options, like the web one', async () => {
    const fake = createFakePlatform();
    // The fake runs the web Firebase code over stub loaders, so null options are refused by that
    // code and not by the stubs.
    await expect(fake.firebase.initializeApp(null)).rejects.toBeInstanceOf(
      FirebaseNotConfiguredError,
    );
  });
});
