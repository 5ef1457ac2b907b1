/** The build settings that name the hosts the app talks to or shows. */
export type PolicyEnv = Readonly<Record<string, string | undefined>>;

export interface PolicyOptions {
  /** Hash sources of the page's own inline scripts. */
  readonly scriptHashes?: readonly string[];
  /** The meta form cannot carry frame-ancestors: browsers ignore it there and complain. */
  readonly form: 'header' | 'meta';
}

/** The base64 SHA-256 sources of the inline scripts of a page, for script-src. */
export function inlineScriptHashes(html: string): string[];
/** The Content-Security-Policy of the built app, from its build settings. */
export function contentSecurityPolicy(env: PolicyEnv, options: PolicyOptions): string;
/** The headers every reply of the app's host carries. */
export function securityHeaders(policy: string): Record<string, string>;
