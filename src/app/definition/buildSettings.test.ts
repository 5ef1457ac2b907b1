/*
 * Pins how build settings turn into the values the app uses: defaults, trimming, and the values
 * put together from several settings. Each call passes its own environment object, so the results
 * do not depend on the settings of the machine that runs the tests.
 */
import { describe, expect, it } from 'vitest';
import { BUILD_SETTING_SPECS, readBuildSettings } from './buildSettings';

describe('readBuildSettings', () => {
  it('falls back to the defaults and leaves every secret unconfigured', () => {
    expect(readBuildSettings({})).toEqual({
      analyticsBaseUrl: 'https://analytics.emberfall-apps.example',
      eventSigningKey: '',
      appLovinSdkKey: '',
      crashReportKey: '',
      firebase: null,
      consentTestDeviceId: 'A3F19C0B7E2D4658B1C9E07D3F5A8264',
      publisherBlogUrl: 'https://emberfall-wallpapers.blogspot.com/',
      privacyPolicyUrl: 'https://emberfall-wallpapers.blogspot.com/p/privacy-policy.html',
    });
  });

  it('treats blank values as unset', () => {
    const settings = readBuildSettings({
      VITE_ANALYTICS_BASE_URL: '  ',
      VITE_EVENT_SIGNING_KEY: '',
    });
    expect(settings.analyticsBaseUrl).toBe('https://analytics.emberfall-apps.example');
    expect(settings.eventSigningKey).toBe('');
  });

  // Host and project are needed together; one alone gives an empty key, not half an address.
  it.each([
    [
      { VITE_CRASH_REPORT_HOST: 'o1.crash.example', VITE_CRASH_REPORT_PROJECT: '77' },
      'https://e07d9b31f4a2c85e69d1b0a7f3c2e948@o1.crash.example/77',
    ],
    [{ VITE_CRASH_REPORT_HOST: 'o1.crash.example' }, ''],
    [{ VITE_CRASH_REPORT_PROJECT: '77' }, ''],
  ])('makes the crash-report key from %o', (env, key) => {
    expect(readBuildSettings(env).crashReportKey).toBe(key);
  });

  // The first two rows differ only in the final slash of the blog address and must give the same
  // page. In the third, an explicit policy address wins over the blog.
  it.each([
    [
      { VITE_PUBLISHER_BLOG_URL: 'https://blog.example/' },
      'https://blog.example/p/privacy-policy.html',
    ],
    [
      { VITE_PUBLISHER_BLOG_URL: 'https://blog.example' },
      'https://blog.example/p/privacy-policy.html',
    ],
    [
      {
        VITE_PUBLISHER_BLOG_URL: 'https://blog.example/',
        VITE_PRIVACY_POLICY_URL: 'https://p.example/',
      },
      'https://p.example/',
    ],
  ])('derives the privacy-policy page from %o', (env, url) => {
    expect(readBuildSettings(env).privacyPolicyUrl).toBe(url);
  });

  // The first row lacks the app id, which is enough to turn all of Firebase off.
  it.each([
    [{ VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_PROJECT_ID: 'p' }, null],
    [
      { VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_PROJECT_ID: 'p', VITE_FIREBASE_APP_ID: 'a' },
      { apiKey: 'k', projectId: 'p', appId: 'a' },
    ],
    [
      {
        VITE_FIREBASE_API_KEY: 'k',
        VITE_FIREBASE_PROJECT_ID: 'p',
        VITE_FIREBASE_APP_ID: 'a',
        VITE_FIREBASE_MEASUREMENT_ID: 'G-1',
      },
      { apiKey: 'k', projectId: 'p', appId: 'a', measurementId: 'G-1' },
    ],
  ])('reads Firebase options from %o', (env, options) => {
    // toStrictEqual, unlike toEqual, tells a key holding undefined from a missing key, so unset
    // options must be left out of the object altogether.
    expect(readBuildSettings(env).firebase).toStrictEqual(options);
  });

  // This reads the table itself, so a secret added later is covered without a new row.
  it('gives no secret a default', () => {
    const defaulted = BUILD_SETTING_SPECS.filter((s) => s.secret && s.defaultValue !== null);
    expect(defaulted).toEqual([]);
  });
});
