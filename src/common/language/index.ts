export { type AppLanguage, LanguageRepository } from './languageRepository';
export {
  currentLanguageProvider,
  languageListProvider,
  languageRepositoryProvider,
  SelectedLanguageNotifier,
  selectedLanguageProvider,
} from './languageProviders';
