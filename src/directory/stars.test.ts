/*
 * Checks starRow over missing, zero, negative and ordinary ratings: 5 is the last plain row, while
 * 6 and 7 keep five stars and add the luxury mark.
 */
import { describe, expect, it } from 'vitest';
import { starRow } from './stars';

describe('star rows', () => {
  it.each([
    [undefined, undefined],
    [null, undefined],
    [0, undefined],
    [3, { count: 3, luxury: false }],
    [5, { count: 5, luxury: false }],
    [6, { count: 5, luxury: true }],
    [7, { count: 5, luxury: true }],
  ])('%s stars draw %j', (stars, row) => {
    expect(starRow(stars)).toEqual(row);
  });
});

describe('a rating below zero', () => {
  it('draws no stars', () => {
    expect(starRow(-2)).toBeUndefined();
  });
});
