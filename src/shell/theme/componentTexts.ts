import { arEG, arSA, arSD, faIR, heIL, psAF, urPK, type Localization } from '@mui/material/locale';

const ARABIC_BY_COUNTRY: Readonly<Record<string, Localization>> = { SA: arSA, SD: arSD };
const BY_LANGUAGE: Readonly<Record<string, Localization>> = {
  ar: arEG,
  fa: faIR,
  he: heIL,
  ps: psAF,
  ur: urPK,
};

/** The components' own texts (close buttons, pagers) for the app's locale; English otherwise. */
export function componentTextsFor(languageCode: string, countryCode: string | null) {
  if (languageCode === 'ar' && countryCode !== null) {
    const regional = ARABIC_BY_COUNTRY[countryCode];
    if (regional) return regional;
  }
  return BY_LANGUAGE[languageCode] ?? null;
}
