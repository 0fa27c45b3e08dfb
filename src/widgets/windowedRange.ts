/**
 * The arithmetic of a windowed list: where each row starts, and which rows a view of the list needs.
 * Offsets are in pixels from the top of the list; `offsets[i]` is where row i starts and `offsets[n]` is
 * the height of the whole list.
 */

export function rowOffsets(count: number, heightOf: (index: number) => number): Float64Array {
  const offsets = new Float64Array(count + 1);
  for (let index = 0; index < count; index++) offsets[index + 1] = offsets[index]! + heightOf(index);
  return offsets;
}

/** The first row whose bottom edge lies below `y` (the row at `y`); the row count when none does. */
export function rowAt(offsets: Float64Array, y: number): number {
  const count = offsets.length - 1;
  let low = 0;
  let high = count;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (offsets[middle + 1]! > y) high = middle;
    else low = middle + 1;
  }
  return low;
}

export interface RowRange {
  /** First row shown. */
  start: number;
  /** One past the last row shown. */
  end: number;
}

/** The rows that meet the view from `top` to `top + height`, with `margin` pixels more on either side. */
export function rowsInView(offsets: Float64Array, top: number, height: number, margin: number): RowRange {
  const count = offsets.length - 1;
  const bottom = top + height + margin;
  // A list still wholly below the view (a second list further down the page) mounts nothing yet.
  if (bottom < 0) return { start: 0, end: 0 };
  const start = Math.min(rowAt(offsets, top - margin), count);
  let end = rowAt(offsets, bottom);
  end = Math.min(Math.max(end + 1, start), count);
  return { start, end };
}
