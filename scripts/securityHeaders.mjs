import { createHash } from 'node:crypto';

const DEFAULT_ANALYTICS_BASE_URL = 'https://analytics.emberfall-apps.example';
const DEFAULT_PUBLISHER_BLOG_URL = 'https://emberfall-wallpapers.blogspot.com/';
// The gallery asks this host whether the network is back after a failed refresh.
const CONNECTIVITY_PROBE_ORIGIN = 'https://example.com';

function originOf(address) {
  if (!address) return null;
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

function setting(env, name, fallback) {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

export function inlineScriptHashes(html) {
  const hashes = [];
  for (const match of html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)) {
    const body = match[1] ?? '';
    if (body.trim() === '') continue;
    hashes.push(`'sha256-${createHash('sha256').update(body).digest('base64')}'`);
  }
  return hashes;
}

export function contentSecurityPolicy(env, options) {
  const analytics = originOf(setting(env, 'VITE_ANALYTICS_BASE_URL', DEFAULT_ANALYTICS_BASE_URL));
  const crashHost = env['VITE_CRASH_REPORT_HOST']?.trim();
  const crashReports = crashHost ? originOf(`https://${crashHost}`) : null;
  const blog = setting(env, 'VITE_PUBLISHER_BLOG_URL', DEFAULT_PUBLISHER_BLOG_URL);
  const pages = [originOf(blog), originOf(env['VITE_PRIVACY_POLICY_URL'])];
  const list = (...sources) => [...new Set(sources.filter((source) => source !== null))].join(' ');
  const directives = [
    `default-src 'self'`,
    `script-src ${list("'self'", ...(options.scriptHashes ?? []))}`,
    // The component library writes its styles into style elements at run time.
    `style-src 'self' 'unsafe-inline'`,
    // The in-app web view shows any https page (the gamification target) and first checks that
    // it can be reached; the gamification icon draws a picture from any https host.
    `img-src 'self' data: blob: https:`,
    // Small font files are inlined into the style sheets by the build.
    `font-src 'self' data:`,
    `connect-src ${list("'self'", analytics, crashReports, CONNECTIVITY_PROBE_ORIGIN, 'https:')}`,
    `worker-src 'self'`,
    `frame-src ${list("'self'", ...pages, 'https:')}`,
    `object-src 'none'`,
    `base-uri 'none'`,
    ...(options.form === 'header' ? [`frame-ancestors 'none'`] : []),
  ];
  return directives.join('; ');
}

export function securityHeaders(policy) {
  return { 'Content-Security-Policy': policy, 'X-Frame-Options': 'DENY' };
}
