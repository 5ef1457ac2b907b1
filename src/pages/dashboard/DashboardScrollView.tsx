import { useEffect, useRef } from 'react';
import type { DashboardComponent } from '../../config';
import { DashboardItemGrid } from './grid';
import { useOverscrollBounce } from './overscrollBounce';
import { OverlapSpacer, usePageScopeValue } from '../../shell/pageScope';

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
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  // The list bounces at its ends on every platform, as on iOS.
  useOverscrollBounce(scroller, content);
  // A passive listener of its own, after the bounce's: every scroll reads the list's position
  // before the bar's styles are written, so no read waits for a fresh layout.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const report = () => scope.reportScroll(element.scrollTop);
    element.addEventListener('scroll', report, { passive: true });
    return () => element.removeEventListener('scroll', report);
  }, [scope]);
  return (
    <div
      ref={scroller}
      data-key="dashboard"
      data-scroll-root=""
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
