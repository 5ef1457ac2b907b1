/*
 * Builds a dashboard's page from its activity: the frame and the content share one `pageTheme`.
 * The two search holders enclose both, so the bar, the results and the frame reach the same
 * instances.
 */
import type { DashboardActivity } from '../../config';
import { DashboardContent } from './DashboardContent';
import { PageFrame, useActivityFrame } from '../../shell/scaffold';
import { HolderProvider } from '../../toolkit';
import {
  SearchFocusHolder,
  searchFocusHolderToken,
  SearchResultsHolder,
  searchResultsHolderToken,
} from '../../shell/search';

export interface DashboardPageProps {
  readonly activity: DashboardActivity;
}

/** The page of one dashboard: its frame, the search holders and the dashboard content. */
export function DashboardPage({ activity }: DashboardPageProps) {
  // Called above the holder providers, so this hook itself cannot see the page's search holders.
  const frame = useActivityFrame(activity);
  return (
    <HolderProvider token={searchFocusHolderToken} create={() => new SearchFocusHolder()}>
      <HolderProvider token={searchResultsHolderToken} create={() => new SearchResultsHolder()}>
        <PageFrame {...frame}>
          <DashboardContent activity={activity} pageTheme={frame.pageTheme} />
        </PageFrame>
      </HolderProvider>
    </HolderProvider>
  );
}
