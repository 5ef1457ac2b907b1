import type { DashboardTileSpec } from '../../../config';

/**
 * Where a tile sits in a staggered grid. Along the scroll axis a position is a number of cells
 * (a cell is one column width long) plus logical pixels, so that tiles with a fixed extent
 * can sit among tiles measured in cells.
 */
export interface TilePlacement {
  readonly column: number;
  readonly columnSpan: number;
  readonly top: AxisLength;
  readonly length: AxisLength;
}

export interface AxisLength {
  readonly cells: number;
  readonly px: number;
}

export interface StaggeredLayout {
  readonly placements: readonly TilePlacement[];
  readonly extent: AxisLength;
}

const ZERO: AxisLength = { cells: 0, px: 0 };

function add(a: AxisLength, b: AxisLength): AxisLength {
  return { cells: a.cells + b.cells, px: a.px + b.px };
}

// Cells first, then pixels: exact when every tile is measured in cells (every dashboard here).
function compare(a: AxisLength, b: AxisLength): number {
  return a.cells - b.cells || a.px - b.px;
}

/**
 * Places the tiles in list order, each in the first run of columns where it can start highest,
 * with no gaps between rows or columns. A tile wider than the grid spans all columns.
 */
export function layoutStaggeredTiles(
  specs: readonly DashboardTileSpec[],
  columns: number,
): StaggeredLayout {
  const ends: AxisLength[] = Array.from({ length: columns }, () => ZERO);
  const placements = specs.map((spec): TilePlacement => {
    const span = Math.min(Math.max(1, spec.crossAxisCells), columns);
    let bestColumn = 0;
    let bestTop: AxisLength | null = null;
    for (let column = 0; column + span <= columns; column++) {
      const top = ends.slice(column, column + span).reduce((a, b) => (compare(a, b) >= 0 ? a : b));
      if (bestTop === null || compare(top, bestTop) < 0) {
        bestTop = top;
        bestColumn = column;
      }
    }
    const top = bestTop ?? ZERO;
    const length: AxisLength =
      spec.mainAxisExtent !== null
        ? { cells: 0, px: spec.mainAxisExtent }
        : { cells: spec.mainAxisCells, px: 0 };
    const end = add(top, length);
    for (let c = bestColumn; c < bestColumn + span; c++) ends[c] = end;
    return { column: bestColumn, columnSpan: span, top, length };
  });
  const extent = ends.reduce((a, b) => (compare(a, b) >= 0 ? a : b), ZERO);
  return { placements, extent };
}

/** A CSS length along the scroll axis, given the CSS length of one cell. */
export function axisCss(length: AxisLength, cell: string): string {
  return `calc(${length.cells} * ${cell} + ${length.px}px)`;
}
