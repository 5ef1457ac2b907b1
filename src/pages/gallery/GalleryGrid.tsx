import Paper from '@mui/material/Paper';
import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { Spinner } from '../../common/Spinner';
import { useElementSize } from '../../platform/zoomPager';
import { listenToVerticalTouches } from '../../toolkit';

export const GRID_SPACING = 4;
/** How far the indicator rests below the top edge while refreshing. */
const INDICATOR_DISPLACEMENT = 40;
const INDICATOR_SIZE = 40;
/** A pull at least this long starts a refresh when released. */
const ARM_DISTANCE = 80;
/** Rows built beyond each edge of the view. */
const OVERSCAN_ROWS = 1;

export interface GalleryGridProps {
  readonly onRefresh: () => Promise<void>;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly itemCount: number;
  readonly buildTile: (index: number) => ReactNode;
  readonly onScroll?: (element: HTMLDivElement) => void;
  readonly columnCount?: number;
}

/** The rows in or near a view `viewExtent` high scrolled by `scrollTop`, as [first, last]. */
export function visibleRows(
  scrollTop: number,
  viewExtent: number,
  rowExtent: number,
  rowCount: number,
): readonly [number, number] {
  if (rowExtent <= 0) return [0, rowCount - 1];
  const first = Math.max(0, Math.floor(scrollTop / rowExtent) - OVERSCAN_ROWS);
  const last = Math.min(
    rowCount - 1,
    Math.ceil((scrollTop + viewExtent) / rowExtent) + OVERSCAN_ROWS,
  );
  return [first, last];
}

interface CellPlace {
  readonly top: number;
  readonly start: number;
  readonly extent: number;
}

// A cell already in view is not built again when the rows around it change.
const GridCell = memo(
  function GridCell({
    index,
    buildTile,
    place,
  }: {
    readonly index: number;
    readonly buildTile: (index: number) => ReactNode;
    readonly place: CellPlace | null;
  }) {
    return (
      <div
        data-grid-cell={index}
        style={
          place
            ? {
                position: 'absolute',
                top: place.top,
                // The first column on the side where reading starts.
                insetInlineStart: place.start,
                width: place.extent,
                height: place.extent,
              }
            : { width: '100%', aspectRatio: '1 / 1', marginBottom: GRID_SPACING }
        }
      >
        {buildTile(index)}
      </div>
    );
  },
  (before, after) =>
    before.index === after.index &&
    before.buildTile === after.buildTile &&
    before.place?.top === after.place?.top &&
    before.place?.start === after.place?.start &&
    before.place?.extent === after.place?.extent,
);

/** The square cell edge: the grid's width less the gaps, shared by the columns. */
export function cellExtent(gridWidth: number, columnCount: number): number {
  return Math.max(0, gridWidth - GRID_SPACING * (columnCount - 1)) / columnCount;
}

/** A vertical grid of square cells, built as they come near the view, with pull-to-refresh. */
export function GalleryGrid({
  onRefresh,
  scrollRef,
  itemCount,
  buildTile,
  onScroll,
  columnCount = 1,
}: GalleryGridProps) {
  const { width, height } = useElementSize(scrollRef);
  // The offset lives outside React state: a scroll re-renders only when the row range changes.
  const scrollTop = useRef(0);
  const shownRows = useRef('');
  const [, setRows] = useState('');
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const pullStart = useRef<number | null>(null);
  const pullRef = useRef(0);
  const refreshingRef = useRef(false);
  const latestRefresh = useRef(onRefresh);
  useEffect(() => {
    latestRefresh.current = onRefresh;
  });

  const cell = cellExtent(width, columnCount);
  const rowCount = Math.ceil(itemCount / columnCount);
  const rowExtent = cell + GRID_SPACING;

  // A new width (a rotation) resizes every cell: the row at the top stays at the top.
  const lastRowExtent = useRef(rowExtent);
  useLayoutEffect(() => {
    const previous = lastRowExtent.current;
    lastRowExtent.current = rowExtent;
    const element = scrollRef.current;
    if (!element || previous === rowExtent || previous <= GRID_SPACING) return;
    // The latest offset the grid was scrolled to, in rows of the old size.
    scrollTop.current = (scrollTop.current / previous) * rowExtent;
    element.scrollTop = scrollTop.current;
  });
  const totalHeight = rowCount > 0 ? rowCount * cell + (rowCount - 1) * GRID_SPACING : 0;
  // Before the first measurement every cell is built.
  const measured = width > 0 && height > 0;
  const [firstRow, lastRow] = measured
    ? visibleRows(scrollTop.current, height, rowExtent, rowCount)
    : [0, rowCount - 1];
  shownRows.current = `${firstRow}:${lastRow}`;

  const setPullDistance = (distance: number) => {
    pullRef.current = distance;
    setPull(distance);
  };

  function beginPull(y: number) {
    const element = scrollRef.current;
    // Only from the top edge of the scroll range.
    if (refreshingRef.current || !element || element.scrollTop > 0) return;
    pullStart.current = y;
  }
  function movePull(y: number): boolean {
    const start = pullStart.current;
    if (start === null) return false;
    const distance = y - start;
    if (distance <= 0) {
      pullStart.current = null;
      setPullDistance(0);
      return false;
    }
    setPullDistance(distance);
    return true;
  }
  function endPull() {
    if (pullStart.current === null) return;
    pullStart.current = null;
    const armed = pullRef.current >= ARM_DISTANCE;
    setPullDistance(0);
    if (!armed) return;
    refreshingRef.current = true;
    setRefreshing(true);
    void latestRefresh
      .current()
      .catch(() => {})
      .finally(() => {
        refreshingRef.current = false;
        setRefreshing(false);
      });
  }
  const movePullRef = useRef(movePull);
  const beginPullRef = useRef(beginPull);
  const endPullRef = useRef(endPull);
  useEffect(() => {
    movePullRef.current = movePull;
    beginPullRef.current = beginPull;
    endPullRef.current = endPull;
  });

  // A touch pull needs a non-passive listener to keep the browser from scrolling meanwhile, but
  // only at the top of the grid, where a pull can begin.
  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    return listenToVerticalTouches(element, {
      mayCancel: () => element.scrollTop <= 0 || pullStart.current !== null,
      start: (y) => {
        if (y !== null) beginPullRef.current(y);
      },
      move: (y) => movePullRef.current(y),
      end: () => endPullRef.current(),
    });
  }, [scrollRef]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button === 0) beginPull(event.clientY);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && movePull(event.clientY)) {
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse') endPull();
  };

  const indicatorTop = refreshing
    ? INDICATOR_DISPLACEMENT
    : Math.min(pull, ARM_DISTANCE * 1.5) * 0.5 -
      INDICATOR_SIZE * (1 - Math.min(1, pull / ARM_DISTANCE));
  const cells: ReactNode[] = [];
  for (let row = firstRow; row <= lastRow; row++) {
    for (let column = 0; column < columnCount; column++) {
      const index = row * columnCount + column;
      if (index >= itemCount) break;
      cells.push(
        <GridCell
          key={index}
          index={index}
          buildTile={buildTile}
          place={
            measured
              ? {
                  top: row * rowExtent,
                  start: column * (cell + GRID_SPACING),
                  extent: cell,
                }
              : null
          }
        />,
      );
    }
  }

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div
        ref={scrollRef}
        data-gallery-grid=""
        onScroll={(event) => {
          scrollTop.current = event.currentTarget.scrollTop;
          if (measured) {
            const [first, last] = visibleRows(scrollTop.current, height, rowExtent, rowCount);
            const rows = `${first}:${last}`;
            if (rows !== shownRows.current) setRows(rows);
          }
          onScroll?.(event.currentTarget);
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overflowX: 'hidden',
          overscrollBehaviorY: 'contain',
        }}
      >
        <div style={{ position: 'relative', height: measured ? totalHeight : undefined }}>
          {cells}
        </div>
      </div>
      {(pull > 0 || refreshing) && (
        <Paper
          elevation={2}
          role="progressbar"
          aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
          data-refresh-indicator={refreshing ? 'refreshing' : 'pulling'}
          sx={{
            position: 'absolute',
            top: indicatorTop,
            left: '50%',
            width: INDICATOR_SIZE,
            height: INDICATOR_SIZE,
            ml: `${-INDICATOR_SIZE / 2}px`,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            zIndex: 1,
          }}
        >
          <Spinner
            size={24}
            stroke={2.5}
            {...(refreshing ? {} : { value: Math.min(100, (pull / ARM_DISTANCE) * 100) })}
          />
        </Paper>
      )}
    </div>
  );
}
