/*
 * Checks the pure functions that choose Home's tiles, with plain values and no mounting or
 * storage. Tables of cases vary locale, recycling zones and contacts one at a time, so a changed
 * result points to a single condition.
 */
import { describe, expect, it } from 'vitest';
import type { ExtraUtilityGroup } from '@/core/records';
import { extraUtilities, fixedTiles, isTownRecyclingEmpty } from './homeContent';

/**
 * Each number is a count of children: zones(0, 2) gives an empty zone and one with two. The
 * children of a zone are one shared object, which is enough because only the list's length is
 * read.
 */
const zones = (...children: number[]) =>
  children.map((n, i) => ({ text: `Zona ${i}`, children: Array(n).fill({ text: 'x', children: [] }) }));

describe('fixed utility tiles', () => {
  // Rows two and three each change one thing from the first, the locale or the zones, and lose
  // only Recycling. Empty and undefined contacts both drop NumeriUtili.
  it.each([
    ['it', zones(0, 2), '"x"', ['CreateReport', 'Recycling', 'Eventi', 'NumeriUtili']],
    ['en', zones(0, 2), '"x"', ['CreateReport', 'Eventi', 'NumeriUtili']],
    ['it', zones(0, 0), '"x"', ['CreateReport', 'Eventi', 'NumeriUtili']],
    ['it', undefined, '', ['CreateReport', 'Eventi']],
    ['it', zones(1), undefined, ['CreateReport', 'Recycling', 'Eventi']],
  ])('locale %s, zones %j, contacts %j: %j', (locale, recyclingZones, townContacts, routes) => {
    expect(fixedTiles({ recyclingZones, townContacts }, locale).map((tile) => tile.route)).toEqual(routes);
  });

  // Every value sits in its own array because `it.each` spreads a row into arguments; [[]]
  // therefore passes an empty list. The row with null also covers a zone that has no `children`.
  it.each([[undefined], ['not a list'], [[]], [[null, { text: 'A' }]], [zones(0)]])(
    'reads %j as an empty schedule',
    (value) => {
      expect(isTownRecyclingEmpty(value)).toBe(true);
    },
  );
});

describe('extra utilities', () => {
  // Two groups share 'it' to show that the search stops at the first, and 'Pagamenti' has an empty
  // picture address, which must count as no picture.
  const groups: ExtraUtilityGroup[] = [
    {
      lang: 'it',
      utilities: [
        {
          text: 'Albo pretorio',
          icon: '📜',
          url: 'https://albo.example',
          media: { url: 'https://img.example/albo.svg' },
        },
        { text: 'Biblioteca', icon: '📚', url: 'https://biblio.example' },
        { text: 'Pagamenti', icon: '💶', url: 'https://pay.example', media: { url: '' } },
      ],
    },
    { lang: 'it', utilities: [{ text: 'Second group', icon: '2', url: 'https://2.example' }] },
  ];

  it('takes the first group of the current locale: a picture without emoji, else the emoji', () => {
    expect(extraUtilities(groups, 'it')).toEqual([
      {
        text: 'Albo pretorio',
        url: 'https://albo.example',
        img: 'https://img.example/albo.svg',
        emoji: undefined,
      },
      { text: 'Biblioteca', url: 'https://biblio.example', img: undefined, emoji: '📚' },
      { text: 'Pagamenti', url: 'https://pay.example', img: undefined, emoji: '💶' },
    ]);
  });

  // There is no fallback to another language: no group matches, so the list is empty.
  it.each([['de'], ['en']])('shows none in %s when only Italian is defined', (locale) => {
    expect(extraUtilities(groups, locale)).toEqual([]);
  });

  it('shows none without groups', () => {
    expect(extraUtilities(undefined, 'it')).toEqual([]);
  });
});

describe('the fixed tiles', () => {
  it('show their captions and emoji, in their order', () => {
    // One zone with one child is the least that brings up the waste tile.
    const tiles = fixedTiles({ recyclingZones: [{ children: [{}] }], townContacts: '[]' }, 'it');
    expect(tiles.map(({ caption, emoji }) => [caption, emoji])).toEqual([
      ['gridMenu.report', '\u26A0\uFE0F'],
      ['gridMenu.waste', '\u{1F331}'],
      ['gridMenu.events', '\u{1F3AD}'],
      ['gridMenu.helpfulContacts', '\u260E\uFE0F'],
    ]);
  });
});
