import { createRoot, type Root } from 'react-dom/client';
import { StrictMode } from 'react';
import { platformProvider } from '../common/platformProvider';
import type { Platform } from '../platform';
import { ecommerceConfigOverride } from '../pages/shop';
import { consentTestDeviceIdProvider } from '../services/consent';
import { navigationServiceProvider } from '../shell/navigation';
import { fetchAppFaces } from '../toolkit/fonts';
import { takeOverLaunchScreen } from './launch/takeOverLaunchScreen';
import { preloadLaterViews } from './root/laterViews';
import { RootApp } from './root/RootApp';
import { addPostFrameCallback, afterPageLoad, ProviderContainer, ProviderScope } from '../toolkit';
import { AppRuntimeState, type AppConfig, appRuntimeStateProvider } from '../config';
import { engagementSteps, type EngagementSteps } from './engagement';
import {
  buildAppConfig,
  createAppDefinition,
  readBuildSettings,
  type BuildSettings,
} from './definition';

export interface StartOptions {
  readonly platform: Platform;
  readonly rootElement: HTMLElement;
  readonly buildSettings?: BuildSettings;
  /** Mirrors the page stack in the browser history; tests may turn it off. */
  readonly syncBrowserHistory?: boolean;
  readonly preferredLocales?: readonly string[];
  /** The engagement services' start-up steps; tests replace them. */
  readonly steps?: EngagementSteps;
}

/** What one start of the app leaves behind. */
export interface RunningApp {
  readonly config: AppConfig;
  readonly runtimeState: AppRuntimeState;
  readonly container: ProviderContainer;
  /** Settles when the root view has been attached. */
  readonly attached: Promise<Root>;
}

/** The start-up context handed to the steps the crash-report client runs. */
interface StartContext {
  readonly options: StartOptions;
  readonly config: AppConfig;
  readonly runtimeState: AppRuntimeState;
  readonly container: ProviderContainer;
  readonly settings: BuildSettings;
  readonly steps: EngagementSteps;
  readonly attach: (root: Root) => void;
}

export async function main(options: StartOptions): Promise<RunningApp> {
  const { platform } = options;
  // The toolkit's binding is the DOM itself; plug-ins can be called right away.
  const runtimeState = new AppRuntimeState(() => platform.preferences.open());
  const settings = options.buildSettings ?? readBuildSettings();
  const definition = createAppDefinition(settings);
  const config = buildAppConfig(definition);
  const steps = options.steps ?? engagementSteps;
  const container = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(platform),
      appRuntimeStateProvider.overrideWithValue(runtimeState),
      steps.usageEventSender(),
      consentTestDeviceIdProvider.overrideWithValue(settings.consentTestDeviceId),
    ],
  });
  let attach!: (root: Root) => void;
  const attached = new Promise<Root>((resolve) => {
    attach = resolve;
  });
  await startApp({ options, config, runtimeState, container, settings, steps, attach });
  return { config, runtimeState, container, attached };
}

async function startApp(context: StartContext): Promise<void> {
  const { platform } = context.options;
  platform.diagnostics.setDebugPrint(() => {});
  await platform.crashReports.start({
    configure: (crashOptions) => context.steps.configureCrashReports(crashOptions, context.config),
    appRunner: () => startUpThenRun(context),
  });
  void platform.crashReports.configureScope((scope) =>
    context.steps.configureCrashReportScope(scope, context.config),
  );
}

function startUpThenRun(context: StartContext): void {
  const navigation = context.container.read(navigationServiceProvider);
  // Ad start-up reports its own failures; a slip past it, thrown or rejected, must not keep the
  // app from showing.
  void new Promise<void>((resolve) => {
    resolve(context.steps.startAds(context.config, context.container, navigation));
  })
    .catch((error: unknown) => reportStartUpSlip(context.options.platform, error))
    .then(() => runAppAfterFirebase(context));
}

/**
 * Hands the slip to the crash-report client, which queues it; the first screen comes next,
 * whatever the client does with it (fails, throws or never answers).
 */
function reportStartUpSlip(platform: Platform, error: unknown): void {
  try {
    platform.crashReports
      .captureException(error, { hint: { 'Exception in ads initialization: ': String(error) } })
      .catch(() => {});
  } catch {
    // A client that throws has nothing to tell.
  }
}

function runAppAfterFirebase(context: StartContext): void {
  const { platform, rootElement } = context.options;
  const { config, container } = context;
  platform.firebase.initializeApp(context.settings.firebase).then(
    () =>
      context.steps.registerFirebaseAnalyticsInterceptor(
        container.read(navigationServiceProvider),
        container,
      ),
    (error: unknown) => context.steps.logFirebaseInitFailure(platform.diagnostics, error),
  );
  const rootScope = container.child([ecommerceConfigOverride(config)]);
  const root = createRoot(rootElement);
  root.render(
    <StrictMode>
      <ProviderScope container={rootScope}>
        <RootApp
          config={config}
          runtimeState={context.runtimeState}
          onDispose={() => context.steps.closeSplashDelayStream(container)}
          {...(context.options.syncBrowserHistory === undefined
            ? {}
            : { syncBrowserHistory: context.options.syncBrowserHistory })}
          {...(context.options.preferredLocales
            ? { preferredLocales: context.options.preferredLocales }
            : {})}
        />
      </ProviderScope>
    </StrictMode>,
  );
  // What the start dashboard does not draw, and the faces it does not draw with, load once the
  // app has taken the screen over and the page has loaded, so that they compete neither with
  // what the take-over waits for nor with its frame.
  addPostFrameCallback(() => {
    const document = rootElement.ownerDocument;
    const later = () => {
      fetchAppFaces(document);
      afterPageLoad(() => void preloadLaterViews().catch(() => {}));
    };
    void takeOverLaunchScreen(document).then(later, later);
  });
  context.attach(root);
  context.steps.setUpFlurry(config, platform);
}
