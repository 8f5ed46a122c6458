/** Where one tile goes: its column and its offset from the grid's start along the scroll axis. */
export interface TilePlacement {
  readonly column: number;
  readonly offset: number;
}

export interface MasonryLayout {
  readonly placements: readonly TilePlacement[];
  /** Each column's end: the offset after its last tile and one main-axis spacing. */
  readonly columnEnds: readonly number[];
  /** The grid's length along the scroll axis (the longest column, without its trailing spacing). */
  readonly extent: number;
}

/**
 * Places tiles of known heights in index order: each goes to the column whose end lies nearest the
 * start, the lowest column winning a tie (a later column is chosen only when strictly shorter).
 */
export function placeTiles(heights: readonly number[], columns: number, mainSpacing: number): MasonryLayout {
  const count = Math.max(1, Math.floor(columns));
  const ends = new Array<number>(count).fill(0);
  const placements = heights.map((height) => {
    let column = 0;
    for (let c = 1; c < count; c += 1) if (ends[c]! < ends[column]!) column = c;
    const offset = ends[column]!;
    ends[column] = offset + height + mainSpacing;
    return { column, offset };
  });
  const extent = heights.length === 0 ? 0 : Math.max(...ends) - mainSpacing;
  return { placements, columnEnds: ends, extent };
}

export interface ColumnGeometry {
  /** The distance from one column's start to the next. */
  readonly stride: number;
  /** Each tile's width: the stride less the cross-axis spacing. */
  readonly tileWidth: number;
  /** Where a column is drawn; column 0 is at the far end when the cross axis runs right to left. */
  position(column: number): number;
}

export function columnGeometry(
  crossExtent: number,
  crossSpacing: number,
  columns: number,
  reversed = false,
): ColumnGeometry {
  const count = Math.max(1, Math.floor(columns));
  const stride = (crossExtent + crossSpacing) / count;
  return {
    stride,
    tileWidth: Math.max(0, stride - crossSpacing),
    position: (column) => (reversed ? count - 1 - column : column) * stride,
  };
}
