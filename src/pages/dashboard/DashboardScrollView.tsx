import { useRef } from 'react';
import type { DashboardComponent } from '../../config';
import { DashboardItemGrid } from './grid';
import { useOverscrollBounce } from './overscrollBounce';
import { OverlapSpacer, usePageScopeValue, useScrollReporter } from '../../shell/pageScope';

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
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  // The list bounces at its ends on every platform, as on iOS.
  useOverscrollBounce(scroller, content);
  return (
    <div
      ref={scroller}
      data-key="dashboard"
      data-scroll-root=""
      onScroll={onScroll}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overflowX: 'hidden',
        // The bounce stays in the list: no pull-to-refresh of the whole app behind it.
        overscrollBehaviorY: 'contain',
      }}
    >
      <div ref={content} data-bounce-content="">
        <OverlapSpacer handle={scope} />
        <DashboardItemGrid items={items} columns={columns} />
      </div>
    </div>
  );
}
