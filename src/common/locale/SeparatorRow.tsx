/*
 * Sets the two icons at the ends of a fixed box, so the row keeps its size when an icon switches
 * between spinner and glyph. The pre white space keeps the blanks around the slash.
 */
import Box from '@mui/material/Box';
import { CurrencyStatusIcon, LanguageStatusIcon } from './StatusIcons';

/** The two status icons, "currency / language". */
export function SeparatorRow({ inBar }: { readonly inBar: boolean }) {
  return (
    <Box
      data-separator-row=""
      sx={{
        width: 60,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <CurrencyStatusIcon inBar={inBar} />
      <span style={{ whiteSpace: 'pre' }}> / </span>
      <LanguageStatusIcon inBar={inBar} />
    </Box>
  );
}
