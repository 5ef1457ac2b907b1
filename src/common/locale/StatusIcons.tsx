/*
 * Draws the icon for the currency or the language: a spinner while the current value loads, a
 * glyph afterwards. The two exported components only bind an icon, a label and a pair of providers
 * to the shared generic one, which picks the tint and the form.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { appConfigProvider } from '../../config';
import {
  cssColor,
  CURRENCY_EXCHANGE_ICON,
  type FutureHolder,
  type IconData,
  IconView,
  LANGUAGE_ICON,
  type Provider,
  type StateHolder,
  useRead,
  useWatch,
} from '../../toolkit';
import { currentLanguageProvider, selectedLanguageProvider } from '../language';
import { Spinner } from '../Spinner';
import { currentCurrencyProvider, selectedCurrencyProvider } from '../shop';

export interface StatusIconProps {
  /** Drawn in the app bar (true) or in the locale popup (false). */
  readonly inBar: boolean;
}

export function CurrencyStatusIcon({ inBar }: StatusIconProps) {
  return (
    <StatusIcon
      inBar={inBar}
      icon={CURRENCY_EXCHANGE_ICON}
      label="Currency"
      current={currentCurrencyProvider}
      selected={selectedCurrencyProvider}
    />
  );
}

export function LanguageStatusIcon({ inBar }: StatusIconProps) {
  return (
    <StatusIcon
      inBar={inBar}
      icon={LANGUAGE_ICON}
      label="Language"
      current={currentLanguageProvider}
      selected={selectedLanguageProvider}
    />
  );
}

/**
 * T ties the two providers together: the selection must hold the same kind of value that the
 * current provider loads, or null for no choice.
 */
interface StatusIconViewProps<T> extends StatusIconProps {
  readonly icon: IconData;
  readonly label: string;
  readonly current: Provider<FutureHolder<T>>;
  readonly selected: Provider<StateHolder<T | null>>;
}

// In the bar the icons take the bar's foreground; in the popup the scheme's primary.
function useTint(inBar: boolean): string {
  // Both colours are looked up whatever inBar says, since hooks must run in the same order on
  // every render.
  const barForeground = useTheme().palette.primary.contrastText;
  const scheme = useRead(appConfigProvider).theme.colorScheme;
  return inBar ? barForeground : cssColor(scheme.primary);
}

function StatusIcon<T>({ inBar, icon, label, current, selected }: StatusIconViewProps<T>) {
  const tint = useTint(inBar);
  const state = useWatch(current);
  // Only loading gets the spinner. A failed load falls through to the glyph just as a loaded one
  // does, so an error does not show here.
  if (state.status === 'loading') {
    return (
      <Box
        sx={{
          width: 16,
          height: 16,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          '& .MuiCircularProgress-root': { color: tint },
        }}
      >
        <Spinner size={16} stroke={4} label={label} />
      </Box>
    );
  }
  // The glyph is its own component because it calls a hook, which may not follow the early return
  // above. It also means the selection is watched only while the glyph is mounted, not during
  // loading.
  return <StatusGlyph icon={icon} label={label} tint={tint} selected={selected} />;
}

function StatusGlyph<T>({
  icon,
  label,
  tint,
  selected,
}: {
  readonly icon: IconData;
  readonly label: string;
  readonly tint: string;
  readonly selected: Provider<StateHolder<T | null>>;
}) {
  // Watching keeps the selection alive while the icon shows; what is drawn does not depend on it.
  useWatch(selected);
  return <IconView icon={icon} size={18} color={tint} label={label} />;
}
