import type { ListedCard } from './cardList';

export const CARD_ORDERS = [
  'alphabetical',
  'alphabetical_reverse',
  'stars',
  'stars_reverse',
  'distance',
  'distance_reverse',
] as const;

export type CardOrder = (typeof CARD_ORDERS)[number];

// Created once: building a collator is the costly part. With no locale given it follows the device's language.
let collator: Intl.Collator | undefined;
function nameCollator(): Intl.Collator {
  collator ??= new Intl.Collator(undefined, { sensitivity: 'base', numeric: true });
  return collator;
}

type Compare = (a: ListedCard, b: ListedCard) => number;

const stars = (listed: ListedCard) => listed.card.stars ?? 0;

const distance = (listed: ListedCard) => listed.distance ?? 0;

/** Cards without a place come after every placed card: "nearest first" must not open with cards that are nowhere. */
const nearestFirst: Compare = (a, b) => {
  if (a.distance === undefined || b.distance === undefined)
    return Number(a.distance === undefined) - Number(b.distance === undefined);
  return a.distance - b.distance;
};

function comparison(order: CardOrder): Compare {
  switch (order) {
    case 'alphabetical':
      return (a, b) => nameCollator().compare(a.card.name, b.card.name);
    case 'alphabetical_reverse':
      return (a, b) => nameCollator().compare(b.card.name, a.card.name);
    case 'stars':
      return (a, b) => stars(b) - stars(a);
    case 'stars_reverse':
      return (a, b) => stars(a) - stars(b);
    case 'distance':
      return nearestFirst;
    case 'distance_reverse':
      return (a, b) => distance(b) - distance(a);
  }
}

/**
 * The cards in `order`, ties in the order they came; no order keeps them as they are. Sorting the whole list
 * once per order and filtering it afterwards gives what sorting each filtered list would, without re-sorting
 * on every keystroke.
 */
export function orderCards(
  cards: readonly ListedCard[],
  order: CardOrder | undefined,
): readonly ListedCard[] {
  // Stryker disable next-line ConditionalExpression: with no comparison the sort sees equal items and keeps their order.
  return order === undefined ? cards : [...cards].sort(comparison(order));
}
