/*
 * Checks the crash-report set-up through a fake platform that records options, sent events and
 * scope. Events pass through the configured options, so sampling and the activity tag are tested
 * together. The draw is passed in as a function, which makes the sampling exact instead of
 * statistical.
 */
import { describe, expect, it } from 'vitest';
import { CrashReportSettings } from '../../config';
import type { CrashEvent } from '../../platform';
import { createFakePlatform } from '../../platform/fake';
import { testAppConfig } from '../../testing';
import {
  beforeSendAddActivityTag,
  configureCrashReportScope,
  configureCrashReports,
} from './crashReports';

describe('beforeSendAddActivityTag', () => {
  // Only a text hint becomes the `activity` tag, replacing an older one and keeping the other
  // tags. A map hint or no hint leaves the event as it was.
  it.each<[string, CrashEvent, Parameters<typeof beforeSendAddActivityTag>[1], CrashEvent]>([
    [
      'a text hint, no tags',
      { message: 'm' },
      'Gallery',
      { message: 'm', tags: { activity: 'Gallery' } },
    ],
    [
      'a text hint over an existing "activity"',
      { message: 'm', tags: { activity: 'Old', other: 'x' } },
      'New',
      { message: 'm', tags: { activity: 'New', other: 'x' } },
    ],
    [
      'a map hint',
      { message: 'm', tags: { other: 'x' } },
      { 'Exception in ads initialization: ': 'boom' },
      { message: 'm', tags: { other: 'x' } },
    ],
    ['no hint', { message: 'm' }, undefined, { message: 'm' }],
  ])('%s', (_name, event, hint, expected) => {
    expect(beforeSendAddActivityTag(event, hint)).toEqual(expected);
  });
});

describe('crash-report options and scope', () => {
  const config = testAppConfig();

  it('sets the key and the release text', async () => {
    const fake = createFakePlatform();
    await fake.crashReports.start({
      configure: (options) => configureCrashReports(options, config),
      appRunner: () => {},
    });
    const options = fake.control.crashOptions();
    expect(options?.dsn).toBe(config.crashReportSettings.crashReportKey);
    // The release text joins package id, app version, version code and, after the "@", the builder
    // version.
    expect(options?.release).toBe(`${config.packageId}+1.0.0+1001@2.55.0`);
  });

  it('leaves the key unset when the build has none', () => {
    const fake = createFakePlatform();
    void fake.crashReports.start({
      configure: (options) =>
        configureCrashReports(
          options,
          testAppConfig({
            crashReportSettings: new CrashReportSettings(
              config.crashReportSettings.developerNumber,
              '',
            ),
          }),
        ),
      appRunner: () => {},
    });
    // An unset key reads as null, not as an empty text. `start` is not awaited, so this relies on
    // `configure` having run before the call returns.
    expect(fake.control.crashOptions()?.dsn).toBeNull();
  });

  // The limit of 0.1 is inclusive: a draw of exactly 0.1 still sends, and the next row, just above
  // it, does not.
  it.each([
    [0, true],
    [0.1, true],
    [0.1000001, false],
    [0.99, false],
  ])('with the draw %f sends the event: %s', async (draw, sent) => {
    const fake = createFakePlatform();
    await fake.crashReports.start({
      configure: (options) => configureCrashReports(options, config, () => draw),
      appRunner: () => {},
    });
    // The text hint shows that a sampled event also gets its tag on the way out.
    await fake.crashReports.captureException(new Error('e'), { hint: 'Gallery' });
    expect(fake.control.crashEvents.map((e) => e.event.tags)).toEqual(
      sent ? [{ activity: 'Gallery' }] : [],
    );
  });

  it('sends about one event in ten from a uniform source', async () => {
    // A fixed uniform sequence: k/1000 for k = 0..999.
    let k = 0;
    const fake = createFakePlatform();
    await fake.crashReports.start({
      // Each event takes one draw, so the 1000 events use 0, 0.001 and so on up to 0.999.
      configure: (options) => configureCrashReports(options, config, () => k++ / 1000),
      appRunner: () => {},
    });
    for (let i = 0; i < 1000; i++)
      await fake.crashReports.captureException(new Error('e'), { hint: {} });
    // 101 and not 100, because the draws 0/1000 to 100/1000 are all within the inclusive limit.
    expect(fake.control.crashEvents).toHaveLength(101);
  });

  it('sets the user and the four tags on the scope', async () => {
    const fake = createFakePlatform();
    // `configure` does nothing here, so what the scope holds comes from
    // `configureCrashReportScope` alone.
    await fake.crashReports.start({ configure: () => {}, appRunner: () => {} });
    await fake.crashReports.configureScope((scope) => configureCrashReportScope(scope, config));
    // The whole scope is compared, so an additional tag would fail too. The version code must be
    // text, not a number.
    expect(fake.control.crashScope).toEqual({
      user: { id: '4410268' },
      tags: {
        builderVersion: '2.55.0',
        appId: config.packageId,
        appVersion: '1.0.0',
        versionCode: '1001',
      },
    });
  });
});
