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
    expect(readEmulationSettings(search)).toMatchObject(expected as object);
  });

  it.each([
    ['a wallpaper answer that is no number', '?wallpaperAnswer=yes'],
    ['a tracking status it does not know', '?tracking=allowed'],
    ['a Flurry status out of range', '?flurryLogEvent=99'],
    ['an AdMob answer without adapter statuses', '?admobInit=%7B%7D'],
    ['a negative latency', '?admobInitLatencyMs=-5'],
    ['a refresh pace of zero', '?gamificationTickMs=0'],
    ['an unknown key', '?somethingElse=hang'],
    ['an ad fill that is neither 0 nor 1', '?adFill=yes'],
    ['an ad latency that is no whole number', '?adLatencyMs=-5'],
  ])('ignores %s', (_case, search) => {
    expect(readEmulationSettings(search)).toEqual(readEmulationSettings(''));
  });

  it('drives the emulations it is handed to', async () => {
    vi.useFakeTimers();
    try {
      const settings = readEmulationSettings('?consentStatus=fail&admobInitLatencyMs=200');
      const consent = createEmulatedConsentForm(settings.consentForm);
      await expect(consent.getConsentStatus()).rejects.toBeInstanceOf(PlatformChannelError);

      let answered = false;
      const deps = { server: new TestAdServer(settings.ads), present: () => {} };
      const init = createEmulatedAdMob(settings.admob, deps)
        .initialize()
        .then((status) => {
          answered = true;
          return status;
        });
      await vi.advanceTimersByTimeAsync(199);
      expect(answered).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(Object.values((await init).adapterStatuses)).toEqual([
        expect.objectContaining({ state: 'ready', latency: 200 }),
      ]);
    } finally {
      vi.useRealTimers();
    }
  });
});
