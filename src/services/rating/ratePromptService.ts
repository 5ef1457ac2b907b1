import type { AppConfig } from '../../config';
import { provider } from '../../toolkit';

/**
 * The rate prompt's app-wide service. It only keeps the settings for now: the prompt itself
 * (launch counting, the dialog, the store review) is not built yet, so it never shows.
 */
export class RatePromptService {
  private settings: AppConfig['rateSettings'] | null = null;

  initRatePrompt(config: AppConfig): void {
    this.settings = config.rateSettings.enabled ? config.rateSettings : null;
  }

  get isInitialised(): boolean {
    return this.settings !== null;
  }

  /** Called after every page frame's build; decides whether the prompt shows. */
  async showRatePromptIfDue(_context: unknown): Promise<void> {}
}

export const ratePromptServiceProvider = provider(() => new RatePromptService(), {
  name: 'ratePromptServiceProvider',
});
