import type { BuildSettings } from '../app/definition/buildSettings';
import { readBuildSettings } from '../app/definition/buildSettings';

/** Build settings with every secret filled by an obvious stand-in. */
export function testBuildSettings(): BuildSettings {
  return readBuildSettings({
    VITE_EVENT_SIGNING_KEY: '0a1b2c3d',
    VITE_APPLOVIN_SDK_KEY: 'test-sdk-key',
    VITE_CRASH_REPORT_HOST: 'crash.test',
    VITE_CRASH_REPORT_PROJECT: '42',
  });
}
