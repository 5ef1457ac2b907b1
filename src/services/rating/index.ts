export { RatePromptService, ratePromptServiceProvider } from './ratePromptService';
