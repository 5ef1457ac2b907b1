export { RatePromptService, ratePromptServiceProvider } from './ratePromptService';
export { RateDialog } from './ratePromptService';
