import type { DashboardComponent } from '../../app/config';
import { DashboardItemGrid } from '../../pages/dashboard/grid';
import { OverlapSpacer, usePageScopeValue, useScrollReporter } from './pageScope';

/**
 * The dashboard's item list under its collapsing bar. It stays mounted while other pages lie
 * above it, so it keeps its scroll position.
 */
export function DashboardScrollView({
  items,
  columns,
}: {
  readonly items: readonly DashboardComponent[];
  readonly columns: number;
}) {
  const scope = usePageScopeValue();
  const onScroll = useScrollReporter(scope);
  return (
    <div
      data-key="dashboard"
      data-scroll-root=""
      onScroll={onScroll}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overflowX: 'hidden',
        // Bounces at both ends where the browser supports it (iOS), as on a phone.
        overscrollBehaviorY: 'auto',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      <OverlapSpacer handle={scope} />
      <DashboardItemGrid items={items} columns={columns} />
    </div>
  );
}
