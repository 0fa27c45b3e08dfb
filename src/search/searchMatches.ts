import type { CategoryRecord, EventRecord } from '@/core/records';
import { lowerCased, matchesText, matchingCategories, type ListedCard } from '@/directory';
import { holdsText, type IndexedEvent } from '@/events';

export interface SearchMatches {
  categories: readonly CategoryRecord[];
  cards: readonly ListedCard[];
  events: readonly EventRecord[];
}

/**
 * What one search text finds, each list in its own order: categories by name only; cards and events by name,
 * or also by their stored description (markup included) when `includeDescription` is on.
 */
export function searchMatches(
  sources: {
    categories: readonly CategoryRecord[];
    cards: readonly ListedCard[];
    events: readonly IndexedEvent[];
  },
  filter: string,
  includeDescription: boolean,
): SearchMatches {
  if (filter === '') {
    return {
      categories: sources.categories,
      cards: sources.cards,
      events: sources.events.map((e) => e.event),
    };
  }
  const lowerText = lowerCased(filter);
  return {
    categories: matchingCategories(sources.categories, filter),
    cards: sources.cards.filter((listed) => matchesText(listed, lowerText, includeDescription)),
    events: sources.events
      .filter((indexed) => holdsText(indexed, lowerText, includeDescription))
      .map((indexed) => indexed.event),
  };
}

/** Nothing at all to show: no category, card or event matches. */
export function isEmptySearch(matches: SearchMatches): boolean {
  return matches.categories.length === 0 && matches.cards.length === 0 && matches.events.length === 0;
}
