import { appConfigProvider, type DashboardActivity } from '../../config';
import { useViewContext, type ViewContext } from '../../common/viewContext';
import { buildPageBannerSlot } from '../../services/ads';
import { type RatePromptService, ratePromptServiceProvider } from '../../services/rating';
import { DashboardContent } from './DashboardContent';
import { ActivityScaffold, PageFrame } from '../../shell/scaffold';
import { HolderProvider, usePostFrameCallback, useRead } from '../../toolkit';
import {
  SearchFocusHolder,
  searchFocusHolderToken,
  SearchResultsHolder,
  searchResultsHolderToken,
} from '../../shell/search';

export interface DashboardPageProps {
  readonly activity: DashboardActivity;
}

/** Asks the rate prompt to show itself if it is due. */
export function requestRateDialog(ratePrompt: RatePromptService, context: ViewContext): void {
  void ratePrompt.showRatePromptIfDue(context);
}

/** The page of one dashboard: its frame, the search holders and the dashboard content. */
export function DashboardPage({ activity }: DashboardPageProps) {
  const config = useRead(appConfigProvider);
  const context = useViewContext();
  // Read now: the frame callback may run after the page (and its scope) is gone.
  const ratePrompt = useRead(ratePromptServiceProvider);
  usePostFrameCallback(() => requestRateDialog(ratePrompt, context));
  const pageTheme = activity.pageTheme ?? config.theme;
  return (
    <HolderProvider token={searchFocusHolderToken} create={() => new SearchFocusHolder()}>
      <HolderProvider token={searchResultsHolderToken} create={() => new SearchResultsHolder()}>
        <PageFrame
          pageTheme={pageTheme}
          label={activity.PageKindLabel()}
          route={activity.route}
          drawer={activity.leadingNavigation === 'drawer' ? config.drawer : null}
          bottom={buildPageBannerSlot(context, activity)}
          frameProductPage={(product, body) => <ActivityScaffold activity={product} body={body} />}
        >
          <DashboardContent activity={activity} pageTheme={pageTheme} />
        </PageFrame>
      </HolderProvider>
    </HolderProvider>
  );
}
