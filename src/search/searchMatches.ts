import type { CategoryRecord, EventRecord } from '@/core/records';
import { lowerCased } from '@/core/text';
import { matchesText, matchingCategories, type ListedCard } from '@/directory';
import { holdsText, type IndexedEvent } from '@/events';

export interface SearchSources {
  categories: readonly CategoryRecord[];
  cards: readonly ListedCard[];
  events: readonly IndexedEvent[];
}

export interface SearchMatches {
  categories: readonly CategoryRecord[];
  cards: readonly ListedCard[];
  events: readonly EventRecord[];
}

/** What a search compared against and found: where the next, longer text need look. */
interface Search {
  sources: SearchSources;
  lowerText: string;
  includeDescription: boolean;
  cards: readonly ListedCard[];
  events: readonly IndexedEvent[];
}

function search(
  sources: SearchSources,
  candidates: Pick<SearchSources, 'cards' | 'events'>,
  filter: string,
  includeDescription: boolean,
): Search {
  const lowerText = lowerCased(filter);
  return {
    sources,
    lowerText,
    includeDescription,
    cards: candidates.cards.filter((listed) => matchesText(listed, lowerText, includeDescription)),
    events: candidates.events.filter((indexed) => holdsText(indexed, lowerText, includeDescription)),
  };
}

function matchesOf(done: Search, filter: string): SearchMatches {
  return {
    categories: matchingCategories(done.sources.categories, filter),
    cards: done.cards,
    events: done.events.map((indexed) => indexed.event),
  };
}

/**
 * What one search text finds, each list in its own order: categories by name only; cards and events by name,
 * or also by their stored description (markup included) when `includeDescription` is on.
 */
export function searchMatches(
  sources: SearchSources,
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
  return matchesOf(search(sources, sources, filter, includeDescription), filter);
}

/**
 * `searchMatches` for a text typed key by key. While the sources and the tick box stay as they were and the
 * new text holds the last one, only what the last text found can match, so only that is compared again.
 */
export function narrowingSearch(): typeof searchMatches {
  let last: Search | undefined;
  return (sources, filter, includeDescription) => {
    if (filter === '') {
      last = undefined;
      return searchMatches(sources, filter, includeDescription);
    }
    const narrows =
      last !== undefined &&
      last.sources.cards === sources.cards &&
      last.sources.events === sources.events &&
      last.includeDescription === includeDescription &&
      lowerCased(filter).includes(last.lowerText);
    last = search(sources, narrows ? last! : sources, filter, includeDescription);
    return matchesOf(last, filter);
  };
}

/** Nothing at all to show: no category, card or event matches. */
export function isEmptySearch(matches: SearchMatches): boolean {
  return matches.categories.length === 0 && matches.cards.length === 0 && matches.events.length === 0;
}
