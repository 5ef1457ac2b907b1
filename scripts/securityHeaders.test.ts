/*
 * Tests the policy text made from build settings, and the hashes of inline scripts that go into
 * it. Most checks pick one directive out of the finished string and compare it whole, so a changed
 * order of sources fails as well as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineScriptHashes } from './securityHeaders.mjs';

/**
 * The space after the name keeps a longer name with the same beginning from matching.
 */
const directive = (policy: string, name: string) =>
  policy.split('; ').find((entry) => entry.startsWith(`${name} `));

describe('contentSecurityPolicy', () => {
  it.each([
    [
      'the defaults',
      {},
      "connect-src 'self' https://analytics.emberfall-apps.example https://example.com https:",
    ],
    [
      'an analytics address and a crash-report host of the build',
      {
        VITE_ANALYTICS_BASE_URL: 'https://stats.example.org/base/',
        VITE_CRASH_REPORT_HOST: 'o1.ingest.example.net',
      },
      "connect-src 'self' https://stats.example.org https://o1.ingest.example.net https://example.com https:",
    ],
  ])('lets the app reach its hosts with %s', (_label, env, expected) => {
    expect(directive(contentSecurityPolicy(env, { form: 'header' }), 'connect-src')).toBe(expected);
  });

  it('keeps frame-ancestors to the header form', () => {
    expect(contentSecurityPolicy({}, { form: 'header' })).toContain("frame-ancestors 'none'");
    expect(contentSecurityPolicy({}, { form: 'meta' })).not.toContain('frame-ancestors');
  });

  it('allows exactly the inline scripts of the page, by hash', () => {
    // The first script has a src and gives no hash; only the second one's text is hashed.
    const html =
      '<script type="module" src="/assets/index.js"></script><script>window.x = 1;</script>';
    const hashes = inlineScriptHashes(html);
    expect(hashes).toEqual(["'sha256-U1BU0BfAhaBREBgsEDDctSYokOF3U7hQUIj6mrtukfw='"]);
    expect(
      directive(contentSecurityPolicy({}, { form: 'meta', scriptHashes: hashes }), 'script-src'),
    ).toBe("script-src 'self' 'sha256-U1BU0BfAhaBREBgsEDDctSYokOF3U7hQUIj6mrtukfw='");
  });
});
