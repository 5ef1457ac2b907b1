// The parts of the crash-report library that the app uses, so that its chunk holds no more:
// a browser client with the integrations below instead of the library's whole default set
// (no session tracking, no automatic console, DOM and network breadcrumbs, no wrapping of
// timers and listeners, and none of its replay, feedback or tracing modules).
import {
  BrowserClient,
  dedupeIntegration,
  defaultStackParser,
  getCurrentScope,
  globalHandlersIntegration,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  type BrowserOptions,
} from '@sentry/browser';

export { addBreadcrumb, captureException, flush, setTag, setUser } from '@sentry/browser';

export type CrashClientOptions = Pick<
  BrowserOptions,
  'dsn' | 'release' | 'sampleRate' | 'beforeSend' | 'transport'
>;

/** Starts the client as the current one, so that the functions above report through it. */
export function init(options: CrashClientOptions): void {
  const client = new BrowserClient({
    ...options,
    transport: options.transport ?? makeFetchTransport,
    stackParser: defaultStackParser,
    integrations: [
      // Uncaught errors and unhandled rejections.
      globalHandlersIntegration(),
      // An error's causes, reported with it.
      linkedErrorsIntegration(),
      // An error captured and then thrown on is reported once.
      dedupeIntegration(),
      // The page's address and the browser, without which a report cannot be placed.
      httpContextIntegration(),
    ],
  });
  getCurrentScope().setClient(client);
  client.init();
}
