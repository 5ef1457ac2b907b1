import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { type Activity, appConfigProvider } from '../../config';
import { useViewContext } from '../../common/viewContext';
import { SearchResults, SearchResultsHolder, searchResultsHolderToken } from '../search';
import { buildPageBannerSlot } from '../../services/ads';
import { ratePromptServiceProvider } from '../../services/rating';
import { HolderProvider, safeAreaInsets, usePostFrameCallback, useRead } from '../../toolkit';
import { aboutAction, ABOUT_ROUTE, appBarConfigurationFor, PageAppBar } from '../appbar';
import { PageFrame } from './PageFrame';
import { SearchCrossFade } from './SearchCrossFade';

export interface ActivityScaffoldProps {
  readonly activity: Activity;
  readonly body: ReactNode;
}

/** Frames `body` as the page of `activity`: every page that is not a dashboard. */
export function ActivityScaffold({ activity, body }: ActivityScaffoldProps) {
  const config = useRead(appConfigProvider);
  const ratePrompt = useRead(ratePromptServiceProvider);
  const context = useViewContext();
  // Every build asks once more, after its frame; the service decides whether to show.
  usePostFrameCallback(() => void ratePrompt.showRatePromptIfDue(context));
  const pageTheme = activity.pageTheme ?? config.theme;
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
  return (
    <PageFrame
      pageTheme={pageTheme}
      label={activity.PageKindLabel()}
      route={activity.route}
      drawer={activity.leadingNavigation === 'drawer' ? config.drawer : null}
      bottom={buildPageBannerSlot(context, activity)}
      frameProductPage={(product, productBody) => (
        <ActivityScaffold activity={product} body={productBody} />
      )}
    >
      {content}
    </PageFrame>
  );
}
