import type { RateSettings } from '../../config';
import { platformProvider } from '../../common/platformProvider';
import type { ViewContext } from '../../common/viewContext';
import type {
  DevicePlatform,
  DiagnosticsPlatform,
  PreferencesPlatform,
  RateAppLibrary,
} from '../../platform';
import { deferredView, DialogRoute, Late, provider } from '../../toolkit';
import type { RateDialogResult } from './RateDialog';
import { type Clock, RatePrompt } from './ratePrompt';

// The dialog shows long after the first screen; its code loads apart.
export const RateDialog = deferredView(
  () => import('./RateDialog'),
  (module) => module.RateDialog,
);

export interface RatePromptServices {
  readonly preferences: PreferencesPlatform;
  readonly device: DevicePlatform;
  readonly rateApp: RateAppLibrary;
  readonly diagnostics: DiagnosticsPlatform;
  readonly now: Clock;
}

/** Written once; a second write fails like a first read before it. */
function assignOnce<T>(late: Late<T>, value: T, name: string): void {
  if (late.isSet) throw new Error(`Late value '${name}' has already been initialised`);
  late.set(value);
}

/** Asks for a store rating once the app has been in use for a while. */
export class RatePromptService {
  private readonly prompt = new Late<RatePrompt>('ratePrompt');
  private readonly rateSettings = new Late<RateSettings>('settings');
  private initialised = false;
  // A dialog or review request in flight; page builds meanwhile must not open another.
  private showing = false;

  constructor(private readonly services: RatePromptServices) {}

  get isInitialised(): boolean {
    return this.initialised;
  }

  initRatePrompt(settings: RateSettings): void {
    assignOnce(this.rateSettings, settings, 'settings');
    if (!settings.enabled) return;
    const prompt = new RatePrompt({
      androidStoreId: settings.storeId,
      minimumDays: settings.minimumDays,
      remindDays: settings.remindDays,
      preferences: this.services.preferences,
      now: this.services.now,
      onSaveError: (error) => this.report(error),
    });
    assignOnce(this.prompt, prompt, 'ratePrompt');
    prompt.loadRatePrompt().then(
      () => {
        this.initialised = true;
      },
      (error: unknown) => this.report(error),
    );
  }

  /** Called after every page build: shows the prompt when it is due. */
  async showRatePromptIfDue(context: ViewContext): Promise<void> {
    const settings = this.rateSettings.value;
    if (!settings.enabled || !this.initialised || this.showing) return;
    const prompt = this.prompt.value;
    if (!prompt.shouldOpenRateDialog()) return;
    this.showing = true;
    try {
      await this.showRateDialog(prompt, context, settings.promptMessage, () => {
        void prompt.dispatchRateEvent('later');
      });
    } catch (error) {
      this.report(error);
    } finally {
      this.showing = false;
    }
  }

  /** The store's own review sheet where there is one (never on Android), else the app's dialog. */
  async showRateDialog(
    prompt: RatePrompt,
    context: ViewContext,
    message: string,
    onDismissed: () => void,
  ): Promise<void> {
    const { rateApp } = this.services;
    const { platform } = await this.services.device.getInfo();
    if (platform !== 'android' && (await rateApp.isNativeReviewSupported())) {
      void prompt.dispatchRateEvent('nativeReviewRequested');
      await rateApp.requestNativeReview();
      return;
    }
    const storeId =
      platform === 'android'
        ? prompt.androidStoreId
        : platform === 'ios'
          ? prompt.iosStoreId
          : null;
    const openStorePage = async () => {
      try {
        await rateApp.openStorePage(storeId);
      } catch (error) {
        // Nothing to tell the user: the store simply did not open.
        this.report(error);
      }
    };
    const dialog = new DialogRoute<RateDialogResult>({
      builder: () => <RateDialog prompt={prompt} message={message} openStorePage={openStorePage} />,
      label: 'Rate app',
    });
    void prompt.dispatchRateEvent('dialogOpened');
    const result = await context.navigator.push(dialog);
    if (result === undefined) onDismissed();
  }

  private report(error: unknown): void {
    this.services.diagnostics.debugPrint(String(error));
  }
}

export const ratePromptServiceProvider = provider(
  (ref) => {
    const platform = ref.read(platformProvider);
    return new RatePromptService({
      preferences: platform.preferences,
      device: platform.device,
      rateApp: platform.rateApp,
      diagnostics: platform.diagnostics,
      now: () => Date.now(),
    });
  },
  { name: 'ratePromptServiceProvider' },
);
