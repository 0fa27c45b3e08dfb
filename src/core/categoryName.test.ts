/*
 * Takes category names through the encoder and the decoder, and checks the route built from a
 * record. The encoding is pinned down as exact text, since other code reads it back from an
 * address; the route tests then rely on that same encoding for their `categoryName` parameter.
 */
import { describe, expect, it } from 'vitest';
import { category } from './testing/factories';
import { categoryRoute, decodeCategoryName, encodeCategoryName } from './categoryName';

describe('category names in addresses', () => {
  it.each(['Bar & Ristoranti', 'Caffè Già', 'Sconti 50% / Offerte? #1', 'Ünïcödé 🍕', '%E0%A4%A'])(
    '%s comes back exactly',
    (name) => {
      // The last name is itself a broken escape. Its percent signs become %25, giving
      // %25E0%25A4%25A, so decoding restores the text instead of throwing.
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
    // encodeURI leaves &, /, # and ? alone but escapes spaces, percent signs and accented letters;
    // à is two UTF-8 bytes, hence %C3%A0.
    expect(encodeCategoryName(name)).toBe(encoded);
  });

  it.each(['50%', '%E0%A4%A', '%zz'])('shows %s, which does not decode, as it came', (raw) => {
    expect(decodeCategoryName(raw)).toBe(raw);
  });
});

describe('categoryRoute', () => {
  it('leads to the card list with the id, the slug and the encoded name', () => {
    expect(categoryRoute(category(7, { slug: 'bar', name: 'Bar & Caffè' }))).toEqual({
      name: 'SubCategories',
      params: { categoryId: '7', categorySlug: 'bar', categoryName: 'Bar%20&%20Caff%C3%A8' },
    });
  });

  it.each([
    ['no slug', { slug: '' }],
    ['no name', { name: '' }],
    ['a slug the back end left out', { slug: undefined as unknown as string }],
  ])('leads nowhere for a category with %s', (_case, overrides) => {
    // An empty and an undefined slug are both falsy, so one check covers them.
    expect(categoryRoute(category(7, overrides))).toBeUndefined();
  });
});

describe('a category name with a broken character', () => {
  it('travels with the replacement character in its place', () => {
    // U+FFFD is the three UTF-8 bytes EF BF BD.
    expect(encodeCategoryName('Caff\uD83D')).toBe('Caff%EF%BF%BD');
  });
});
