/*
 * Checks the arithmetic of a windowed list against fixed numbers. The two offset tables are built
 * once by rowOffsets and only read afterwards, so a mistake there also upsets the rowAt and
 * rowsInView cases.
 */
import { describe, expect, it } from 'vitest';
import { rowAt, rowOffsets, rowsInView } from './windowedRange';

const EVEN = rowOffsets(100, () => 50);
const UNEVEN = rowOffsets(4, (index) => [10, 100, 20, 30][index]!);

describe('rowOffsets', () => {
  it('adds up the heights', () => {
    // Spread into a plain array, since toEqual does not match a Float64Array with one.
    expect([...UNEVEN]).toEqual([0, 10, 110, 130, 160]);
    expect([...rowOffsets(0, () => 50)]).toEqual([0]);
  });
});

describe('rowAt', () => {
  it.each([
    [0, 0],
    [9.9, 0],
    [10, 1],
    [109, 1],
    [130, 3],
    [159, 3],
    [160, 4],
    [-20, 0],
  ])('y %d is in row %d', (y, row) => {
    // A boundary belongs to the row starting there: 10 gives row 1, and 160, the full height,
    // gives the count, 4.
    expect(rowAt(UNEVEN, y)).toBe(row);
  });
});

describe('rowsInView', () => {
  it.each([
    ['the top of the list', 0, 300, 0, { start: 0, end: 7 }],
    ['a view in the middle', 1000, 300, 0, { start: 20, end: 27 }],
    ['a margin either side', 1000, 300, 100, { start: 18, end: 29 }],
    ['the end of the list', 4800, 300, 100, { start: 94, end: 100 }],
    ['a view past the end', 9000, 300, 0, { start: 100, end: 100 }],
    ['a view above the list', -500, 300, 0, { start: 0, end: 0 }],
    ['a view ending where the list starts', -300, 300, 0, { start: 0, end: 1 }],
  ])('covers %s', (_, top, height, margin, range) => {
    // The row at the bottom edge counts: 0 to 300 touches row 6, which starts at 300, so end is 7.
    expect(rowsInView(EVEN, top, height, margin)).toEqual(range);
  });

  it('shows nothing of an empty list', () => {
    expect(
      rowsInView(
        rowOffsets(0, () => 50),
        0,
        300,
        100,
      ),
    ).toEqual({ start: 0, end: 0 });
  });

  it('leaves no row out between two neighbouring views', () => {
    const seen = new Set<number>();
    // The step equals the view's height, so neighbouring views meet without a gap.
    for (let top = 0; top < 5000; top += 300) {
      const { start, end } = rowsInView(EVEN, top, 300, 0);
      for (let row = start; row < end; row++) seen.add(row);
    }
    expect(seen.size).toBe(100);
  });
});

describe('rowOffsets asks', () => {
  it('the height of each row once, and of no row past the last', () => {
    const asked: number[] = [];
    rowOffsets(3, (index) => (asked.push(index), 10));
    expect(asked).toEqual([0, 1, 2]);
  });
});
