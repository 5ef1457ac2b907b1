/*
 * Checks which Flurry calls are made on each platform, with what arguments and in what order. The
 * fake platform records the calls; the tests choose its kind, run one function and compare the
 * record. `logFlurryEvent` can be awaited directly, but `setUpFlurry` returns nothing, so its
 * tests let pending promises settle before they look.
 */
import { describe, expect, it } from 'vitest';
import { FlurryEventStatus } from '../../platform';
import type { PlatformKind } from '../../platform';
import { createFakePlatform } from '../../platform/fake';
import { ProviderContainer } from '../../toolkit';
import { platformProvider } from '../../common/platformProvider';
import { testAppConfig } from '../../testing';
import { logFlurryEvent, setUpFlurry, usageEventSenderOverride } from './usageEvents';
import { usageEventSenderProvider } from '../../common/usageEvents';

function fakeOn(platform: PlatformKind) {
  return createFakePlatform({
    deviceInfo: { platform, androidSdkLevel: platform === 'android' ? 33 : null },
  });
}

/**
 * Turns each recorded call into one row of method name and arguments, in call order across all
 * Flurry methods, so a single comparison checks both order and content.
 */
const flurryCalls = (fake: ReturnType<typeof createFakePlatform>) =>
  fake.calls.filter((c) => c.kind === 'flurry').map((c) => [c.method, ...c.args]);

/**
 * A timer task runs after the promise callbacks already queued, which gives the device lookup and
 * the calls that follow it time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('logFlurryEvent', () => {
  it('answers recorded and sends nothing off the phone platforms', async () => {
    const fake = fakeOn('other');
    // The library is set to answer "failed", so getting "recorded" shows that the answer did not
    // come from it.
    fake.behave('flurry.logEvent', { answer: FlurryEventStatus.failed });
    expect(await logFlurryEvent(fake, 'v3-navigation', { to: 'x' })).toBe(
      FlurryEventStatus.recorded,
    );
    expect(fake.callsOf('flurry.logEvent')).toEqual([]);
  });

  it.each<PlatformKind>(['android', 'ios'])(
    'passes the event and its status through on %s',
    async (kind) => {
      const fake = fakeOn(kind);
      // A status other than "recorded" tells a passed-through answer from the fixed one used on
      // other platforms.
      fake.behave('flurry.logEvent', { answer: FlurryEventStatus.logCountExceeded });
      expect(await logFlurryEvent(fake, 'v3-navigation', { to: 'x' })).toBe(
        FlurryEventStatus.logCountExceeded,
      );
      expect(fake.callsOf('flurry.logEvent')).toEqual([['v3-navigation', { to: 'x' }]]);
    },
  );

  it('is what the usage-event sender provider sends with', async () => {
    const fake = fakeOn('android');
    // Both overrides are needed: the sender looks up the platform in this same container when it
    // is created.
    const container = new ProviderContainer({
      overrides: [platformProvider.overrideWithValue(fake), usageEventSenderOverride()],
    });
    await container.read(usageEventSenderProvider)('v3-imp-native-ad', { name: 'adMobNative' });
    expect(fake.callsOf('flurry.logEvent')).toEqual([
      ['v3-imp-native-ad', { name: 'adMobNative' }],
    ]);
  });
});

describe('setUpFlurry', () => {
  const config = testAppConfig();
  const launch = [
    'logEvent',
    'v3-app-launch',
    { builderVersion: '2.55.0', packageName: config.packageId, projectId: config.projectNumber },
  ];
  // Only the location setting differs between the phone platforms, so it is passed in as zero or
  // one row placed ahead of the shared settings.
  const settings = (reportLocation: unknown[][]) => [
    ...reportLocation,
    ['setIncludeBackgroundSessionsInMetrics', false],
    ['setDataSaleOptOut', true],
    ['setUserId', config.projectNumber],
    ['setVersionName', '2.55.0'],
  ];

  it('on Android starts with the Android key, then the settings in order, then the launch', async () => {
    const fake = fakeOn('android');
    setUpFlurry(config, fake);
    await settle();
    // The launch event has to come last, after the key and all settings have been handed over. The
    // calls are not awaited, so this is the order of calling, not of completion.
    expect(flurryCalls(fake)).toEqual([
      ['builder'],
      ['builder.build', config.flurryAndroidApiKey],
      ...settings([['setReportLocation', false]]),
      launch,
    ]);
    expect(fake.control.printed).toEqual([]);
  });

  it('on iOS uses the iOS key and prints the location line in place of that setting', async () => {
    const fake = fakeOn('ios');
    setUpFlurry(config, fake);
    await settle();
    // An empty list stands for the missing location row; the printed line checked below takes its
    // place.
    expect(flurryCalls(fake)).toEqual([
      ['builder'],
      ['builder.build', config.flurryIosApiKey],
      ...settings([]),
      launch,
    ]);
    expect(fake.control.printed).toEqual([
      'This method is applied based on the user permissions of the app.',
    ]);
  });

  it('calls no Flurry method on other platforms', async () => {
    const fake = fakeOn('other');
    setUpFlurry(config, fake);
    await settle();
    expect(flurryCalls(fake)).toEqual([]);
  });

  it('goes on without Flurry, with a line in the log, when the device information fails', async () => {
    const fake = fakeOn('android');
    // Only the device part is replaced, so Flurry calls and printed lines still land in the same
    // fake's record.
    const failing = { ...fake, device: { getInfo: () => Promise.reject(new Error('offline')) } };
    setUpFlurry(config, failing);
    await settle();
    expect(flurryCalls(fake)).toEqual([]);
    expect(fake.control.printed).toEqual(['Flurry not started: Error: offline']);
  });

  // Both cases run on Android, so the second shows that an empty iOS key alone also stops the
  // start there. The two keys are checked together before the platform is known.
  it.each([
    ['Android', { flurryAndroidApiKey: '' }],
    ['iOS', { flurryIosApiKey: '' }],
  ])('does nothing at all with an empty %s key', async (_name, keys) => {
    const fake = fakeOn('android');
    setUpFlurry(testAppConfig(keys), fake);
    await settle();
    // The whole record is empty, not just its Flurry part: the function returns before it asks for
    // the device information.
    expect(fake.calls).toEqual([]);
    // Later events still go to the library.
    await logFlurryEvent(fake, 'v3-navigation', { to: 'x' });
    // `logFlurryEvent` takes no configuration and so does not depend on the keys.
    expect(fake.callsOf('flurry.logEvent')).toHaveLength(1);
  });
});
