/*
 * Lays the search field over the bar and ties it to the back action through the search focus
 * holder. The holder's state decides whether the panel is open, and a back action sends the holder
 * a request to close.
 */
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import { useEffect, useRef } from 'react';
import {
  SearchField,
  searchFocusHolderToken,
  SearchFocused,
  SearchUnfocused,
  SearchUnfocusRequested,
} from '../search';
import { cssColor, useBackGuard, useHolder, useHolderState } from '../../toolkit';
import { usePageChrome } from './pageChrome';

export const SEARCH_REVEAL_MS = 400;
const REVEAL_EASING = 'cubic-bezier(0.25, 0.1, 0.25, 1.0)';

export interface SearchBackGuardProps {
  readonly onSearch: (query: string) => void;
  /** CSS length. */
  readonly height: string;
}

/**
 * The search panel over the bar: revealed from its start edge while the search is open. While
 * it is open the back action closes the search instead of leaving the page.
 */
export function SearchBackGuard({ onSearch, height }: SearchBackGuardProps) {
  const holder = useHolder(searchFocusHolderToken);
  const state = useHolderState(holder);
  const { pageTheme } = usePageChrome();
  // Holds the state of the last committed render. The guard reads this instead of the holder,
  // whose own state may already have moved on after the close request.
  const drawn = useRef(state);
  useEffect(() => {
    drawn.current = state;
  });
  // The request goes out on every back action, open or not. Returning false refuses the back, so
  // the page stays while the search closes; the next back then leaves it.
  useBackGuard(() => {
    holder.add(new SearchUnfocusRequested());
    return !(drawn.current instanceof SearchFocused);
  });
  const visible = !(state instanceof SearchUnfocused);
  return (
    <Box
      data-search-panel={visible ? 'open' : 'closed'}
      sx={{ position: 'absolute', right: 0, height, display: 'flex', justifyContent: 'flex-end' }}
    >
      <Collapse
        orientation="horizontal"
        in={visible}
        appear
        timeout={SEARCH_REVEAL_MS}
        easing={REVEAL_EASING}
        sx={{ height: '100%' }}
      >
        <Box
          sx={{
            width: '100cqw',
            height,
            backgroundColor: '#fff',
            borderBottom: `0.3px solid ${cssColor(pageTheme.colorScheme.onBackground)}`,
            display: 'flex',
            alignItems: 'center',
            px: 1,
            boxSizing: 'border-box',
          }}
        >
          <SearchField onSearch={onSearch} />
        </Box>
      </Collapse>
    </Box>
  );
}
