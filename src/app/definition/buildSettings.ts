/**
 * Values given with the build rather than kept in source. Secrets have no default: an empty value
 * means "not configured", and the feature that needs it reports that and the app goes on.
 */

export type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

/**
 * One row of the settings table. The table supplies both the defaults that readBuildSettings falls
 * back on and the names it accepts.
 */
export interface BuildSettingSpec {
  readonly name: string;
  /**
   * A secret must keep defaultValue null; the type does not enforce this, but a test over the
   * table does.
   */
  readonly secret: boolean;
  /** The value used when the setting is unset or empty; null when there is none. */
  readonly defaultValue: string | null;
  readonly description: string;
}

const DEFAULT_BLOG_URL = 'https://emberfall-wallpapers.blogspot.com/';
/**
 * It has no leading slash because it is joined to an address that already ends in one.
 */
const PRIVACY_POLICY_PATH = 'p/privacy-policy.html';

/** Every build setting with its default, in the order the README lists them. */
export const BUILD_SETTING_SPECS = [
  {
    name: 'VITE_ANALYTICS_BASE_URL',
    secret: false,
    defaultValue: 'https://analytics.emberfall-apps.example',
    description: 'Base address of the builder analytics service (ping and events).',
  },
  {
    name: 'VITE_EVENT_SIGNING_KEY',
    secret: true,
    defaultValue: null,
    description:
      'HMAC key (8 hex digits) that signs analytics events; without it no event is sent.',
  },
  {
    name: 'VITE_APPLOVIN_SDK_KEY',
    secret: true,
    defaultValue: null,
    description: 'AppLovin MAX SDK key of both AppLovin units.',
  },
  {
    name: 'VITE_CRASH_REPORT_HOST',
    secret: true,
    defaultValue: null,
    description: 'Host of the crash-report service; with the project it makes the client key.',
  },
  {
    name: 'VITE_CRASH_REPORT_PROJECT',
    secret: true,
    defaultValue: null,
    description: 'Project number at the crash-report service.',
  },
  {
    name: 'VITE_FIREBASE_API_KEY',
    secret: true,
    defaultValue: null,
    description: 'Firebase web API key; Firebase stays off without key, project and app id.',
  },
  {
    name: 'VITE_FIREBASE_AUTH_DOMAIN',
    secret: true,
    defaultValue: null,
    description: 'Firebase auth domain.',
  },
  {
    name: 'VITE_FIREBASE_PROJECT_ID',
    secret: true,
    defaultValue: null,
    description: 'Firebase project id.',
  },
  {
    name: 'VITE_FIREBASE_STORAGE_BUCKET',
    secret: true,
    defaultValue: null,
    description: 'Firebase storage bucket.',
  },
  {
    name: 'VITE_FIREBASE_MESSAGING_SENDER_ID',
    secret: true,
    defaultValue: null,
    description: 'Firebase messaging sender id.',
  },
  {
    name: 'VITE_FIREBASE_APP_ID',
    secret: true,
    defaultValue: null,
    description: 'Firebase app id.',
  },
  {
    name: 'VITE_FIREBASE_MEASUREMENT_ID',
    secret: true,
    defaultValue: null,
    description: 'Firebase analytics measurement id.',
  },
  {
    name: 'VITE_CONSENT_TEST_DEVICE_ID',
    secret: false,
    defaultValue: 'A3F19C0B7E2D4658B1C9E07D3F5A8264',
    description: 'Test device id (32 upper-case hex digits) passed to the consent form.',
  },
  {
    name: 'VITE_PUBLISHER_BLOG_URL',
    secret: false,
    defaultValue: DEFAULT_BLOG_URL,
    description: "The publisher's blog, opened by the About page.",
  },
  {
    name: 'VITE_PRIVACY_POLICY_URL',
    secret: false,
    defaultValue: `${DEFAULT_BLOG_URL}${PRIVACY_POLICY_PATH}`,
    description: `The publisher's privacy policy; by default the blog address + "${PRIVACY_POLICY_PATH}".`,
  },
] as const satisfies readonly BuildSettingSpec[];

/**
 * The union of the literal names in the table, which "as const" preserves. A misspelt name in a
 * read is therefore a type error, and a new setting must get its row before it can be read.
 */
export type BuildSettingName = (typeof BUILD_SETTING_SPECS)[number]['name'];

/**
 * The three required fields are the ones readFirebaseOptions insists on; the optional ones are
 * absent, not empty, when their setting is unset.
 */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly authDomain?: string;
  readonly projectId: string;
  readonly storageBucket?: string;
  readonly messagingSenderId?: string;
  readonly appId: string;
  readonly measurementId?: string;
}

/**
 * The finished settings. No field is optional: a value that was not given shows as an empty
 * string, or as null for firebase, so callers test for those and not for undefined.
 */
export interface BuildSettings {
  readonly analyticsBaseUrl: string;
  /** Empty: events cannot be signed. */
  readonly eventSigningKey: string;
  /** Empty: the AppLovin units have no SDK key. */
  readonly appLovinSdkKey: string;
  /** The crash-report client's DSN; empty unless both host and project are given. */
  readonly crashReportKey: string;
  /** Null unless the API key, project id and app id are all given. */
  readonly firebase: FirebaseOptions | null;
  readonly consentTestDeviceId: string;
  readonly publisherBlogUrl: string;
  readonly privacyPolicyUrl: string;
}

/** The crash-report service's public key for this app; the host and project come with the build. */
const CRASH_REPORT_PUBLIC_KEY = 'e07d9b31f4a2c85e69d1b0a7f3c2e948';

/**
 * Reads, trims and combines the settings in one go. The default environment is the one Vite
 * supplies; a caller such as a test can pass a plain object instead.
 */
export function readBuildSettings(env: BuildEnv = import.meta.env): BuildSettings {
  // The setting as given, trimmed, with no default applied. Unset, blank and boolean values all
  // come back as an empty string, since the environment may hold booleans beside the strings.
  const raw = (name: BuildSettingName): string => {
    const value = env[name];
    return typeof value === 'string' ? value.trim() : '';
  };
  // As raw, but an empty value is replaced by the table's default. Where that default is null, as
  // for the secrets, the result stays empty.
  const read = (name: BuildSettingName): string => {
    const value = raw(name);
    if (value !== '') return value;
    const spec = BUILD_SETTING_SPECS.find((s) => s.name === name);
    return spec?.defaultValue ?? '';
  };

  const blog = read('VITE_PUBLISHER_BLOG_URL');
  // The slash is added only for building the policy address; publisherBlogUrl keeps the blog
  // address as it was given.
  const blogWithSlash = blog.endsWith('/') ? blog : `${blog}/`;
  const privacy = raw('VITE_PRIVACY_POLICY_URL') || `${blogWithSlash}${PRIVACY_POLICY_PATH}`;

  const crashHost = read('VITE_CRASH_REPORT_HOST');
  const crashProject = read('VITE_CRASH_REPORT_PROJECT');
  const crashReportKey =
    crashHost !== '' && crashProject !== ''
      ? `https://${CRASH_REPORT_PUBLIC_KEY}@${crashHost}/${crashProject}`
      : '';

  return {
    analyticsBaseUrl: read('VITE_ANALYTICS_BASE_URL'),
    eventSigningKey: read('VITE_EVENT_SIGNING_KEY'),
    appLovinSdkKey: read('VITE_APPLOVIN_SDK_KEY'),
    crashReportKey,
    firebase: readFirebaseOptions(read),
    consentTestDeviceId: read('VITE_CONSENT_TEST_DEVICE_ID'),
    publisherBlogUrl: blog,
    privacyPolicyUrl: privacy,
  };
}

/**
 * Takes the caller's read function, so it sees the same environment with the same trimming. It
 * gives all or nothing: without API key, project id and app id the result is null, whatever else
 * is set.
 */
function readFirebaseOptions(read: (name: BuildSettingName) => string): FirebaseOptions | null {
  const apiKey = read('VITE_FIREBASE_API_KEY');
  const projectId = read('VITE_FIREBASE_PROJECT_ID');
  const appId = read('VITE_FIREBASE_APP_ID');
  if (apiKey === '' || projectId === '' || appId === '') return null;
  const optional = (name: BuildSettingName) => {
    const value = read(name);
    return value === '' ? undefined : value;
  };
  const authDomain = optional('VITE_FIREBASE_AUTH_DOMAIN');
  const storageBucket = optional('VITE_FIREBASE_STORAGE_BUCKET');
  const messagingSenderId = optional('VITE_FIREBASE_MESSAGING_SENDER_ID');
  const measurementId = optional('VITE_FIREBASE_MEASUREMENT_ID');
  // The optional keys are spread in only when they have a value, so an unset one is missing from
  // the object instead of present as undefined.
  return {
    apiKey,
    projectId,
    appId,
    ...(authDomain !== undefined ? { authDomain } : {}),
    ...(storageBucket !== undefined ? { storageBucket } : {}),
    ...(messagingSenderId !== undefined ? { messagingSenderId } : {}),
    ...(measurementId !== undefined ? { measurementId } : {}),
  };
}
