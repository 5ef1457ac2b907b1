/*
 * Feeds query strings to readEmulationSettings and checks what a readable value sets, what a
 * rejected value or an unknown key warns of, and that the resulting sections steer the AdMob and
 * consent emulations. Tests about warnings pass their own callback in place of the console.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlatformChannelError } from './channel';
import { readEmulationSettings } from './emulationSettings';
import { createEmulatedAdMob } from './vendors/admob';
import { TestAdServer } from './vendors/testAds';
import { createEmulatedConsentForm } from './vendors/consentForm';

describe('readEmulationSettings', () => {
  it.each<[string, string, unknown]>([
    [
      'a wallpaper answer 0',
      '?wallpaperAnswer=0',
      { wallpaper: { setWallpaperFromFile: { answer: 0 } } },
    ],
    [
      'a wallpaper answer null',
      '?wallpaperAnswer=null',
      { wallpaper: { setWallpaperFromFile: { answer: null } } },
    ],
    ['a hanging AdMob start', '?admobInit=hang', { admob: { initialize: { hang: true } } }],
    [
      'a failing consent form with its message',
      '?consentForm=fail:offline',
      { consentForm: { activateConsentForm: { fail: 'offline' } } },
    ],
    [
      'an odd consent status text',
      '?consentStatus=MAYBE',
      { consentForm: { getConsentStatus: { answer: 'MAYBE' } } },
    ],
    [
      'a latency alone',
      '?appLovinInitLatencyMs=500',
      { appLovin: { initialize: { latencyMs: 500 } } },
    ],
    ['a Flurry status', '?flurryLogEvent=5', { flurry: { logEvent: { answer: 5 } } }],
    [
      'a tracking answer',
      '?tracking=denied',
      { tracking: { requestTrackingAuthorization: { answer: 'denied' } } },
    ],
    ['ads without fill', '?adFill=0', { ads: { fill: false } }],
    [
      'ads filled, with a latency',
      '?adFill=1&adLatencyMs=1500',
      { ads: { fill: true, latencyMs: 1500 } },
    ],
    [
      'a gamification answer and refresh pace',
      '?gamificationAnswer=%7B%22type%22%3A%22icon%22%7D&gamificationTickMs=1000',
      {
        gamification: { configuration: { answer: { type: 'icon' } }, tickRateMs: { answer: 1000 } },
      },
    ],
  ])('reads %s', (_case, search, expected) => {
    // Only the listed part is compared, so a row can leave out the sections it does not touch.
    // Values are tried as JSON first: `0` becomes a number, while `MAYBE` does not parse and stays
    // text.
    expect(readEmulationSettings(search)).toMatchObject(expected as object);
  });

  // Each ignored value names its key in a warning; nothing of it reaches the settings.
  it.each([
    ['a wallpaper answer that is no number', '?wallpaperAnswer=yes', 'wallpaperAnswer=yes'],
    ['a wallpaper answer with a fraction', '?wallpaperAnswer=1.5', 'wallpaperAnswer=1.5'],
    ['a tracking status it does not know', '?tracking=allowed', 'tracking=allowed'],
    ['a Flurry status out of range', '?flurryLogEvent=99', 'flurryLogEvent=99'],
    ['an AdMob answer without adapter statuses', '?admobInit=%7B%7D', 'admobInit={}'],
    ['a negative latency', '?admobInitLatencyMs=-5', 'admobInitLatencyMs=-5'],
    ['a fractional latency', '?admobInitLatencyMs=2.5', 'admobInitLatencyMs=2.5'],
    ['a latency that is no number', '?consentFormLatencyMs=soon', 'consentFormLatencyMs=soon'],
    ['a refresh pace of zero', '?gamificationTickMs=0', 'gamificationTickMs=0'],
    ['a fractional refresh pace', '?gamificationTickMs=0.0001', 'gamificationTickMs=0.0001'],
    ['a refresh pace past the timer range', '?gamificationTickMs=3000000000', 'gamificationTickMs'],
    ['an ad fill that is neither 0 nor 1', '?adFill=yes', 'adFill=yes'],
    ['an ad latency that is no whole number', '?adLatencyMs=-5', 'adLatencyMs=-5'],
  ])('ignores %s, with a warning', (_case, search, named) => {
    const warnings: string[] = [];
    // The yardstick is the result of an empty query. With `?admobInitLatencyMs=-5` the delay guard
    // refuses -5, the call object stays empty and is not assigned, so the admob section remains
    // {}.
    expect(readEmulationSettings(search, (line) => warnings.push(line))).toEqual(
      readEmulationSettings('', () => {}),
    );
    // Exactly one warning is due, and it quotes the decoded value: `%7B%7D` shows up as {}.
    expect(warnings).toEqual([expect.stringContaining(named)]);
  });

  it('warns of a key that steers nothing, naming the known ones', () => {
    const warnings: string[] = [];
    // The latency suffix goes on a whole key name, so `wallpaperAnswerLatencyMs` is known and
    // `wallpaperLatencyMs` is not. The valid adFill beside it must still take effect.
    const settings = readEmulationSettings('?wallpaperLatencyMs=500&adFill=0', (line) =>
      warnings.push(line),
    );
    expect(settings).toMatchObject({ ads: { fill: false }, wallpaper: {} });
    // The match above tolerates extra properties inside wallpaper, so the absence of a call needs
    // its own check.
    expect(settings.wallpaper.setWallpaperFromFile).toBeUndefined();
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain('wallpaperLatencyMs');
    // The sample covers a derived latency name, plain call names and an ad key, which the list
    // gathers from different places.
    for (const known of ['wallpaperAnswerLatencyMs', 'gamificationTickMs', 'adFill', 'tracking']) {
      expect(warnings[0]).toContain(known);
    }
  });

  it('says nothing about a query it reads whole', () => {
    const warn = vi.fn();
    // `hang` is recognised before the guard runs, so admobInit needs no adapter statuses here. An
    // ad latency of 0 is in range, unlike a refresh period of 0.
    readEmulationSettings(
      '?wallpaperAnswer=0&wallpaperAnswerLatencyMs=200&gamificationTickMs=1000&adFill=1&adLatencyMs=0&admobInit=hang',
      warn,
    );
    expect(warn).not.toHaveBeenCalled();
  });

  it('drives the emulations it is handed to', async () => {
    vi.useFakeTimers();
    try {
      // A bare `fail` gets a default message, and a latency alone delays the emulation's normal
      // answer without replacing it.
      const settings = readEmulationSettings('?consentStatus=fail&admobInitLatencyMs=200');
      const consent = createEmulatedConsentForm(settings.consentForm);
      // No latency is set for this call, so it rejects without the fake clock moving.
      await expect(consent.getConsentStatus()).rejects.toBeInstanceOf(PlatformChannelError);

      let answered = false;
      const deps = { server: new TestAdServer(settings.ads), present: () => {} };
      const init = createEmulatedAdMob(settings.admob, deps)
        .initialize()
        .then((status) => {
          answered = true;
          return status;
        });
      // The answer is still pending at 199 ms and arrives with the 200th.
      await vi.advanceTimersByTimeAsync(199);
      expect(answered).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      // The adapter status reports the emulated latency too.
      expect(Object.values((await init).adapterStatuses)).toEqual([
        expect.objectContaining({ state: 'ready', latency: 200 }),
      ]);
    } finally {
      // Restores the real clock even when an expectation throws, so a failure here does not leave
      // later tests on fake time.
      vi.useRealTimers();
    }
  });
});
