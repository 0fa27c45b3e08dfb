/*
 * Pins down the distance formula, its treatment of null and missing coordinates, and the rounding
 * of labels.
 */
import { describe, expect, it } from 'vitest';
import { deg2rad, displayDistance, getDistance } from './distance';

describe('getDistance', () => {
  it.each([
    ['the same point', [45.07, 7.69, 45.07, 7.69], 0],
    ['antipodes', [0, 0, 0, 180], 20015.1],
    ['a tenth of a degree of longitude at 45°', [45, 9, 45, 9.1], 7.9],
    ['a null coordinate as 0', [null, 0, 0, 0], 0],
  ] as const)('%s', (_, [lat1, lon1, lat2, lon2], km) => {
    // Within 0.05 km: antipodes are half the circumference, π × 6371 ≈ 20015.09.
    expect(getDistance(lat1, lon1, lat2, lon2)).toBeCloseTo(km, 1);
  });

  it('is not a number when a coordinate is missing, so every comparison fails', () => {
    const d = getDistance(45, 9, undefined, 9);
    expect(Number.isNaN(d)).toBe(true);
    // Both comparisons are false for NaN, so a distance filter written either way leaves the place
    // out.
    expect(d >= 0 || d < 40).toBe(false);
  });

  it('converts degrees to radians', () => {
    expect(deg2rad(180)).toBe(Math.PI);
  });
});

describe('displayDistance', () => {
  it.each([
    [3, '3'],
    [2.5, '2.5'],
    [0.05, '0.1'],
    [2.449, '2.4'],
    [2.45, '2.5'],
    [0, '0'],
    [12345.67, '12345.7'],
  ])('%d km is written %s', (km, text) => {
    // Halves go up: 0.05 becomes 0.5, then 1, then 0.1.
    expect(displayDistance(km)).toBe(text);
  });
});
