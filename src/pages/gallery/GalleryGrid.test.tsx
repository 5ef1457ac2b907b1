/*
 * Tests the row-range arithmetic directly, then the mounted grid that uses it. The grid runs with
 * one column of 20 tiles and mocked element sizes, and scrolling is simulated by setting the
 * offset and firing the event. The spied tile builder shows which cells were really rebuilt.
 */
import { fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GalleryGrid, visibleRows } from './GalleryGrid';

describe('visibleRows', () => {
  // Rows 104 apart (100 cells, 4 gaps) in a view 300 high, with one row built beyond each edge.
  it.each([
    [0, 0, 4],
    [103, 0, 5],
    [104, 0, 5],
    [208, 1, 6],
    [2000, 18, 19],
  ])('scrolled %i shows rows %i to %i of 20', (scrollTop, first, last) => {
    // At 208 the first row is floor(208 / 104) - 1 = 1 and the last is ceil(508 / 104) + 1 = 6. At
    // 2000 the last would be 24 and is clamped to 19.
    expect(visibleRows(scrollTop, 300, 104, 20)).toEqual([first, last]);
  });
});

describe('GalleryGrid', () => {
  // The size spies sit on the shared HTMLElement prototype, so they would leak into later tests if
  // left in place.
  afterEach(() => vi.restoreAllMocks());

  function renderGrid() {
    // jsdom lays nothing out: a grid 100 wide and 300 high, so rows lie 104 apart.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
    const scrollRef = createRef<HTMLDivElement>();
    const buildTile = vi.fn((index: number) => <span>tile {index}</span>);
    const onScroll = vi.fn();
    render(
      <GalleryGrid
        onRefresh={() => Promise.resolve()}
        scrollRef={scrollRef}
        itemCount={20}
        buildTile={buildTile}
        onScroll={onScroll}
      />,
    );
    const grid = scrollRef.current!;
    const scrollTo = (top: number) => {
      grid.scrollTop = top;
      fireEvent.scroll(grid);
    };
    const cells = () => [...grid.querySelectorAll('[data-grid-cell]')].map((c) => c.textContent);
    return { buildTile, onScroll, scrollTo, cells };
  }

  it('builds only the cells that a scroll brings into view, and only when the rows change', () => {
    const { buildTile, onScroll, scrollTo, cells } = renderGrid();
    expect(cells()).toEqual(['tile 0', 'tile 1', 'tile 2', 'tile 3', 'tile 4']);
    buildTile.mockClear();
    // 12 is the last offset that keeps rows 0 to 4, as (12 + 300) / 104 is exactly 3. The scroll
    // callback still runs for each event.
    for (const top of [4, 8, 12]) scrollTo(top);
    expect(buildTile).not.toHaveBeenCalled();
    expect(onScroll).toHaveBeenCalledTimes(3);
    scrollTo(210);
    expect(cells()).toEqual(['tile 1', 'tile 2', 'tile 3', 'tile 4', 'tile 5', 'tile 6']);
    // Tiles 1 to 4 keep their index, builder and place, so the memoized cells skip them.
    expect(buildTile.mock.calls.map(([index]) => index)).toEqual([5, 6]);
  });
});
