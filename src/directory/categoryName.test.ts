/*
 * Checks that a category name survives encoding and decoding unchanged, and that text which cannot
 * be decoded is returned as it came.
 */
import { describe, expect, it } from 'vitest';
import { decodeCategoryName, encodeCategoryName } from './categoryName';

describe('category names in addresses', () => {
  // The last name resembles a broken escape; its `%` signs travel as `%25`, so decoding restores
  // them.
  it.each(['Bar & Ristoranti', 'Caffè Già', 'Sconti 50% / Offerte? #1', 'Ünïcödé 🍕', '%E0%A4%A'])(
    '%s comes back exactly',
    (name) => {
      expect(decodeCategoryName(encodeCategoryName(name))).toBe(name);
    },
  );

  it('writes a space as %20', () => {
    expect(encodeCategoryName('Bar Sport')).toBe('Bar%20Sport');
  });

  it.each(['50%', '%E0%A4%A', '%zz'])('shows %s, which does not decode, as it came', (raw) => {
    expect(decodeCategoryName(raw)).toBe(raw);
  });
});
