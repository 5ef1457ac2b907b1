import Box from '@mui/material/Box';
import { CurrencyRow } from './CurrencyRow';
import { LanguageDropdown } from './LanguageDropdown';

/** The body of the locale popup: the currency and the language section. */
export function LocaleSettingsPanel() {
  return (
    <Box sx={{ px: '32px', py: 0, display: 'flex', flexDirection: 'column' }}>
      <CurrencyRow />
      <LanguageDropdown />
    </Box>
  );
}
