/*
 * Runs the consent gate against a fake platform and checks its verdict, how often it asks for the
 * form, and which lines reach the print and debug outputs. The setup helper scripts the fake's
 * answers and returns it beside the gate, so a test runs the gate first and then reads the calls
 * and lines the fake recorded. A new fake and container per setup keep one run's answers and lines
 * out of the next.
 */
import { describe, expect, it } from 'vitest';
import { platformProvider } from '../../common/platformProvider';
import { PlatformChannelError } from '../../platform';
import type { PlatformKind } from '../../platform';
import { createFakePlatform } from '../../platform/fake';
import type { FakeBehaviour } from '../../platform/fake';
import { ProviderContainer } from '../../toolkit';
import { consentGateProvider, consentTestDeviceIdProvider } from './consentGate';

const TEST_DEVICE_ID = '0123456789ABCDEF0123456789ABCDEF';
const platformError = new PlatformChannelError('consent', 'plug-in failed');

interface Setup {
  platform: PlatformKind;
  /** Answers of the status query, in turn. */
  statuses?: FakeBehaviour[];
  form?: FakeBehaviour;
}

function gateFor({ platform, statuses = [], form }: Setup) {
  const fake = createFakePlatform({
    deviceInfo: { platform, androidSdkLevel: platform === 'android' ? 33 : null },
  });
  // Each status answer applies once, so a second query gets the next one.
  const queue = [...statuses];
  // Taken before the method is replaced: the wrapper below calls it for the real answer, and
  // looking it up at call time would make the wrapper call itself without end.
  const getConsentStatus = fake.consentForm.getConsentStatus;
  fake.consentForm.getConsentStatus = () => {
    const next = queue.shift();
    // With the queue used up nothing is scripted here, and the fake answers in its own default
    // way.
    if (next) fake.behave('consentForm.getConsentStatus', { ...next, once: true });
    return getConsentStatus();
  };
  if (form) fake.behave('consentForm.activateConsentForm', form);
  const container = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(fake),
      consentTestDeviceIdProvider.overrideWithValue(TEST_DEVICE_ID),
    ],
  });
  return { gate: container.read(consentGateProvider), fake };
}

const answer = (value: unknown): FakeBehaviour => ({ answer: value });

describe('runConsentGate', () => {
  // Each row ends with the expected verdict and the number of form calls. Android skips the status
  // query before the form, so its one queued status answers the query made after a false or null
  // form. Elsewhere the first status comes before the form: PENDING maps to unknown, the form
  // answers false, the second PENDING is not notRequired, and the verdict is false. OBTAINED
  // passes before the form but not after it.
  it.each<[string, Setup, boolean, number]>([
    ['Android, form true', { platform: 'android', form: answer(true) }, true, 1],
    [
      'Android, form false, then not required',
      { platform: 'android', form: answer(false), statuses: [answer('NOT_REQUIRED')] },
      true,
      1,
    ],
    [
      'Android, form false, then required',
      { platform: 'android', form: answer(false), statuses: [answer('REQUIRED')] },
      false,
      1,
    ],
    [
      'Android, form none, then obtained',
      { platform: 'android', form: answer(null), statuses: [answer('OBTAINED')] },
      false,
      1,
    ],
    [
      'iOS, obtained',
      { platform: 'ios', statuses: [answer('OBTAINED')], form: answer(false) },
      true,
      0,
    ],
    ['iOS, not required', { platform: 'ios', statuses: [answer('NOT_REQUIRED')] }, true, 0],
    [
      'iOS, required, form true',
      { platform: 'ios', statuses: [answer('REQUIRED')], form: answer(true) },
      true,
      1,
    ],
    [
      'web, another text, form false, still unknown',
      { platform: 'other', statuses: [answer('PENDING'), answer('PENDING')], form: answer(false) },
      false,
      1,
    ],
    [
      'iOS, no status, form false, then not required',
      { platform: 'ios', statuses: [answer(null), answer('NOT_REQUIRED')], form: answer(false) },
      true,
      1,
    ],
    [
      'iOS, a plug-in error on the status, form true',
      { platform: 'ios', statuses: [{ reject: platformError }], form: answer(true) },
      true,
      1,
    ],
    [
      'iOS, a plug-in error on the form',
      { platform: 'ios', statuses: [answer('REQUIRED')], form: { reject: platformError } },
      false,
      1,
    ],
    [
      'Android, a plug-in error on the form',
      { platform: 'android', form: { reject: platformError } },
      false,
      1,
    ],
  ])('%s', async (_name, setup, expected, forms) => {
    const { gate, fake } = gateFor(setup);
    expect(await gate.runConsentGate()).toBe(expected);
    const formCalls = fake.callsOf('consentForm.activateConsentForm');
    expect(formCalls).toHaveLength(forms);
    formCalls.forEach((args) =>
      expect(args).toEqual([{ isForTest: false, testDeviceId: TEST_DEVICE_ID }]),
    );
    // The whole list is compared, so an extra line fails too. A plug-in error on the form still
    // prints the verdict line, because activateConsentForm turns it into false; when the status
    // alone settles the matter, the gate returns before that print.
    if (forms > 0) expect(fake.control.printed).toEqual([`GDPR dialog value is ${expected}`]);
    else expect(fake.control.printed).toEqual([]);
  });

  it.each<[string, Setup]>([
    [
      'a form failure that is not a plug-in error',
      { platform: 'android', form: { reject: new TypeError('bad answer') } },
    ],
    [
      'a status failure that is not a plug-in error',
      { platform: 'ios', statuses: [{ reject: new RangeError('odd') }] },
    ],
  ])('%s ends as false with its text printed', async (_name, setup) => {
    const { gate, fake } = gateFor(setup);
    expect(await gate.runConsentGate()).toBe(false);
    // One pattern serves both rows. The inner methods rethrow errors of other kinds, and
    // runConsentGate catches them and prints String(error), which gives the name and the message.
    expect(fake.control.printed.at(-1)).toMatch(/^(TypeError: bad answer|RangeError: odd)$/);
  });

  it('ends as false when the device cannot be asked', async () => {
    const { gate, fake } = gateFor({ platform: 'ios' });
    // The gate asks for the device first, so this failure ends the run before any status or form
    // call and leaves a single printed line.
    fake.behave('device.getInfo', { reject: new Error('no device') });
    expect(await gate.runConsentGate()).toBe(false);
    expect(fake.control.printed).toEqual(['Error: no device']);
  });

  it('sends the form result and plug-in errors to the debug print only', async () => {
    const first = gateFor({ platform: 'android', form: answer(true) });
    // This method returns no verdict, so the debug lines are what shows the outcome. A true form
    // answer needs no second status query.
    await first.gate.showConsentDialogOnce();
    expect(first.fake.control.debugPrinted).toEqual(['Result on showing of GDPR Form --- true']);

    // The error path returns before the result line is written, so the error text stands alone.
    const second = gateFor({ platform: 'android', form: { reject: platformError } });
    await second.gate.showConsentDialogOnce();
    expect(second.fake.control.debugPrinted).toEqual(['PlatformChannelError: plug-in failed']);
  });
});

describe('queryConsentStatus', () => {
  // Matching is case-sensitive, so lower-case text counts as unknown, as does a null answer.
  it.each([
    ['REQUIRED', 'required'],
    ['NOT_REQUIRED', 'notRequired'],
    ['OBTAINED', 'obtained'],
    ['UNKNOWN', 'unknown'],
    ['required', 'unknown'],
    ['', 'unknown'],
    [null, 'unknown'],
  ])('maps %j to %s', async (text, status) => {
    const { gate } = gateFor({ platform: 'ios', statuses: [answer(text)] });
    expect(await gate.queryConsentStatus()).toBe(status);
  });
});
