/*
 * Checks which distances a range lets through, and which ranges count as a filter at all.
 */
import { describe, expect, it } from 'vitest';
import { DISTANCE_LIMIT_KM, isDistanceFilterOn, isInDistanceRange } from './distanceRange';

describe('isInDistanceRange', () => {
  // The lower bound is included and the upper is not, except at the limit, where 500 km still
  // passes.
  it.each([
    [0, { min: 0, max: 10 }, true],
    [10, { min: 0, max: 10 }, false],
    [5, { min: 5, max: 10 }, true],
    [4.9, { min: 5, max: 10 }, false],
    [500, { min: 0, max: DISTANCE_LIMIT_KM }, true],
    [Number.NaN, { min: 0, max: DISTANCE_LIMIT_KM }, false],
  ])('%s km in %j: %s', (distance, range, expected) => {
    expect(isInDistanceRange(distance, range)).toBe(expected);
  });
});

describe('isDistanceFilterOn', () => {
  // The full range still counts as on, because isInDistanceRange drops records without
  // coordinates.
  it.each([
    [undefined, false],
    [{ min: 0, max: DISTANCE_LIMIT_KM }, true],
    [{ min: 0, max: 0 }, false],
    [{ min: -1, max: 10 }, false],
  ])('%j narrows the list: %s', (range, expected) => {
    expect(isDistanceFilterOn(range)).toBe(expected);
  });
});
