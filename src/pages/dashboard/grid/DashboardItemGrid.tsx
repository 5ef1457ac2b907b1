import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { DashboardComponent, DashboardTileSpec } from '../../../config';
import { useViewContext } from '../../../common/viewContext';
import {
  buildNativeAdCard,
  NativeAdFailedListenerContext,
  type NativeAdFailedNotification,
} from '../../../services/ads';
import { DashboardItemView } from './DashboardItemView';
import { axisCss, layoutStaggeredTiles } from './staggeredLayout';
import { PICTURE_VARIABLE } from './DashboardButton';

export interface DashboardItemGridProps {
  readonly items: readonly DashboardComponent[];
  readonly columns: number;
}

/** The grid's own copy of the items, with the tile spec of each. */
export interface GridState {
  /** The list the copy was made from; a different list starts the grid afresh. */
  readonly source: readonly DashboardComponent[];
  readonly itemsCopy: readonly DashboardComponent[];
  readonly tileSpecs: readonly DashboardTileSpec[];
}

export function initialGridState(items: readonly DashboardComponent[]): GridState {
  const itemsCopy = [...items];
  return { source: items, itemsCopy, tileSpecs: itemsCopy.map((item) => item.tileSpec) };
}

/** The state without the failed card; an unknown card leaves the same tiles in a new copy. */
export function removeFailedAdCard(
  state: GridState,
  notification: NativeAdFailedNotification,
): GridState {
  const itemsCopy = state.itemsCopy.filter((item) => item !== notification.card);
  return { source: state.source, itemsCopy, tileSpecs: itemsCopy.map((item) => item.tileSpec) };
}

function useGridState(items: readonly DashboardComponent[]) {
  const [state, setState] = useState(() => initialGridState(items));
  // Keyed by the identity of the list: only another list object starts a new copy.
  let current = state;
  if (state.source !== items) {
    current = initialGridState(items);
    setState(current);
  }
  const onAdFailed = useCallback((notification: NativeAdFailedNotification) => {
    setState((previous) => removeFailedAdCard(previous, notification));
    return true;
  }, []);
  return { state: current, onAdFailed };
}

/** The dashboard's tiles as a section of an enclosing scroll view. */
export function DashboardItemGrid({ items, columns }: DashboardItemGridProps) {
  const { state, onAdFailed } = useGridState(items);
  return (
    <NativeAdFailedListenerContext.Provider value={onAdFailed}>
      <StaggeredTiles state={state} columns={columns} />
    </NativeAdFailedListenerContext.Provider>
  );
}

/** The dashboard's tiles in a scroll view of their own. */
export function DashboardItemGridBox({ items, columns }: DashboardItemGridProps) {
  const { state, onAdFailed } = useGridState(items);
  return (
    <NativeAdFailedListenerContext.Provider value={onAdFailed}>
      <div
        data-grid-box=""
        data-scroll-root=""
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' }}
      >
        <StaggeredTiles state={state} columns={columns} />
      </div>
    </NativeAdFailedListenerContext.Provider>
  );
}

function StaggeredTiles({
  state,
  columns,
}: {
  readonly state: GridState;
  readonly columns: number;
}) {
  const layout = layoutStaggeredTiles(state.tileSpecs, columns);
  // One cell is one column width long; the width comes from the grid's own container.
  const cell = `calc(100cqw / ${columns})`;
  return (
    <div data-dashboard-grid="" style={{ containerType: 'inline-size', width: '100%' }}>
      <div style={{ position: 'relative', height: axisCss(layout.extent, cell) }}>
        {state.itemsCopy.map((item, index) => {
          const placement = layout.placements[index];
          if (placement === undefined) return null;
          return (
            <LazyTile
              key={item.viewKey}
              kind={item.kind}
              style={{
                position: 'absolute',
                // Columns count from the start edge, as the text reads.
                insetInlineStart: `${(placement.column / columns) * 100}%`,
                width: `${(placement.columnSpan / columns) * 100}%`,
                top: axisCss(placement.top, cell),
                height: axisCss(placement.length, cell),
              }}
            >
              <DashboardTile item={item} />
            </LazyTile>
          );
        })}
      </div>
    </div>
  );
}

// Kept from render to render of the grid: a card that drops out moves the others, it does not
// build them again.
const DashboardTile = memo(function DashboardTile({ item }: { readonly item: DashboardComponent }) {
  const context = useViewContext();
  return item.kind === 'dashboardItem' ? (
    <DashboardItemView item={item} />
  ) : (
    buildNativeAdCard(item, context)
  );
});

/**
 * A tile's place. A gallery tile is always there, so that it can take focus and be read, and
 * its picture loads when the tile first comes near the viewport; the switch is a style of the
 * place, not a render. An ad card is built when it first comes near the viewport or the focus
 * reaches a tile next to it, and kept afterwards, so its state survives scrolling out and back.
 */
function LazyTile({
  kind,
  style,
  children,
}: {
  readonly kind: DashboardComponent['kind'];
  readonly style: CSSProperties;
  readonly children: ReactNode;
}) {
  const place = useRef<HTMLDivElement>(null);
  const near = useRef(typeof IntersectionObserver === 'undefined');
  const [built, setBuilt] = useState(near.current);
  const builtOnlyNear = kind === 'dashboardItem';
  // The place as it is once near, written straight to the element.
  const arrive = useCallback(() => {
    const element = place.current;
    if (near.current || element === null) return;
    near.current = true;
    element.setAttribute('data-tile-built', 'true');
    element.style.removeProperty(PICTURE_VARIABLE);
    if (!builtOnlyNear) setBuilt(true);
  }, [builtOnlyNear]);
  // A tile already in view is ready before the first frame is painted, not a frame later.
  useLayoutEffect(() => {
    const element = place.current;
    if (near.current || element === null) return;
    const view = element.closest('[data-scroll-root]')?.getBoundingClientRect();
    const tile = element.getBoundingClientRect();
    if (view && tile.height > 0 && tile.top < view.bottom && tile.bottom > view.top) arrive();
  }, [arrive]);
  useEffect(() => {
    const element = place.current;
    if (near.current || element === null) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        arrive();
      },
      // Near the scroll view's edges counts as in view, so tiles are ready when they arrive.
      { root: element.closest('[data-scroll-root]'), rootMargin: '50% 0px' },
    );
    observer.observe(element);
    // Tab moves from tile to tile: the next one is built before it is asked for focus.
    const grid = element.parentElement;
    const onFocus = (event: FocusEvent) => {
      const tile = (event.target as Element).closest('[data-tile-kind]');
      if (tile?.nextElementSibling === element || tile?.previousElementSibling === element) {
        arrive();
      }
    };
    grid?.addEventListener('focusin', onFocus);
    return () => {
      observer.disconnect();
      grid?.removeEventListener('focusin', onFocus);
    };
  }, [arrive]);
  const show = builtOnlyNear || built;
  return (
    <div
      ref={place}
      data-tile-kind={kind}
      data-tile-built={near.current || undefined}
      style={near.current ? style : ({ ...style, [PICTURE_VARIABLE]: 'none' } as CSSProperties)}
    >
      {show ? children : null}
    </div>
  );
}
