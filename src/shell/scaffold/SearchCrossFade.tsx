import Fade from '@mui/material/Fade';
import type { ReactNode } from 'react';
import { searchResultsHolderToken, showsSearchResults } from '../search';
import { useHolder, useHolderState } from '../../toolkit';

export const CROSS_FADE_MS = 200;

/**
 * Stacks the page content and the search results at the top left and cross-fades between
 * them on the page's search results state; the hidden one takes no input.
 */
export function SearchCrossFade({
  content,
  results,
  clip,
}: {
  readonly content: ReactNode;
  readonly results: ReactNode;
  readonly clip: boolean;
}) {
  const state = useHolderState(useHolder(searchResultsHolderToken));
  const showResults = showsSearchResults(state);
  return (
    <div
      style={{ position: 'relative', flex: 1, minHeight: 0, overflow: clip ? 'hidden' : 'visible' }}
    >
      <Layer shown={!showResults}>{content}</Layer>
      <Layer shown={showResults}>{results}</Layer>
    </div>
  );
}

function Layer({ shown, children }: { readonly shown: boolean; readonly children: ReactNode }) {
  return (
    <Fade in={shown} timeout={CROSS_FADE_MS} appear={false}>
      <div
        data-cross-fade-layer={shown ? 'shown' : 'hidden'}
        aria-hidden={!shown || undefined}
        inert={!shown}
        style={{ position: 'absolute', inset: 0 }}
      >
        {children}
      </div>
    </Fade>
  );
}
