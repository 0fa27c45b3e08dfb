/*
 * Tests the rules that decide which cards and chips are shown and what the filters sheet offers.
 * One list of six cards, measured once from the same spot, serves the whole table of criteria,
 * while the chip and sheet tests work on small literals. Expected ids are compared in sequence, so
 * the table also checks that filtering does not rearrange the cards.
 */
import { describe, expect, it } from 'vitest';
import type { SubCategoryRecord } from '@/core/records';
import {
  RESET_FILTERS,
  categoryHasStars,
  initialSheetChoice,
  offeredOrders,
  shownCards,
  shownChips,
  type CardFilterSet,
  type ShownCardsCriteria,
} from './cardFilters';
import { listCards, measureCards } from './cardList';
import { cardRecord, HERE, northOfHere } from './testCards';

/**
 * The cards differ in what the filters look at. Card 2 has null coordinates, which measure
 * thousands of kilometres away, while card 4 lacks the fields and measures NaN. Card 3 lies at
 * distance 0 and carries markup and two categories.
 */
const cards = measureCards(
  listCards([
    cardRecord(1, { name: 'Bar Sport', ...northOfHere(2.449), categories: [{ id: 201 }] }),
    cardRecord(2, { name: 'Pizzeria', latitude: null, longitude: null, categories: [{ id: 203 }] }),
    cardRecord(3, {
      name: 'Qui',
      ...HERE,
      description: '<b>dove sei</b>',
      categories: [{ id: 201 }, { id: 202 }],
    }),
    cardRecord(4, { name: 'Senza luogo', latitude: undefined, longitude: undefined }),
    cardRecord(5, { name: 'Rifugio', ...northOfHere(55), categories: [{ id: 202 }] }),
    cardRecord(6, { name: 'Osteria', ...northOfHere(5.5), categories: [{ id: 202 }] }),
  ]),
  HERE,
);

const range = (min: number, max: number): CardFilterSet => ({ distance: { min, max } });
/**
 * A position is assumed, so a range row takes effect unless it says otherwise.
 */
const none: ShownCardsCriteria = { text: '', selectedFilters: [], hasPosition: true };

describe('the shown cards', () => {
  it.each<[string, Partial<ShownCardsCriteria>, number[]]>([
    ['before any filter: every card, placed or not', {}, [1, 2, 3, 4, 5, 6]],
    // A card where the user stands stays; null coordinates lie far away; no coordinate fields never pass.
    ['after Reset', { activeFilters: RESET_FILTERS }, [1, 2, 3, 5, 6]],
    ['0 to 10', { activeFilters: range(0, 10) }, [1, 3, 6]],
    ['0 to 2 leaves out 2.449 km', { activeFilters: range(0, 2) }, [3]],
    ['0 to 3 keeps 2.449 km', { activeFilters: range(0, 3) }, [1, 3]],
    ['5 to 40: farther than 5 km, however far', { activeFilters: range(5, 40) }, [2, 5, 6]],
    ['an upper knob at 0 switches the range off', { activeFilters: range(0, 0) }, [1, 2, 3, 4, 5, 6]],
    ['no range without a position', { activeFilters: range(0, 3), hasPosition: false }, [1, 2, 3, 4, 5, 6]],
    ['text in the name, any case', { text: 'OSTERIA' }, [6]],
    ['text in the markup as stored', { text: '<b>' }, [3]],
    ['either of two chips', { selectedFilters: [203, 202] }, [2, 3, 5, 6]],
    ['everything at once', { text: 'i', selectedFilters: [202], activeFilters: range(0, 10) }, [3, 6]],
  ])('%s', (_, criteria, expected) => {
    // In the last row card 5 passes both the text and the chip but lies 55 km off, outside 0 to
    // 10, and card 2 has an i in its name but only category 203; 3 and 6 remain.
    expect(shownCards(cards, { ...none, ...criteria }).map(({ card }) => card.id)).toEqual(expected);
  });
});

describe('chips', () => {
  const chips = [
    { category_id: 201, name: 'Bar', icon_url: '', has_stars: 0 },
    { category_id: 202, name: 'Ristoranti', icon_url: '', has_stars: 1 },
  ] satisfies SubCategoryRecord[];

  it('are narrowed by the text without losing their order', () => {
    expect(shownChips(chips, '')).toEqual(chips);
    // The text is lower-cased to ri, which Ristoranti holds and Bar does not.
    expect(shownChips(chips, 'RI').map((chip) => chip.category_id)).toEqual([202]);
  });

  // Either source is enough: chip 202 in the first row, the category itself without chips in the
  // second, neither in the third.
  it.each([
    [0, chips, true],
    [1, [], true],
    [0, [chips[0]!], false],
  ])('a category with has_stars %s and these chips rates: %s', (hasStars, subcategories, rates) => {
    expect(categoryHasStars({ categoryConfig: { has_stars: hasStars }, subcategories })).toBe(rates);
  });
});

describe('the filters sheet', () => {
  it.each([
    [false, false, ['alphabetical', 'alphabetical_reverse']],
    [true, false, ['alphabetical', 'alphabetical_reverse', 'stars', 'stars_reverse']],
    [false, true, ['alphabetical', 'alphabetical_reverse', 'distance', 'distance_reverse']],
  ])('with stars %s and position %s offers %j', (hasStars, hasGeolocation, orders) => {
    // The sequence matters too: it follows CARD_ORDERS.
    expect(offeredOrders({ hasStars, hasGeolocation })).toEqual(orders);
  });

  it.each<[CardFilterSet | undefined, boolean, { lower: number; upper: number; order: string }]>([
    [undefined, true, { lower: 0, upper: 40, order: 'stars' }],
    [undefined, false, { lower: 0, upper: 40, order: 'alphabetical' }],
    [
      { distance: { min: 3, max: 12 }, order: 'alphabetical_reverse' },
      true,
      { lower: 3, upper: 12, order: 'alphabetical_reverse' },
    ],
    // An order no longer offered (the position went away) falls back to the default.
    [
      { distance: { min: 0, max: 40 }, order: 'distance' },
      false,
      { lower: 0, upper: 40, order: 'alphabetical' },
    ],
  ])('starts from %j (stars: %s)', (active, hasStars, expected) => {
    // No row has a position, so the distance orders are not offered: the last row loses its order
    // but keeps its range. hasStars is used twice, for what is offered and for the default.
    const offered = offeredOrders({ hasStars, hasGeolocation: false });
    expect(initialSheetChoice(active, offered, hasStars)).toEqual(expected);
  });
});
