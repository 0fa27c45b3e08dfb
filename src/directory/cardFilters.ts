import type { SubCategoriesAnswer, SubCategoryRecord } from '@/core/records';
import {
  DISTANCE_LIMIT_KM,
  isDistanceFilterOn,
  isInDistanceRange,
  type DistanceRange,
} from '@/widgets/distanceRange';
import { lowerCased } from '@/core/text';
import { matchesText, type ListedCard } from './cardList';
import { CARD_ORDERS, type CardOrder } from './cardOrders';

/** What the filters sheet applies: a distance range and an order. */
export interface CardFilterSet {
  distance: DistanceRange;
  order?: CardOrder;
}

export const RESET_FILTERS: CardFilterSet = { distance: { min: 0, max: DISTANCE_LIMIT_KM } };

/** A category rates its cards when it says so, or when one of its sub-categories does. */
export function categoryHasStars({ categoryConfig, subcategories }: SubCategoriesAnswer): boolean {
  return categoryConfig.has_stars === 1 || subcategories.some((sub) => sub.has_stars === 1);
}

export interface ShownCardsCriteria {
  text: string;
  selectedFilters: readonly number[];
  activeFilters?: CardFilterSet;
  hasPosition: boolean;
}

/** The cards to show, in the order given: narrowed by text, by any one of the chosen chips, and by distance. */
export function shownCards(
  ordered: readonly ListedCard[],
  { text, selectedFilters, activeFilters, hasPosition }: ShownCardsCriteria,
): ListedCard[] {
  const lowerText = lowerCased(text);
  const chosen = new Set(selectedFilters);
  const range = activeFilters?.distance;
  const byDistance = hasPosition && isDistanceFilterOn(range);
  return ordered.filter(
    (listed) =>
      // Stryker disable next-line ConditionalExpression,StringLiteral: every text holds '', so this only spares the look-up.
      (lowerText === '' || matchesText(listed, lowerText)) &&
      (chosen.size === 0 || listed.card.categories.some(({ id }) => chosen.has(id))) &&
      (!byDistance || isInDistanceRange(listed.measured, range)),
  );
}

/** The chips whose name holds the text; the text hides chips without unselecting them. */
export function shownChips(
  subcategories: readonly SubCategoryRecord[],
  text: string,
): readonly SubCategoryRecord[] {
  const lowerText = lowerCased(text);
  return subcategories.filter((sub) => lowerCased(sub.name).includes(lowerText));
}

const NEEDS: Record<CardOrder, 'stars' | 'position' | undefined> = {
  alphabetical: undefined,
  alphabetical_reverse: undefined,
  stars: 'stars',
  stars_reverse: 'stars',
  // Any need but 'stars' (or none) asks for the position.
  // Stryker disable next-line StringLiteral: as above
  distance: 'position',
  // Stryker disable next-line StringLiteral: as above
  distance_reverse: 'position',
};

export function offeredOrders({
  hasStars,
  hasGeolocation,
}: {
  hasStars: boolean;
  hasGeolocation: boolean;
}): CardOrder[] {
  return CARD_ORDERS.filter((order) => {
    const need = NEEDS[order];
    return need === undefined || (need === 'stars' ? hasStars : hasGeolocation);
  });
}

/** The sheet's starting knobs and tile: what is in force, else the whole range and the default order. */
export function initialSheetChoice(
  activeFilters: CardFilterSet | undefined,
  offered: readonly CardOrder[],
  hasStars: boolean,
): { lower: number; upper: number; order: CardOrder } {
  const active = activeFilters?.order;
  return {
    lower: activeFilters?.distance.min ?? 0,
    upper: activeFilters?.distance.max ?? DISTANCE_LIMIT_KM,
    order: offered.find((order) => order === active) ?? (hasStars ? 'stars' : 'alphabetical'),
  };
}
