/*
 * Tests how the app's definition becomes its configuration: the order in which records are read,
 * their identity afterwards, the fixed app values, and that secrets stay out of the JSON form.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from './createAppConfig';
import type { AppDefinition } from './createAppDefinition';
import { createAppDefinition } from './createAppDefinition';
import { testAppConfig, testBuildSettings } from '../../testing';

/**
 * The order matters here, as the first test compares it with the order of the reads.
 */
const TOP_LEVEL = [
  'activities',
  'theme',
  'bannerUnits',
  'interstitialUnits',
  'drawer',
  'nativeUnits',
  'analyticsEndpoint',
];

describe('buildAppConfig', () => {
  it('reads the top-level records in start-up order', () => {
    const reads: string[] = [];
    const definition = createAppDefinition(testBuildSettings());
    // The proxy notes each read of a listed record and still returns the real value. A record read
    // twice would be noted twice and fail the comparison.
    const watched = new Proxy(definition, {
      get(target, key) {
        if (typeof key === 'string' && TOP_LEVEL.includes(key)) reads.push(key);
        return Reflect.get(target, key) as unknown;
      },
    });
    buildAppConfig(watched);
    expect(reads).toEqual(TOP_LEVEL);
  });

  it('holds the definition records themselves and the app values', () => {
    const definition = createAppDefinition(testBuildSettings());
    const config = buildAppConfig(definition);
    for (const name of TOP_LEVEL as (keyof AppDefinition & keyof typeof config)[]) {
      // toBe compares identity, so an equal copy of a record would fail.
      expect(config[name]).toBe(definition[name]);
    }
    expect(config).toMatchObject({
      appTitle: 'Emberfall Wallpaper',
      appVersionCode: 1001,
      packageId: 'com.newquorlin.dev4410268.app5308841',
      startRoute: '/dashboard_1682491285_f52288d95b',
      interstitialIntervalMs: 120000,
      ecommerceApi: null,
      rateSettings: {
        enabled: true,
        minimumDays: 1,
        remindDays: 1,
        storeId: 'com.newquorlin.dev4410268.app5308841',
      },
    });
    expect(config.crashReportSettings.crashReportKey).toBe(
      'https://e07d9b31f4a2c85e69d1b0a7f3c2e948@crash.test/42',
    );
  });

  it('never writes a secret when the configuration is serialised', () => {
    const text = JSON.stringify(testAppConfig());
    // The search covers the whole text, so a secret also fails the test when it is nested deep or
    // is part of a longer value, as a host is in the crash-report key.
    for (const secret of ['0a1b2c3d', 'test-sdk-key', 'crash.test']) {
      expect(text).not.toContain(secret);
    }
  });
});
