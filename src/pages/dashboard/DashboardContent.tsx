import { useState } from 'react';
import {
  type AppTheme,
  appConfigProvider,
  type DashboardActivity,
  resolveDashboardItems,
} from '../../config';
import { useViewContext } from '../../common/viewContext';
import { DashboardItemGridBox } from './grid';
import { SearchResults } from '../../shell/search';
import { statusBarInset, useRead } from '../../toolkit';
import {
  aboutAction,
  appBarConfigurationFor,
  CollapsingAppBar,
  TOOLBAR_HEIGHT,
} from '../../shell/appbar';
import { SearchCrossFade } from '../../shell/scaffold';
import { DashboardAppBarSpace } from './DashboardAppBarSpace';
import { DashboardScrollView } from './DashboardScrollView';
import { PageScope, PageScopeHandle } from '../../shell/pageScope';

const COLUMNS = 2;

export interface DashboardContentProps {
  readonly activity: DashboardActivity;
  readonly pageTheme: AppTheme;
}

/**
 * A dashboard's body: its tiles under a collapsing bar that scrolls away with them, or the
 * bare grid for a dashboard without a bar.
 */
export function DashboardContent({ activity, pageTheme }: DashboardContentProps) {
  const config = useRead(appConfigProvider);
  const items = resolveDashboardItems(activity, config);
  if (!activity.appBarEnabled) return <DashboardItemGridBox items={items} columns={COLUMNS} />;
  return <CollapsingContent activity={activity} pageTheme={pageTheme} items={items} />;
}

function CollapsingContent({
  activity,
  pageTheme,
  items,
}: DashboardContentProps & { readonly items: ReturnType<typeof resolveDashboardItems> }) {
  const [scope] = useState(
    () => new PageScopeHandle(`calc(${TOOLBAR_HEIGHT}px + ${statusBarInset})`),
  );
  const headerContext = useViewContext();
  // The About action always: also on a dashboard whose route would contain "/about".
  const configuration = appBarConfigurationFor(activity, pageTheme, [aboutAction]);
  return (
    <PageScope handle={scope}>
      <div
        data-collapsing-scroll-view=""
        style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
      >
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <SearchCrossFade
            content={<DashboardScrollView items={items} columns={COLUMNS} />}
            results={<SearchResults nested />}
            clip={false}
          />
        </div>
        <CollapsingAppBar
          configuration={configuration}
          actionContext={headerContext}
          flexibleSpace={<DashboardAppBarSpace />}
        />
      </div>
    </PageScope>
  );
}
