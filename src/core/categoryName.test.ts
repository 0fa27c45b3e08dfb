import { describe, expect, it } from 'vitest';
import { decodeCategoryName, encodeCategoryName } from './categoryName';

describe('category names in addresses', () => {
  it.each(['Bar & Ristoranti', 'Caffè Già', 'Sconti 50% / Offerte? #1', 'Ünïcödé 🍕', '%E0%A4%A'])(
    '%s comes back exactly',
    (name) => {
      expect(decodeCategoryName(encodeCategoryName(name))).toBe(name);
    },
  );

  it.each([
    ['Bar Sport', 'Bar%20Sport'],
    ['Bar & Ristoranti', 'Bar%20&%20Ristoranti'],
    ['Attività', 'Attivit%C3%A0'],
    ['Sport/Tempo libero', 'Sport/Tempo%20libero'],
    ['Città #1?', 'Citt%C3%A0%20#1?'],
    ['100%', '100%25'],
  ])('%s travels as %s', (name, encoded) => {
    expect(encodeCategoryName(name)).toBe(encoded);
  });

  it.each(['50%', '%E0%A4%A', '%zz'])('shows %s, which does not decode, as it came', (raw) => {
    expect(decodeCategoryName(raw)).toBe(raw);
  });
});
