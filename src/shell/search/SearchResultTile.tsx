/*
 * Draws one search hit as a clickable row with an optional picture, a shortened title and a
 * subtitle, and opens the hit's screen on a click. The row gathers the view context and the two
 * product page functions while rendering and hands them to openSearchResult together with the
 * result. The picture keeps its own loading state, so a slow or broken image leaves the title and
 * the click untouched.
 */
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useState } from 'react';
import { useProductPageBuilder } from '../../common/productPageBuilder';
import { Spinner } from '../../common/Spinner';
import { useViewContext } from '../../common/viewContext';
import { IconView, PICTURE_FAILED_ICON } from '../../toolkit';
import { useProductPageFrame } from '../pageScope';
import { openSearchResult } from './openSearchResult';
import type { SearchResult } from './searchResultsHolder';

const TITLE_LIMIT = 70;

/** A result's title: at most 70 UTF-16 code units, else its first 69 and "...". */
export function searchResultTitle(title: string): string {
  // A title of 71 units loses its last two and gains three dots, so the shown text is 72 units
  // long.
  return title.length > TITLE_LIMIT ? `${title.slice(0, TITLE_LIMIT - 1)}...` : title;
}

export interface SearchResultTileProps {
  readonly result: SearchResult;
  /** A fixed row height; the row's own height when absent. */
  readonly height?: number;
}

export function SearchResultTile({ result, height }: SearchResultTileProps) {
  // These hooks run during rendering because openSearchResult is a plain function called from the
  // click handler, where hooks are not allowed.
  const viewContext = useViewContext();
  const frameProductPage = useProductPageFrame();
  const buildProductPage = useProductPageBuilder();
  const target = result.target;
  return (
    <ListItemButton
      data-search-result-tile=""
      onClick={() =>
        openSearchResult({ ...viewContext, frameProductPage, buildProductPage }, result)
      }
      sx={{
        gap: 2,
        textAlign: 'start',
        ...(height !== undefined ? { height, flexShrink: 0 } : {}),
      }}
    >
      {result.pictureUrl !== null ? <ResultPicture url={result.pictureUrl} /> : null}
      <ListItemText
        primary={searchResultTitle(target.title)}
        secondary={target.subtitle ?? undefined}
      />
    </ListItemButton>
  );
}

function ResultPicture({ url }: { readonly url: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (status === 'failed')
    return <IconView icon={PICTURE_FAILED_ICON} size={50} label="Picture failed to load" />;
  // The image is mounted but hidden while loading, since its own load and error events are what
  // move the status on. The box is at least 50 wide under the spinner and 48, the image's width,
  // afterwards.
  return (
    <Box sx={{ position: 'relative', flexShrink: 0, minWidth: status === 'loading' ? 50 : 48 }}>
      {status === 'loading' ? (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Spinner label="Loading picture" />
        </Box>
      ) : null}
      <img
        src={url}
        alt=""
        width={48}
        style={{ display: 'block', visibility: status === 'loaded' ? 'visible' : 'hidden' }}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
    </Box>
  );
}
