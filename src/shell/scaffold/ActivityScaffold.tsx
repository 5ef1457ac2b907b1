import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { type Activity, appConfigProvider, type EcommerceProductActivity } from '../../config';
import { useViewContext } from '../../common/viewContext';
import { SearchResults, SearchResultsHolder, searchResultsHolderToken } from '../search';
import { buildPageBannerSlot } from '../../services/ads';
import { ratePromptServiceProvider } from '../../services/rating';
import { HolderProvider, safeAreaInsets, usePostFrameCallback, useRead } from '../../toolkit';
import { aboutAction, ABOUT_ROUTE, appBarConfigurationFor, PageAppBar } from '../appbar';
import { PageFrame, type PageFrameProps } from './PageFrame';
import { SearchCrossFade } from './SearchCrossFade';

export interface ActivityScaffoldProps {
  readonly activity: Activity;
  readonly body: ReactNode;
}

/**
 * The page frame of `activity`: page theme, drawer, banner slot and product pages; every build
 * asks the rate prompt once more, after its frame, and the service decides whether to show.
 */
export function useActivityFrame(activity: Activity): Omit<PageFrameProps, 'children'> {
  const config = useRead(appConfigProvider);
  const context = useViewContext();
  const ratePrompt = useRead(ratePromptServiceProvider); // read now: the callback may outlive the page
  usePostFrameCallback(() => void ratePrompt.showRatePromptIfDue(context));
  return {
    pageTheme: activity.pageTheme ?? config.theme,
    label: activity.PageKindLabel(),
    route: activity.route,
    drawer: activity.leadingNavigation === 'drawer' ? config.drawer : null,
    bottom: buildPageBannerSlot(context, activity),
    frameProductPage,
  };
}

function frameProductPage(product: EcommerceProductActivity, body: ReactNode): ReactNode {
  return <ActivityScaffold activity={product} body={body} />;
}

/** Frames `body` as the page of `activity`: every page that is not a dashboard. */
export function ActivityScaffold({ activity, body }: ActivityScaffoldProps) {
  const frame = useActivityFrame(activity);
  const pageTheme = frame.pageTheme;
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
