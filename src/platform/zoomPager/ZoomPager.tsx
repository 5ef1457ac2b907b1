import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
} from 'react';
import type { PagerController } from './pagerController';
import { PagerGesturesContext, PagerPageIndexContext, type DragRelease } from './pagerGestures';
import { useElementSize } from './useElementSize';

export interface PageSize {
  readonly width: number;
  readonly height: number;
}

export interface ZoomPagerProps {
  readonly controller: PagerController;
  readonly itemCount: number;
  /** Builds the page at `index`, laid out in an area of the view's size. */
  readonly buildPage: (index: number, size: PageSize) => ReactNode;
  /** Told whenever the page nearest the middle changes. */
  readonly onPageChanged?: (index: number) => void;
  /** Any CSS colour. */
  readonly backgroundColor?: string;
  /** Right to left puts the next page on the left, reached by a swipe to the right. */
  readonly direction?: 'ltr' | 'rtl';
  readonly style?: CSSProperties;
}

/** Pages within this distance of the position are built. */
const BUILT_REACH = 1.5;

/** The first and last page index built around `position`, or null before attachment. */
export function builtPageRange(
  position: number | null,
  itemCount: number,
): readonly [number, number] | null {
  if (position === null || itemCount <= 0) return null;
  const first = Math.max(0, Math.floor(position - BUILT_REACH) + 1);
  const last = Math.min(itemCount - 1, Math.ceil(position + BUILT_REACH) - 1);
  return [first, last];
}

const SLOP_PX = 8;
const FLING_PX_PER_MS = 0.3;
const SETTLE_MS = 250;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly startPage: number;
  mode: 'pending' | 'dragging' | 'ignored';
  lastX: number;
  lastTime: number;
  velocity: number;
}

/**
 * A horizontal pager whose pages are `viewportFraction` times the view's width, so that a gap
 * separates neighbouring pages while swiping. A drag moves the pager unless the page under it
 * keeps the drag for itself (a zoomed photo panning inside its bounds).
 */
export function ZoomPager({
  controller,
  itemCount,
  buildPage,
  onPageChanged,
  backgroundColor,
  direction = 'ltr',
  style,
}: ZoomPagerProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(rootRef);
  // A move during a swipe goes straight to the DOM; React re-renders only when the nearest
  // page or the set of built pages changes.
  const subscribe = useMemo(
    () => (listener: () => void) => controller.subscribe(listener),
    [controller],
  );
  const nearestPage = () => (controller.page === null ? null : Math.round(controller.page));
  const page = useSyncExternalStore(subscribe, nearestPage, nearestPage);
  const rangeKey = () => builtPageRange(controller.page, itemCount)?.join(':') ?? '';
  useSyncExternalStore(subscribe, rangeKey, rangeKey);
  const track = useRef<HTMLDivElement>(null);
  const releases = useRef(new Map<number, DragRelease>());
  const drag = useRef<Drag | null>(null);
  const settle = useRef<number | null>(null);
  const reported = useRef<number | null>(null);
  const latestOnPageChanged = useRef(onPageChanged);
  useEffect(() => {
    latestOnPageChanged.current = onPageChanged;
  });

  useEffect(() => {
    reported.current = controller.attach();
    return () => {
      if (settle.current !== null) cancelAnimationFrame(settle.current);
      settle.current = null;
      controller.detach();
    };
  }, [controller]);

  // Reports the nearest page as it changes, during drags as well as after them.
  useEffect(() => {
    if (page === null) return;
    if (page !== reported.current) {
      reported.current = page;
      latestOnPageChanged.current?.(page);
    }
  }, [page]);

  const gestures = useMemo(
    () => ({
      register(index: number, release: DragRelease) {
        releases.current.set(index, release);
        return () => {
          if (releases.current.get(index) === release) releases.current.delete(index);
        };
      },
    }),
    [],
  );

  const extent = width * controller.viewportFraction;
  // +1 when pages run left to right, -1 when they run right to left.
  const forward = direction === 'rtl' ? -1 : 1;
  const lastIndex = Math.max(0, itemCount - 1);
  const clamp = (p: number) => Math.min(lastIndex, Math.max(0, p));

  function stopSettling() {
    if (settle.current !== null) cancelAnimationFrame(settle.current);
    settle.current = null;
  }

  function settleTo(target: number) {
    stopSettling();
    const from = controller.page ?? target;
    if (from === target || typeof requestAnimationFrame !== 'function') {
      controller.moveTo(target);
      return;
    }
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / SETTLE_MS);
      const eased = 1 - (1 - t) ** 3;
      controller.moveTo(t >= 1 ? target : from + (target - from) * eased);
      settle.current = t >= 1 ? null : requestAnimationFrame(step);
    };
    settle.current = requestAnimationFrame(step);
  }

  function onPointerDown(event: PointerEvent<HTMLDivElement>) {
    if (drag.current !== null) {
      // A second finger: a pinch, not a swipe.
      if (drag.current.mode === 'dragging') finishDrag();
      drag.current = { ...drag.current, mode: 'ignored' };
      return;
    }
    if (event.button !== 0 || controller.page === null) return;
    stopSettling();
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startPage: controller.page,
      mode: 'pending',
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
    };
  }

  function onPointerMove(event: PointerEvent<HTMLDivElement>) {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId || extent <= 0) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (current.mode === 'pending') {
      if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return;
      const release = releases.current.get(Math.round(current.startPage));
      const horizontal = Math.abs(dx) > Math.abs(dy);
      current.mode = horizontal && (release?.(dx) ?? true) ? 'dragging' : 'ignored';
      if (current.mode === 'dragging') event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (current.mode !== 'dragging') return;
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.velocity = (event.clientX - current.lastX) / elapsed;
    current.lastX = event.clientX;
    current.lastTime = event.timeStamp;
    controller.moveTo(clamp(current.startPage - (forward * dx) / extent));
  }

  function finishDrag() {
    const current = drag.current;
    if (current?.mode !== 'dragging') return;
    const position = controller.page ?? current.startPage;
    // Positive towards the next page.
    const velocity = -forward * current.velocity;
    let target = Math.round(position);
    if (velocity > FLING_PX_PER_MS) target = Math.floor(position) + 1;
    else if (velocity < -FLING_PX_PER_MS) target = Math.ceil(position) - 1;
    settleTo(clamp(Math.round(target)));
  }

  function onPointerEnd(event: PointerEvent<HTMLDivElement>) {
    if (drag.current?.pointerId !== event.pointerId) return;
    finishDrag();
    drag.current = null;
  }

  const position = controller.page ?? controller.startPage;
  const pageStyle = (index: number): CSSProperties => ({
    position: 'absolute',
    top: 0,
    left: forward * index * extent,
    width,
    height,
    overflow: 'hidden',
  });

  useLayoutEffect(() => {
    const element = track.current;
    if (!element) return;
    const place = () => {
      const offset = forward * (controller.page ?? controller.startPage) * extent;
      element.style.transform = `translate3d(${-offset}px, 0, 0)`;
    };
    place();
    return controller.subscribe(place);
  }, [controller, forward, extent]);

  const pages: ReactNode[] = [];
  // Only the pages in and next to view are built.
  const built = builtPageRange(position, itemCount);
  if (built !== null) {
    for (let index = built[0]; index <= built[1]; index++) {
      pages.push(
        <div key={index} data-pager-page={index} style={pageStyle(index)}>
          <PagerPageIndexContext.Provider value={index}>
            {buildPage(index, { width, height })}
          </PagerPageIndexContext.Provider>
        </div>,
      );
    }
  }

  return (
    <div
      ref={rootRef}
      data-zoom-pager=""
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        touchAction: 'none',
        ...(backgroundColor !== undefined && { backgroundColor }),
        ...style,
      }}
    >
      <PagerGesturesContext.Provider value={gestures}>
        <div ref={track} style={{ position: 'absolute', inset: 0 }}>
          {pages}
        </div>
      </PagerGesturesContext.Provider>
    </div>
  );
}
