import type * as Locales from '@mui/material/locale';
import type { Localization } from '@mui/material/locale';
import { useEffect, useState } from 'react';
import { retryableImport } from '../../toolkit';

type LocalesModule = typeof Locales;
type LocalizationName = 'arEG' | 'arSA' | 'arSD' | 'faIR' | 'heIL' | 'psAF' | 'urPK';

const ARABIC_BY_COUNTRY: Readonly<Record<string, LocalizationName>> = { SA: 'arSA', SD: 'arSD' };
const BY_LANGUAGE: Readonly<Record<string, LocalizationName>> = {
  ar: 'arEG',
  fa: 'faIR',
  he: 'heIL',
  ps: 'psAF',
  ur: 'urPK',
};

function localizationName(languageCode: string, countryCode: string | null) {
  if (languageCode === 'ar' && countryCode !== null) {
    const regional = ARABIC_BY_COUNTRY[countryCode];
    if (regional) return regional;
  }
  return BY_LANGUAGE[languageCode] ?? null;
}

// The locales module builds a number formatter for each of its languages as it loads, which
// costs a start in English dearly; it loads only for a language that has texts of its own.
const localesCode = retryableImport(() => import('@mui/material/locale'));
let pending: Promise<LocalesModule> | null = null;
let locales: LocalesModule | null = null;

/** Loads the components' texts for a locale; null for English. */
export function loadComponentTexts(
  languageCode: string,
  countryCode: string | null,
): Promise<Localization | null> {
  const name = localizationName(languageCode, countryCode);
  if (name === null) return Promise.resolve(null);
  pending ??= localesCode().then(
    (module) => (locales = module),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending.then((module) => module[name]);
}

/**
 * The components' own texts (close buttons, pagers) for the app's locale once they have loaded;
 * English (null) otherwise.
 */
export function componentTextsFor(
  languageCode: string,
  countryCode: string | null,
): Localization | null {
  const name = localizationName(languageCode, countryCode);
  return name === null || locales === null ? null : locales[name];
}

/** The components' texts for a locale, loaded on first use; English until they are there. */
export function useComponentTexts(
  languageCode: string,
  countryCode: string | null,
): Localization | null {
  const [, setArrived] = useState(0);
  const texts = componentTextsFor(languageCode, countryCode);
  const missing = texts === null && localizationName(languageCode, countryCode) !== null;
  useEffect(() => {
    if (!missing) return;
    let live = true;
    // A failed load keeps the English texts; the next start tries again.
    loadComponentTexts(languageCode, countryCode).then(
      () => {
        if (live) setArrived((count) => count + 1);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [missing, languageCode, countryCode]);
  return texts;
}
