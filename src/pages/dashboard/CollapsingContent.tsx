import { useState } from 'react';
import type { DashboardComponent } from '../../config';
import { useViewContext } from '../../common/viewContext';
import { SearchResults } from '../../shell/search';
import { statusBarInset } from '../../toolkit';
import {
  aboutAction,
  appBarConfigurationFor,
  CollapsingAppBar,
  TOOLBAR_HEIGHT,
} from '../../shell/appbar';
import { SearchCrossFade } from '../../shell/scaffold';
import type { DashboardContentProps } from './DashboardContent';
import { DashboardAppBarSpace } from './DashboardAppBarSpace';
import { DashboardScrollView } from './DashboardScrollView';
import { PageScope, PageScopeHandle } from '../../shell/pageScope';

/** A dashboard's tiles under a collapsing bar that scrolls away with them. */
export function CollapsingContent({
  activity,
  pageTheme,
  items,
  columns,
}: DashboardContentProps & {
  readonly items: readonly DashboardComponent[];
  readonly columns: number;
}) {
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
        {/* First in the page, so that Tab reaches the bar before the tiles under it. */}
        <CollapsingAppBar
          configuration={configuration}
          actionContext={headerContext}
          flexibleSpace={<DashboardAppBarSpace />}
        />
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <SearchCrossFade
            content={<DashboardScrollView items={items} columns={columns} />}
            results={<SearchResults nested />}
            clip={false}
          />
        </div>
      </div>
    </PageScope>
  );
}
