/*
 * Runs the rating prompt service against a fake platform, a settable clock and a mounted
 * navigator, and checks when it prompts, what each answer stores and when it must stay silent. The
 * set-up function builds these for one test; starting the app makes a new service over the same
 * stored values, so a second start imitates a restart, and a page build asks that service to
 * prompt if due. Outcomes are read from the stored entries, the recorded platform calls and the
 * route count, where one route means that only the home page is there.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RateSettings } from '../../config';
import { platformProvider } from '../../common/platformProvider';
import type { PlatformKind } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { holdBoolWrites } from '../../testing';
import {
  NavigatorController,
  NavigatorView,
  ProviderContainer,
  ProviderScope,
} from '../../toolkit';
import { RatePromptService } from './ratePromptService';

const DAY = 86_400_000;
/**
 * A fixed start lets the tests assert exact stored timestamps. The month argument counts from
 * zero, so 2 is March.
 */
const FIRST_START = Date.UTC(2026, 2, 2, 8, 30);
const PACKAGE_ID = 'com.example.wallpapers';
const MESSAGE = 'Enjoying the app? Please rate it.';

interface SetUpOptions {
  readonly platform?: PlatformKind;
  readonly enabled?: boolean;
  /**
   * Left undefined, the fake keeps its own default answer about native review support.
   */
  readonly nativeReview?: boolean;
  readonly preferences?: Readonly<Record<string, boolean | number | string>>;
}

function setUp({
  platform = 'other',
  enabled = true,
  nativeReview,
  preferences,
}: SetUpOptions = {}) {
  // The service reads the time through this object, so a test moves time by assigning `now`, while
  // real timers keep running for the polling helpers.
  const clock = { now: FIRST_START };
  const fake = createFakePlatform({
    deviceInfo: { platform, androidSdkLevel: platform === 'android' ? 33 : null },
    ...(preferences ? { preferences } : {}),
  });
  if (nativeReview !== undefined) {
    fake.behave('rateApp.isNativeReviewSupported', { answer: nativeReview });
  }
  const container = new ProviderContainer({
    overrides: [platformProvider.overrideWithValue(fake)],
  });
  const navigator = new NavigatorController();
  // The navigator has to be mounted, because the tests look for the dialog in the rendered page as
  // well as in the controller's routes.
  render(
    <ProviderScope container={container}>
      <NavigatorView
        controller={navigator}
        routeTable={{ '/home': () => <p>Home</p> }}
        initialRoute="/home"
      />
    </ProviderScope>,
  );
  const context = { navigator, container };
  // With these settings the tests expect a one-day wait after the first start and one day between
  // reminders.
  const settings = new RateSettings(enabled, 1, 1, PACKAGE_ID, MESSAGE);

  const createService = () =>
    new RatePromptService({
      preferences: fake.preferences,
      device: fake.device,
      rateApp: fake.rateApp,
      diagnostics: fake.diagnostics,
      now: () => clock.now,
    });

  /** A new process over the same stored values. */
  const startApp = async () => {
    const service = createService();
    service.initRatePrompt(settings);
    // Set-up returns before the stored values are loaded, so a page build has to wait for this
    // flag. The wait is skipped for disabled settings, where the tests expect no access to the
    // preferences.
    if (enabled) await vi.waitFor(() => expect(service.isInitialised).toBe(true));
    return service;
  };

  /** A page build; `done` settles when the prompt (if any) has closed. */
  const pageBuild = async (service: RatePromptService) => {
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = service.showRatePromptIfDue(context);
    });
    // The promise is wrapped in an object because an async function that returned it directly
    // would adopt it, and awaiting a page build would then block until the dialog closed, before
    // the test could tap anything.
    return { done };
  };

  return { clock, fake, navigator, context, settings, createService, startApp, pageBuild };
}

/**
 * Entries keep the fake's text form, in which integers start with "i:" and booleans with "b:".
 */
function stored(fake: FakePlatform): Record<string, string> {
  return Object.fromEntries(fake.control.preferenceEntries);
}

const rateDialog = () => screen.findByRole('dialog', { name: 'Rate app' });

describe('RatePromptService', () => {
  it('counts the first start, waits a day, and prompts only strictly after the minimum date', async () => {
    const { clock, fake, navigator, startApp, pageBuild } = setUp();
    const service = await startApp();
    // With nothing stored, the minimum date becomes now plus one day and the launches start at 0.
    // Counting this start raises them to 1 and saves all three values.
    expect(stored(fake)).toEqual({
      rateApp_minimumDate: `i:${FIRST_START + DAY}`,
      rateApp_launches: 'i:1',
      rateApp_doNotOpenAgain: 'b:false',
    });

    // The last value equals the minimum date exactly; the comparison is strictly greater, so it
    // must not prompt yet.
    for (const now of [FIRST_START, FIRST_START + DAY / 2, FIRST_START + DAY]) {
      clock.now = now;
      await (
        await pageBuild(service)
      ).done;
      expect(navigator.routes).toHaveLength(1);
    }

    clock.now = FIRST_START + DAY + 1;
    await pageBuild(service);
    const dialog = await rateDialog();
    expect(within(dialog).getByText(MESSAGE)).toBeTruthy();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  it('counts every later start and keeps the stored minimum date', async () => {
    // The stored date is already past, which shows that a start does not replace it with a fresh
    // one-day wait.
    const { fake, startApp } = setUp({
      preferences: { rateApp_minimumDate: FIRST_START - 5, rateApp_launches: 4 },
    });
    await startApp();
    expect(stored(fake)).toMatchObject({
      rateApp_minimumDate: `i:${FIRST_START - 5}`,
      rateApp_launches: 'i:5',
    });
  });

  describe('answers', () => {
    // The minimum date lies one millisecond before the first start, so the prompt is due at once.
    // Starting the app raises the launches from 3 to 4.
    const due = { rateApp_minimumDate: FIRST_START - 1, rateApp_launches: 3 };
    // Two days on, a reminder counted from the answer ends on day 3, while one counted from the
    // old minimum date would end just before day 1, so the two cannot be confused.
    const later = FIRST_START + 2 * DAY;

    // Closing the dialog without a button must count the same as "MAYBE LATER", so all three ways
    // share one set of expectations.
    it.each<
      [
        string,
        (user: ReturnType<typeof userEvent.setup>, n: NavigatorController) => Promise<unknown>,
      ]
    >([
      ['MAYBE LATER', (user) => user.click(screen.getByRole('button', { name: 'MAYBE LATER' }))],
      ['a tap beside the dialog', (user) => user.click(document.querySelector('[data-barrier]')!)],
      ['the back action', (_user, navigator) => act(() => navigator.handleBackAction())],
    ])('%s: asks again one day from now', async (_name, close) => {
      const { clock, fake, navigator, startApp, pageBuild } = setUp({ preferences: due });
      const service = await startApp();
      clock.now = later;
      const { done } = await pageBuild(service);
      await rateDialog();
      await close(userEvent.setup(), navigator);
      await act(() => done);
      expect(navigator.routes).toHaveLength(1);
      // The launches stay at 4 because the prompt subtracts a reminder count of 0. Polling allows
      // for a save that ends after the dialog has closed.
      await vi.waitFor(() =>
        expect(stored(fake)).toEqual({
          rateApp_minimumDate: `i:${later + DAY}`,
          rateApp_launches: 'i:4',
          rateApp_doNotOpenAgain: 'b:false',
        }),
      );

      clock.now = later + DAY;
      await (
        await pageBuild(service)
      ).done;
      expect(navigator.routes).toHaveLength(1);
      clock.now = later + DAY + 1;
      await pageBuild(service);
      await rateDialog();
    });

    // The last column is the store id expected in the call that opens the store page. The "NO
    // THANKS" row does not use it, since no call is expected there.
    it.each<[string, PlatformKind, string | null]>([
      ['RATE', 'android', PACKAGE_ID],
      ['RATE', 'ios', ''],
      ['RATE', 'other', null],
      ['NO THANKS', 'android', null],
    ])('%s on %s ends the prompt for good', async (button, platform, storeId) => {
      const { clock, fake, navigator, startApp, pageBuild } = setUp({
        platform,
        nativeReview: false,
        preferences: due,
      });
      const service = await startApp();
      clock.now = later;
      const { done } = await pageBuild(service);
      await userEvent.click(within(await rateDialog()).getByRole('button', { name: button }));
      await act(() => done);
      expect(navigator.routes).toHaveLength(1);
      expect(stored(fake)['rateApp_doNotOpenAgain']).toBe('b:true');
      expect(fake.callsOf('rateApp.openStorePage')).toEqual(button === 'RATE' ? [[storeId]] : []);

      // By now the date and launch conditions are both met, so only the stored refusal holds the
      // prompt back. The restart then proves that it is read back from the preferences and not
      // just remembered by the first service.
      clock.now = later + 30 * DAY;
      await (
        await pageBuild(service)
      ).done;
      const restarted = await startApp();
      await (
        await pageBuild(restarted)
      ).done;
      expect(navigator.routes).toHaveLength(1);
      expect(screen.queryByRole('dialog')).toBeNull();
    });

    it('takes one answer from a double tap and leaves the page below alone', async () => {
      const { clock, fake, navigator, startApp, pageBuild } = setUp({ preferences: due });
      const service = await startApp();
      // The answer's save is held, so the second tap lands while the dialog is still open.
      const release = holdBoolWrites(fake);
      clock.now = later;
      const { done } = await pageBuild(service);
      await userEvent.dblClick(within(await rateDialog()).getByRole('button', { name: 'RATE' }));
      await release();
      await act(() => done);
      // Two pops would have removed the home page as well, so its name is checked and not just the
      // number of routes.
      expect(navigator.routes.map((route) => route.name)).toEqual(['/home']);
      expect(fake.callsOf('rateApp.openStorePage')).toHaveLength(1);
    });

    it('closes after RATE even when the store page fails to open', async () => {
      const { clock, fake, navigator, startApp, pageBuild } = setUp({ preferences: due });
      fake.behave('rateApp.openStorePage', { reject: new Error('no browser') });
      const service = await startApp();
      clock.now = later;
      const { done } = await pageBuild(service);
      await userEvent.click(within(await rateDialog()).getByRole('button', { name: 'RATE' }));
      // The failure must not reach the page build's promise, or this wait would reject. The answer
      // was saved and the dialog closed before the store page was tried.
      await act(() => done);
      expect(navigator.routes).toHaveLength(1);
      expect(stored(fake)['rateApp_doNotOpenAgain']).toBe('b:true');
    });
  });

  it('shows one dialog for page builds in the same frame and while it is open', async () => {
    const { clock, navigator, startApp, context } = setUp({
      preferences: { rateApp_minimumDate: FIRST_START - 1 },
    });
    const service = await startApp();
    clock.now = FIRST_START + 1;
    // Both calls run in one synchronous block, so no promise continuation can run between them,
    // and the second must already be turned away by what the first did synchronously.
    act(() => {
      void service.showRatePromptIfDue(context);
      void service.showRatePromptIfDue(context);
    });
    await rateDialog();
    act(() => {
      void service.showRatePromptIfDue(context);
    });
    // Gives a wrongly opened second dialog the chance to appear before the counts are checked.
    await act(async () => {});
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(navigator.routes).toHaveLength(2);
  });

  it('on iOS with native review: requests it at most once a day and never ends the prompt', async () => {
    const { clock, fake, navigator, startApp, pageBuild } = setUp({
      platform: 'ios',
      nativeReview: true,
      preferences: { rateApp_minimumDate: FIRST_START - 1 },
    });
    const service = await startApp();
    const requests = () => fake.callsOf('rateApp.requestNativeReview').length;

    await (
      await pageBuild(service)
    ).done;
    expect(requests()).toBe(1);
    await vi.waitFor(() =>
      expect(stored(fake)['rateApp_minimumDate']).toBe(`i:${FIRST_START + DAY}`),
    );
    // The clock has not moved, so the new minimum date is still a day away and no second request
    // may follow.
    await (
      await pageBuild(service)
    ).done;
    expect(requests()).toBe(1);

    clock.now = FIRST_START + DAY + 1;
    await (
      await pageBuild(service)
    ).done;
    expect(requests()).toBe(2);
    // The next wait runs from the moment of the request: one day and 1 ms plus another day gives
    // two days and 1 ms after the first start.
    await vi.waitFor(() =>
      expect(stored(fake)['rateApp_minimumDate']).toBe(`i:${FIRST_START + 2 * DAY + 1}`),
    );
    expect(stored(fake)['rateApp_doNotOpenAgain']).toBe('b:false');
    expect(navigator.routes).toHaveLength(1);
  });

  it('on Android shows its own dialog without asking for the native review', async () => {
    const { fake, startApp, pageBuild } = setUp({
      platform: 'android',
      nativeReview: true,
      preferences: { rateApp_minimumDate: FIRST_START - 1 },
    });
    const service = await startApp();
    await pageBuild(service);
    await rateDialog();
    // Native review is available here, so an empty call list shows that the platform alone decides
    // and support is not even queried.
    expect(fake.callsOf('rateApp.isNativeReviewSupported')).toEqual([]);
    expect(fake.callsOf('rateApp.requestNativeReview')).toEqual([]);
  });

  it('with the settings disabled stores nothing and never prompts', async () => {
    const { clock, fake, navigator, startApp, pageBuild } = setUp({ enabled: false });
    const service = await startApp();
    clock.now = FIRST_START + 100 * DAY;
    await (
      await pageBuild(service)
    ).done;
    // Even reads count as calls, so disabled settings must leave the preferences wholly untouched.
    expect(fake.calls.filter((call) => call.kind === 'preferences')).toEqual([]);
    expect(navigator.routes).toHaveLength(1);
  });

  describe('failures', () => {
    it('refuses a second set-up and a page build before the first one', async () => {
      const { fake, settings, context, createService, startApp } = setUp();
      const service = await startApp();
      expect(() => service.initRatePrompt(settings)).toThrow(/already been initialised/);
      // Lets any save begun by the refused set-up finish, so that a launch counted twice would
      // show up as 2.
      await act(async () => {});
      expect(stored(fake)['rateApp_launches']).toBe('i:1');

      await expect(createService().showRatePromptIfDue(context)).rejects.toThrow(
        /has not been set/,
      );
    });

    it('never prompts in a run whose stored values could not be read', async () => {
      const { clock, fake, navigator, settings, createService, pageBuild } = setUp({
        preferences: { rateApp_minimumDate: FIRST_START - 1 },
      });
      fake.behave('preferences.getInt', { reject: new Error('storage gone') });
      // The service is made directly because the usual start helper waits for initialisation,
      // which does not happen in this run.
      const service = createService();
      service.initRatePrompt(settings);
      await act(async () => {});
      clock.now = FIRST_START + 10 * DAY;
      await (
        await pageBuild(service)
      ).done;
      // After a failed first read the conditions would still hold their initial values: date 0,
      // launches 0 and no refusal. Those would all count as met, so the prompt has to be held back
      // by the missing initialisation instead.
      expect(service.isInitialised).toBe(false);
      expect(navigator.routes).toHaveLength(1);
    });
  });
});
