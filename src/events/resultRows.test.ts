/*
 * Checks that items split into rows in order, with a shorter last row and none for empty input.
 */
import { describe, expect, it } from 'vitest';
import { rowsOf } from './resultRows';

describe('result rows', () => {
  it.each([
    [[1, 2, 3], 1, [[1], [2], [3]]],
    [[1, 2, 3], 2, [[1, 2], [3]]],
    [[], 2, []],
  ])('%j in rows of %i', (items, perRow, rows) => {
    expect(rowsOf(items, perRow)).toEqual(rows);
  });
});
