/*
 * Composes a page from its activity and a body. The frame hook supplies theme, drawer, banner slot
 * and labels, and PageFrame draws them around the content. With an app bar, the content is the bar
 * above a cross-fade between body and search results; without one, it is the body alone, padded by
 * the safe area.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { Activity } from '../../config';
import { SearchResults, SearchResultsHolder, searchResultsHolderToken } from '../search';
import { HolderProvider, safeAreaInsets } from '../../toolkit';
import { aboutAction, ABOUT_ROUTE, appBarConfigurationFor, PageAppBar } from '../appbar';
import { PageFrame } from './PageFrame';
import { SearchCrossFade } from './SearchCrossFade';
// eslint-disable-next-line import-x/no-cycle -- the frame hook loads this scaffold on demand only
import { useActivityFrame } from './useActivityFrame';

export interface ActivityScaffoldProps {
  readonly activity: Activity;
  readonly body: ReactNode;
}

/** Frames `body` as the page of `activity`: every page that is not a dashboard. */
export function ActivityScaffold({ activity, body }: ActivityScaffoldProps) {
  const frame = useActivityFrame(activity);
  const pageTheme = frame.pageTheme;
  // The results holder is created inside the page, so each page with a bar has its own search
  // state, and the cross-fade must stay below the provider to find it. The bare branch has no
  // holder, so a body shown there cannot count on one from this scaffold.
  const content = activity.appBarEnabled ? (
    <HolderProvider token={searchResultsHolderToken} create={() => new SearchResultsHolder()}>
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <PageAppBar
          {...appBarConfigurationFor(
            activity,
            pageTheme,
            activity.route.includes(ABOUT_ROUTE) ? [] : [aboutAction],
          )}
        />
        <SearchCrossFade content={body} results={<SearchResults />} clip />
      </Box>
    </HolderProvider>
  ) : (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        pt: safeAreaInsets.top,
        pr: safeAreaInsets.right,
        pb: safeAreaInsets.bottom,
        pl: safeAreaInsets.left,
      }}
    >
      {body}
    </Box>
  );
  return <PageFrame {...frame}>{content}</PageFrame>;
}
