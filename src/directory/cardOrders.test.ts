import { describe, expect, it } from 'vitest';
import { listCards, measureCards } from './cardList';
import { orderCards, type CardOrder } from './cardOrders';
import { cardRecord, HERE, northOfHere } from './testCards';

// Load order 1..6; ties and missing values are spread through it.
const cards = measureCards(
  listCards([
    cardRecord(1, { name: 'bar Zeta', stars: 3, ...northOfHere(4) }),
    cardRecord(2, { name: 'Àlbergo', stars: undefined, latitude: null, longitude: null }),
    cardRecord(3, { name: 'albergo', stars: 7, ...northOfHere(0.02) }),
    cardRecord(4, { name: 'Bar 10', stars: 3, ...northOfHere(4) }),
    cardRecord(5, { name: 'Bar 9', stars: 0, latitude: undefined, longitude: undefined }),
    cardRecord(6, { name: 'Zucca', stars: 5, ...northOfHere(12) }),
  ]),
  HERE,
);

describe('card orders', () => {
  it.each<[CardOrder | undefined, number[]]>([
    [undefined, [1, 2, 3, 4, 5, 6]],
    // Collation: accents and case tie at the first level and keep their order; numbers count as numbers.
    ['alphabetical', [2, 3, 5, 4, 1, 6]],
    ['alphabetical_reverse', [6, 1, 4, 5, 2, 3]],
    // Missing stars count as 0; 7 ("5 L") sorts above 5.
    ['stars', [3, 6, 1, 4, 2, 5]],
    ['stars_reverse', [2, 5, 1, 4, 6, 3]],
    // 20 m rounds to 0 km and still comes before the cards without a place, which come last.
    ['distance', [3, 1, 4, 6, 2, 5]],
    ['distance_reverse', [6, 1, 4, 2, 3, 5]],
  ])('%s gives %j', (order, expected) => {
    expect(orderCards(cards, order).map(({ card }) => card.id)).toEqual(expected);
  });

  it('leaves the list it was given untouched', () => {
    orderCards(cards, 'alphabetical');
    expect(cards.map(({ card }) => card.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });
});
