/*
 * Shows the current state of the results holder as a list of tiles, a spinner or a centred
 * message. The state is read once at the top and passed down to one of two layouts: a plain
 * scrolling list, or a nested one that reports its scrolling to the page scope and starts with an
 * overlap spacer. Both ask the same function for a placeholder first and draw rows only when it
 * returns null.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import type { MouseEvent, ReactNode } from 'react';
import { Spinner } from '../../common/Spinner';
import { OverlapSpacer, usePageScopeValue, useScrollReporter } from '../pageScope';
import { useHolder, useHolderState } from '../../toolkit';
import { SearchResultTile } from './SearchResultTile';
import {
  searchResultsHolderToken,
  SearchResultsError,
  type SearchResultsState,
} from './searchResultsHolder';

/**
 * Given to tiles in the nested list only; the plain list passes no height, so its rows size
 * themselves.
 */
const NESTED_ROW_HEIGHT = 80;

export interface SearchResultsProps {
  /** Inside a scroll view with a collapsing header (the dashboards). */
  readonly nested?: boolean;
}

/** The page's search results, redrawn on every state of its results holder. */
export function SearchResults({ nested = false }: SearchResultsProps) {
  const state = useHolderState(useHolder(searchResultsHolderToken));
  return (
    <Box
      data-search-results=""
      onClick={releaseFocusOutsideTiles}
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      {nested ? <NestedContent state={state} /> : <PlainContent state={state} />}
    </Box>
  );
}

// A tap beside the rows takes the keyboard focus away; the search stays open.
function releaseFocusOutsideTiles(event: MouseEvent<HTMLElement>) {
  const target = event.target as Element;
  // The search runs upwards from the innermost clicked node, so a click on a row's picture or text
  // counts as the row. It relies on the attribute that SearchResultTile sets.
  if (target.closest('[data-search-result-tile]')) return;
  const active = event.currentTarget.ownerDocument.activeElement;
  // The active element can be null or a non-HTML element, hence the check before blurring.
  if (active instanceof HTMLElement) active.blur();
}

/** What shows instead of the list, or null when the list shows. */
function placeholderFor(state: SearchResultsState): ReactNode {
  // Tested before the results, so an error that still carries hits shows the message and no rows.
  if (state instanceof SearchResultsError)
    return <CentredText text="Error retrieving search data" />;
  // An idle state has no results and is not loading by default, so it ends at "No matches found".
  // Loading with hits already present falls through to the list.
  if (state.results.length === 0) {
    return state.loading ? (
      <Centred>
        <Spinner label="Searching" />
      </Centred>
    ) : (
      <CentredText text="No matches found" />
    );
  }
  return null;
}

function PlainContent({ state }: { readonly state: SearchResultsState }) {
  const placeholder = placeholderFor(state);
  if (placeholder !== null) return placeholder;
  // The empty box is as high as the default progress bar, 4 pixels, so the rows do not jump when
  // loading starts or ends.
  return (
    <List sx={{ flex: 1, overflowY: 'auto', py: '8px' }}>
      {state.loading ? <LinearProgress aria-label="Searching" /> : <Box sx={{ height: 4 }} />}
      {state.results.map((result, index) => (
        <SearchResultTile key={index} result={result} />
      ))}
    </List>
  );
}

function NestedContent({ state }: { readonly state: SearchResultsState }) {
  const scope = usePageScopeValue();
  const onScroll = useScrollReporter(scope);
  const placeholder = placeholderFor(state);
  // Unlike the plain layout, the scroll container and spacer stay in place around a placeholder
  // too, so the content keeps its offset below the header.
  return (
    <Box
      onScroll={onScroll}
      sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      <OverlapSpacer handle={scope} />
      {placeholder ?? (
        <List disablePadding>
          {state.loading ? <LinearProgress aria-label="Searching" sx={{ height: 1 }} /> : null}
          {state.results.map((result, index) => (
            <SearchResultTile key={index} result={result} height={NESTED_ROW_HEIGHT} />
          ))}
        </List>
      )}
    </Box>
  );
}

/**
 * Growing to fill needs a flex column as parent, which both layouts provide.
 */
function Centred({ children }: { readonly children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </Box>
  );
}

function CentredText({ text }: { readonly text: string }) {
  return (
    <Centred>
      <Typography variant="subtitle1" component="p">
        {text}
      </Typography>
    </Centred>
  );
}
