/*
 * Draws the search input with its back arrow and magnifier and ties it to the search focus holder.
 * The typed text is local state that goes out through onSearch. The input is attached to the focus
 * handle carried by the holder's state, which lets the holder focus or blur it. Both buttons ask
 * the holder to close by adding an event, and the closed state comes back through the listener,
 * which empties the field.
 */
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import {
  IconView,
  SEARCH_BACK_ICON,
  SEARCH_ICON,
  useHolder,
  useHolderListener,
  useHolderState,
} from '../../toolkit';
import {
  searchFocusHolderToken,
  SearchUnfocused,
  SearchUnfocusRequested,
} from './searchFocusHolder';

export interface SearchFieldProps {
  readonly onSearch: (query: string) => void;
}

/** The single-line search text field; it clears itself whenever the search closes. */
export function SearchField({ onSearch }: SearchFieldProps) {
  const holder = useHolder(searchFocusHolderToken);
  const state = useHolderState(holder);
  const [text, setText] = useState('');
  const theme = useTheme();
  // The filter looks at the next state alone, so opening the search leaves the text as it is.
  useHolderListener(
    holder,
    () => {
      setText('');
      onSearch('');
    },
    (_previous, next) => next instanceof SearchUnfocused,
  );
  const iconColor = theme.palette.text.primary;
  return (
    <InputBase
      value={text}
      onChange={(event) => setText(event.target.value)}
      onKeyDown={(event) => {
        // Enter adds no close request, unlike the magnifier; typing alone only updates the text.
        if (event.key === 'Enter') onSearch(text);
      }}
      inputRef={state.focusHandle.attach}
      placeholder="Search"
      fullWidth
      inputProps={{
        'aria-label': 'Search',
        autoCorrect: 'on',
        autoComplete: 'on',
        spellCheck: true,
        enterKeyHint: 'search',
      }}
      sx={{
        height: '100%',
        borderRadius: '4px',
        backgroundColor: alpha(theme.palette.text.primary, 0.06),
        '& input::placeholder': { color: alpha(theme.palette.text.primary, 0.7), opacity: 1 },
      }}
      startAdornment={
        <InputAdornment position="start" sx={{ mr: 0, marginInlineEnd: '8px' }}>
          <IconButton
            aria-label="Close search"
            onClick={() => {
              // Cleared here as well as in the listener, so the field is empty before the holder
              // has handled the event.
              setText('');
              onSearch('');
              holder.add(new SearchUnfocusRequested());
            }}
          >
            <IconView icon={SEARCH_BACK_ICON} color={iconColor} />
          </IconButton>
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end" sx={{ ml: 0, marginInlineStart: '8px' }}>
          <IconButton
            aria-label="Run search"
            onClick={() => {
              // The query goes out first, ahead of the empty one the listener sends on closing.
              onSearch(text);
              holder.add(new SearchUnfocusRequested());
            }}
          >
            <IconView icon={SEARCH_ICON} color={iconColor} />
          </IconButton>
        </InputAdornment>
      }
    />
  );
}
