import type { Localization } from '@mui/material/locale';
import { useTheme, type Theme } from '@mui/material/styles';
import { createContext, useContext, useMemo } from 'react';
import type { AppTheme } from '../../config/theme';
import { toMuiTheme } from './muiTheme';

/** The components' own texts of the app's locale, set once by the root for every theme below. */
export const ComponentTextsContext = createContext<Localization | null>(null);

/** The MUI theme of a page or drawer theme, in the reading direction and texts of the root. */
export function useNestedMuiTheme(theme: AppTheme): Theme {
  const { direction } = useTheme();
  const texts = useContext(ComponentTextsContext);
  return useMemo(() => toMuiTheme(theme, direction, texts), [theme, direction, texts]);
}
