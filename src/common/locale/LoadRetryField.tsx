import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import {
  type FutureHolder,
  DROP_DOWN_ICON,
  IconView,
  type Provider,
  type StateHolder,
  useContainer,
  useHolderState,
  useWatch,
} from '../../toolkit';
import type { FormKey } from '../formKey';
import { shopCheckoutStateProvider } from '../shop';
import { Spinner } from '../Spinner';

export interface LoadRetryFieldProps<T> {
  readonly list: FutureHolder<readonly T[]>;
  readonly field: (items: readonly T[]) => ReactNode;
}

/**
 * A field fed by a list that loads: a spinner while it loads, "Try load again" when it failed
 * (the press loads it again), else the field.
 */
export function LoadRetryField<T>({ list, field }: LoadRetryFieldProps<T>) {
  const state = useHolderState(list);
  if (state.status === 'data') return field(state.value);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      {state.status === 'loading' ? (
        <Spinner />
      ) : (
        <Button variant="text" onClick={() => void list.refresh()}>
          Try load again
        </Button>
      )}
    </Box>
  );
}

/** A value the user can pick: a currency or a language. */
export interface Choice {
  readonly code: string;
  readonly label: string;
}

export interface ChoiceFieldProps<T extends Choice> {
  readonly formKey: FormKey;
  readonly items: readonly T[];
  readonly selected: Provider<StateHolder<T | null>>;
  readonly current: Provider<FutureHolder<T>>;
  readonly fontFamily?: string;
}

/**
 * A drop-down form field with a thin black outline and the drop-down glyph as its opener,
 * showing the user's choice, else the current value. A choice only looks up the checkout
 * state; nothing in this app acts on it.
 */
export function ChoiceField<T extends Choice>({
  formKey,
  items,
  selected,
  current,
  fontFamily,
}: ChoiceFieldProps<T>) {
  const container = useContainer();
  const chosen = useWatch(selected);
  const currentState = useWatch(current);
  const value = chosen ?? (currentState.status === 'data' ? currentState.value : null);
  return (
    <TextField
      key={formKey.id}
      select
      fullWidth
      value={value === null ? '' : value.code}
      onChange={() => container.read(shopCheckoutStateProvider)}
      slotProps={{
        select: {
          IconComponent: ({ className }: { className?: string }) => (
            <span className={className}>
              <IconView icon={DROP_DOWN_ICON} />
            </span>
          ),
        },
      }}
      sx={{
        ...(fontFamily ? { '& .MuiSelect-select': { fontFamily } } : {}),
        '& .MuiOutlinedInput-notchedOutline': {
          borderColor: '#000000',
          borderWidth: '1px',
          borderRadius: '4px',
        },
      }}
    >
      {items.map((item) => (
        <MenuItem key={item.code} value={item.code} sx={fontFamily ? { fontFamily } : {}}>
          {item.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** One section of the locale panel: a label over its field. */
export function LocaleSection({
  label,
  children,
}: {
  readonly label: string;
  readonly children: ReactNode;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
        pt: '16px',
        px: '16px',
        pb: 0,
      }}
    >
      <Box sx={{ height: 8 }} />
      <Typography variant="subtitle1">{label}</Typography>
      <Box sx={{ height: 8 }} />
      {children}
    </Box>
  );
}
