/*
 * Tests the consent form and the tracking prompt as a person meets them, drawn into the test
 * document by the DOM presenter. One group withholds the emulated answer for good, so only a
 * button press can settle the call. The others let a delayed answer or failure arrive first, or
 * answer with no delay and expect nothing to be drawn.
 */
import { screen, within } from '@testing-library/dom';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformChannelError } from '../channel';
import { createEmulatedConsentForm } from './consentForm';
import { createDomTestPrompt } from './consentFormOverlay';
import { createEmulatedTracking } from './tracking';

/**
 * Needed only to satisfy the signature: the emulated consent form ignores its request.
 */
const REQUEST = { isForTest: false, testDeviceId: '0123456789ABCDEF0123456789ABCDEF' };

afterEach(() => {
  // Fake timers left on would stall later tests that wait in real time, and a leftover dialog
  // would be found by their queries.
  vi.useRealTimers();
  document.body.replaceChildren();
});

/**
 * The button sits in a wrapper because `inert` is checked on its parent. It takes the focus so
 * that the test can see the focus return to it.
 */
function appBelow(): HTMLButtonElement {
  const app = document.createElement('div');
  const button = document.createElement('button');
  button.textContent = 'App button';
  app.append(button);
  document.body.append(app);
  button.focus();
  return button;
}

describe('the emulated prompts drawn for a person', () => {
  const askConsent = () =>
    createEmulatedConsentForm(
      { activateConsentForm: { hang: true } },
      createDomTestPrompt(document),
    ).activateConsentForm(REQUEST);
  const askTracking = () =>
    createEmulatedTracking(
      { requestTrackingAuthorization: { hang: true } },
      createDomTestPrompt(document),
    ).requestTrackingAuthorization();
  const consentChoices = ['Do not consent', 'Consent'];
  it.each([
    {
      name: 'Test consent form',
      ask: askConsent,
      choices: consentChoices,
      press: 'Do not consent',
      answer: false,
    },
    {
      name: 'Test consent form',
      ask: askConsent,
      choices: consentChoices,
      press: 'Consent',
      answer: true,
    },
    {
      name: 'Test tracking prompt',
      ask: askTracking,
      choices: ['Ask App Not to Track', 'Allow'],
      press: 'Allow',
      answer: 'authorized',
    },
  ])(
    'a withheld answer shows "$name"; "$press" answers $answer by keyboard',
    async ({ name, ask, choices, press, answer }) => {
      const appButton = appBelow();
      const user = userEvent.setup();
      // Not awaited, since the answer depends on the key press below. The dialog is looked up
      // straight away, so it has to be drawn within the call itself.
      const answered = ask();

      const dialog = screen.getByRole('dialog', { name });
      expect(dialog.getAttribute('aria-modal')).toBe('true');
      // Requires at least two ids separated by a space.
      expect(dialog.getAttribute('aria-describedby')).toMatch(/\S+ \S+/);
      const buttons = within(dialog).getAllByRole('button');
      expect(buttons.map((button) => button.textContent)).toEqual(choices);
      // The app below cannot be reached while the prompt is up.
      expect(appButton.parentElement?.inert).toBe(true);
      expect(document.activeElement).toBe(buttons[0]);

      // The first button already has the focus, so "Do not consent" needs no Tab, while "Consent"
      // and "Allow" need one.
      while (document.activeElement?.textContent !== press) await user.tab();
      await user.keyboard('{Enter}');

      await expect(answered).resolves.toBe(answer);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(appButton.parentElement?.inert).toBe(false);
      expect(document.activeElement).toBe(appButton);
    },
  );

  it('takes the form away with the emulated answer when that comes first', async () => {
    vi.useFakeTimers();
    const consent = createEmulatedConsentForm(
      { activateConsentForm: { latencyMs: 6000 } },
      createDomTestPrompt(document),
    );
    // Undefined means not answered yet; null would be a possible answer.
    let answer: boolean | null | undefined;
    void consent.activateConsentForm(REQUEST).then((value) => (answer = value));

    // One millisecond short of the 6000 the form must still be up; the next one brings the
    // emulated answer, true, and takes it away.
    await vi.advanceTimersByTimeAsync(5999);
    expect(screen.getByRole('dialog', { name: 'Test consent form' })).toBeTruthy();
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('takes the form away when the held-back call fails', async () => {
    vi.useFakeTimers();
    const consent = createEmulatedConsentForm(
      { activateConsentForm: { latencyMs: 100, fail: 'offline' } },
      createDomTestPrompt(document),
    );
    const answer = consent.activateConsentForm(REQUEST);
    // Attached before the clock moves, so the rejection at 100 ms already has a handler and is not
    // reported as unhandled.
    const failed = expect(answer).rejects.toBeInstanceOf(PlatformChannelError);
    expect(screen.getByRole('dialog', { name: 'Test consent form' })).toBeTruthy();
    await vi.advanceTimersByTimeAsync(100);
    await failed;
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('answers at once, drawing nothing, when the answer is not held back', async () => {
    const present = createDomTestPrompt(document);
    await expect(createEmulatedConsentForm({}, present).activateConsentForm(REQUEST)).resolves.toBe(
      true,
    );
    await expect(createEmulatedTracking({}, present).requestTrackingAuthorization()).resolves.toBe(
      'notSupported',
    );
    // Even with a presenter supplied, empty settings mean no delay, so the prompt is skipped
    // altogether.
    expect(document.body.children).toHaveLength(0);
  });
});
