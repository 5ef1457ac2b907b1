/** One language the user can choose. */
export interface AppLanguage {
  readonly code: string;
  readonly label: string;
}

/** Where the app's languages come from; this app has no source of them. */
export class LanguageRepository {
  currentLanguage(): Promise<AppLanguage> {
    return Promise.reject(unsupported());
  }

  languages(): Promise<readonly AppLanguage[]> {
    return Promise.reject(unsupported());
  }
}

function unsupported(): Error {
  return new Error('AppLanguageRepository is not supported');
}
