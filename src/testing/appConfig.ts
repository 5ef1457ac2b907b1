/*
 * Builds the configuration and the analytics endpoint that tests start from, the first out of the
 * app's own definition and the second out of fixed values.
 */
import { AnalyticsEndpoint, AppConfig } from '../config';
import type { AppConfigInit } from '../config';
import { buildAppConfig, createAppDefinition } from '../app/definition';
import { testBuildSettings } from './testBuildSettings';

/** This app's configuration with test build settings; override only what a case is about. */
export function testAppConfig(overrides: Partial<AppConfigInit> = {}): AppConfig {
  const base = buildAppConfig(createAppDefinition(testBuildSettings()));
  return new AppConfig({ ...base, ...overrides });
}

export function testEndpoint(
  overrides: Partial<Pick<AnalyticsEndpoint, 'baseAddress' | 'appKey' | 'signingKey'>> = {},
): AnalyticsEndpoint {
  // An override left undefined falls back to its default here, whereas in the spread above it
  // would replace the value.
  return new AnalyticsEndpoint(
    overrides.baseAddress ?? 'https://analytics.test',
    overrides.appKey ?? 'app-key',
    overrides.signingKey ?? '0a1b2c3d',
    true,
  );
}
