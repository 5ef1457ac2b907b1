import type { ErrorEvent as SentryErrorEvent } from '@sentry/browser';
import type * as CrashClient from './crashReportClient';
import type { CrashClientOptions } from './crashReportClient';
import type { DiagnosticsPlatform } from './diagnostics';

type Primitive = string | number | bigint | boolean | symbol | null | undefined;

/** A hint handed along with a captured error: a map of details, or a text. */
export type CrashHint = Readonly<Record<string, unknown>> | string;

/** The parts of an outgoing event that before-send hooks read or change. */
export interface CrashEvent {
  event_id?: string;
  message?: string;
  level?: string;
  release?: string;
  tags?: { [key: string]: Primitive };
  exception?: unknown;
}

/** Sees every event after sampling; answers the event to send, or null to drop it. */
export type BeforeSend = (event: CrashEvent, hint: CrashHint | undefined) => CrashEvent | null;

export type CrashTransport = NonNullable<CrashClientOptions['transport']>;

/** Mutable options handed to the options step before the client starts. */
export interface CrashReportOptions {
  /** Without a DSN the client stays unconfigured and drops every capture. */
  dsn: string | null;
  release: string | null;
  /** Share of error events sent, 0 to 1. */
  sampleRate: number;
  beforeSend: BeforeSend | null;
  /** Replaces the network transport (tests record envelopes with it). */
  transport: CrashTransport | null;
}

export interface CrashScope {
  setUser(user: { id: string } | null): void;
  setTag(key: string, value: string): void;
}

export interface CrashReportStart {
  configure: (options: CrashReportOptions) => void;
  appRunner: () => void | Promise<void>;
}

export interface CaptureDetails {
  hint: CrashHint;
  /** A stack trace captured by the caller, kept beside the error's own. */
  stack?: string;
}

export interface Breadcrumb {
  category: string;
  message?: string;
  data?: Record<string, unknown>;
}

export interface CrashReportsPlatform {
  /**
   * Applies the options, then calls the app runner exactly once. Uncaught errors and
   * unhandled rejections are reported from then on.
   */
  start(params: CrashReportStart): Promise<void>;
  configureScope(step: (scope: CrashScope) => void | Promise<void>): Promise<void>;
  /**
   * Resolves once the event is queued for sending (or dropped); delivery goes on in the
   * background, so a service that does not answer holds nobody up.
   */
  captureException(error: unknown, details: CaptureDetails): Promise<void>;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  /** The navigator observer's part: one breadcrumb per screen change. */
  recordNavigation(from: string | null, to: string | null): void;
}

export function defaultCrashReportOptions(): CrashReportOptions {
  return { dsn: null, release: null, sampleRate: 1, beforeSend: null, transport: null };
}

export type SentryLoader = () => Promise<
  Pick<typeof CrashClient, 'init' | 'setUser' | 'setTag' | 'captureException' | 'addBreadcrumb'>
>;

export function createWebCrashReports(
  diagnostics: DiagnosticsPlatform,
  load: SentryLoader = () => import('./crashReportClient'),
): CrashReportsPlatform {
  let started = false;
  // Loaded only when a DSN is given, so an unconfigured build does not ship it to the first screen.
  let sentry: Awaited<ReturnType<SentryLoader>> | null = null;
  let toldUnconfigured = false;

  const tellUnconfigured = () => {
    if (toldUnconfigured) return;
    toldUnconfigured = true;
    diagnostics.log('Crash reports are not configured (no DSN); errors are not reported', {
      name: 'crash-reports',
    });
  };

  function toSentryOptions(options: CrashReportOptions, dsn: string): CrashClientOptions {
    const hook = options.beforeSend;
    const sentryOptions: CrashClientOptions = { dsn, sampleRate: options.sampleRate };
    if (options.release !== null) sentryOptions.release = options.release;
    if (options.transport !== null) sentryOptions.transport = options.transport;
    if (hook !== null) {
      sentryOptions.beforeSend = (event, hint) => {
        const hintData = hint.data as CrashHint | undefined;
        // The hook keeps every field it does not know about (it changes tags or answers a
        // copy made by spreading), so what comes back is still the library's event.
        return hook(event, hintData) as SentryErrorEvent | null;
      };
    }
    return sentryOptions;
  }

  return {
    async start({ configure, appRunner }) {
      if (started) throw new Error('The crash-report client has already been started');
      started = true;
      const options = defaultCrashReportOptions();
      configure(options);
      if (options.dsn === null || options.dsn === '') {
        tellUnconfigured();
      } else {
        try {
          const library = await load();
          library.init(toSentryOptions(options, options.dsn));
          sentry = library;
        } catch (error) {
          // Without its reporter the app still has to run; said once, with the real reason.
          toldUnconfigured = true;
          diagnostics.log('Crash reports could not be started; errors are not reported', {
            name: 'crash-reports',
            error,
          });
        }
      }
      await appRunner();
    },

    async configureScope(step) {
      const client = sentry;
      await step({
        setUser: (user) => client?.setUser(user),
        setTag: (key, value) => client?.setTag(key, value),
      });
    },

    async captureException(error, { hint, stack }) {
      if (sentry === null) {
        tellUnconfigured();
        return;
      }
      if (stack === undefined) sentry.captureException(error, { data: hint });
      else sentry.captureException(error, { data: hint, captureContext: { extra: { stack } } });
    },

    addBreadcrumb(breadcrumb) {
      sentry?.addBreadcrumb(breadcrumb);
    },

    recordNavigation(from, to) {
      sentry?.addBreadcrumb({ category: 'navigation', data: { from, to } });
    },
  };
}
