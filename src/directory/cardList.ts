import type { CardRecord } from '@/core/records';
import { lowerCased } from '@/core/text';
import type { DevicePosition } from '@/device/position';
import { getDistance, roundedDistance } from '@/widgets/maps/distance';
import { plainText } from '@/widgets/plainText';

/**
 * A card as the lists use it, with what filtering needs worked out once per load (lower-cased texts) or once
 * per position (distances), so that typing and sorting never redo it for thousands of cards.
 */
export interface ListedCard {
  card: CardRecord;
  /** Unique within a load and kept through filters and orders, so a row keeps its element. */
  key: number;
  lowerName: string;
  /** Markup included: the search looks at the description as stored. */
  lowerDescription?: string;
  /** Unrounded km from the device; NaN without a position or when the card lacks a coordinate field. */
  measured: number;
  /** The label's km, one decimal; none without a position or when the card has no place. */
  distance?: number;
}

/**
 * Whether the card's name, or (unless told otherwise) its description as stored, markup included, holds
 * `lowerText`, which the caller lower-cases once for the whole list.
 */
export function matchesText(listed: ListedCard, lowerText: string, includeDescription = true): boolean {
  return (
    listed.lowerName.includes(lowerText) ||
    (includeDescription && (listed.lowerDescription?.includes(lowerText) ?? false))
  );
}

/** A card has a place when both coordinates are set and neither is 0. */
export function hasPlace(card: Pick<CardRecord, 'latitude' | 'longitude'>): boolean {
  return Boolean(card.latitude) && Boolean(card.longitude);
}

export function listCards(cards: readonly CardRecord[]): ListedCard[] {
  return cards.map((card, index) => ({
    card,
    key: index,
    lowerName: lowerCased(card.name),
    lowerDescription: typeof card.description === 'string' ? lowerCased(card.description) : undefined,
    measured: Number.NaN,
  }));
}

/** The same cards, in the same order, measured from `position`. */
export function measureCards(
  cards: readonly ListedCard[],
  position: DevicePosition | undefined,
): ListedCard[] {
  return cards.map((listed) => {
    if (!position) return { ...listed, measured: Number.NaN, distance: undefined };
    const { latitude, longitude } = listed.card;
    const measured = getDistance(position.latitude, position.longitude, latitude, longitude);
    return { ...listed, measured, distance: hasPlace(listed.card) ? roundedDistance(measured) : undefined };
  });
}

/**
 * The order a load is shown in: nearest first when the position is known (cards without a place after, in load
 * order), else by stars high to low when the category rates them, else as loaded. Sorts are stable.
 */
export function arrangeCards(
  cards: readonly ListedCard[],
  { hasPosition, categoryHasStars }: { hasPosition: boolean; categoryHasStars: boolean },
): ListedCard[] {
  if (hasPosition) {
    const placed = cards.filter((listed) => listed.distance !== undefined);
    const unplaced = cards.filter((listed) => listed.distance === undefined);
    return [...placed.sort((a, b) => a.distance! - b.distance!), ...unplaced];
  }
  if (categoryHasStars) return [...cards].sort((a, b) => (b.card.stars ?? 0) - (a.card.stars ?? 0));
  return [...cards];
}

const plainTexts = new WeakMap<CardRecord, string>();

/**
 * The description's text without its markup, for the rows. Worked out when a row first shows a card and kept
 * with the record, so a load of thousands of cards parses only the ones that are looked at.
 */
export function cardPlainText(card: CardRecord): string {
  let text = plainTexts.get(card);
  if (text === undefined) {
    text = plainText(card.description);
    plainTexts.set(card, text);
  }
  return text;
}
