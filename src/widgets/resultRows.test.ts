/*
 * Checks that rows keep the items' order and lead with their first record.
 */
import { describe, expect, it } from 'vitest';
import { rowItems, rowLead, rowsOf } from './resultRows';

const [a, b, c] = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];

describe('result rows', () => {
  it.each([
    [[a, b, c], 1, [[a], [b], [c]]],
    [[a, b, c], 2, [[a, b], [c]]],
    [[], 2, []],
  ])('%j in rows of %i', (items, perRow, rows) => {
    // One to a row, `rowsOf` returns bare records, which `rowItems` wraps.
    expect(rowsOf(items, perRow).map(rowItems)).toEqual(rows);
    expect(rowsOf(items, perRow).map(rowLead)).toEqual(rows.map((row) => row[0]));
  });
});
