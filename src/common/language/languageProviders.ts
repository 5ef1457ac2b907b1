/*
 * Connects the language list, the current language and the user's choice to one
 * LanguageRepository. Both future providers ask that repository, which rejects each call, so they
 * end in failure rather than with data.
 */
import { futureProvider, provider, stateHolderProvider } from '../../toolkit';
import { SelectionNotifier } from '../selectionNotifier';
import { ecommerceConfigProvider } from '../shop';
import { type AppLanguage, LanguageRepository } from './languageRepository';

export const languageRepositoryProvider = provider(
  (ref) => {
    ref.read(ecommerceConfigProvider);
    return new LanguageRepository();
  },
  { name: 'languageRepositoryProvider' },
);

export const currentLanguageProvider = futureProvider<AppLanguage>(
  (ref) => ref.read(languageRepositoryProvider).currentLanguage(),
  { name: 'currentLanguageProvider' },
);

export const languageListProvider = futureProvider<readonly AppLanguage[]>(
  (ref) => ref.read(languageRepositoryProvider).languages(),
  { name: 'languageListProvider' },
);

export class SelectedLanguageNotifier extends SelectionNotifier<AppLanguage> {}

/**
 * The notifier is given the current language's holder, not a loaded value, so it can be built
 * before that load settles.
 */
export const selectedLanguageProvider = stateHolderProvider(
  (ref) => new SelectedLanguageNotifier(ref.read(currentLanguageProvider)),
  { name: 'selectedLanguageProvider' },
);
