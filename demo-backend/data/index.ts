/*
 * Gathers the written and generated content of all towns into one object of lists and lookup maps.
 * Flat lists of cards, event drafts and notifications are filled first; the drafts then become
 * numbered events, and the maps are built last. Faulty content stops the build with an error: a
 * slug used twice among towns, cards or events, or an event whose town is not in the list.
 */
import { localize } from '../locale';
import { categories } from './categories';
import { montelagoCards, sanLorenzoCards, valdoriaCards } from './cards';
import { eventTypes } from './eventTypes';
import { writtenEvents } from './events';
import { generatedCards, generatedEvents, generatedNotifications } from './generated';
import { writtenNotifications } from './notifications';
import { towns } from './towns';
import type {
  DemoCard,
  DemoCategory,
  DemoEvent,
  DemoEventType,
  DemoNotification,
  DemoTown,
  EventDraft,
} from './types';

/** All the sample content, indexed the way the requests look it up. */
export interface DemoData {
  /** In the order of the town list: by name. */
  towns: DemoTown[];
  townsBySlug: Map<string, DemoTown>;
  townIds: Set<number>;
  categoriesById: Map<number, DemoCategory>;
  /** The category each sub-category belongs to. */
  parentOfSubcategory: Map<number, number>;
  eventTypes: DemoEventType[];
  /** By id. */
  cardsByTown: Map<string, DemoCard[]>;
  /**
   * Holds the same objects as `cardsByTown`, so a change made through one map shows in the other.
   */
  cardsBySlug: Map<string, DemoCard>;
  /** By start, numbered in that order. */
  eventsByTown: Map<string, DemoEvent[]>;
  eventsBySlug: Map<string, DemoEvent>;
  /** Newest first. */
  notificationsByTown: Map<string, DemoNotification[]>;
}

/**
 * Items keep their order within a group. A key without items gets no entry, so looking up a town
 * without cards gives undefined, not an empty list.
 */
function groupBy<T>(items: T[], key: (item: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const group = groups.get(key(item));
    if (group) group.push(item);
    else groups.set(key(item), [item]);
  }
  return groups;
}

/**
 * A plain `new Map(pairs)` would let a later item silently replace an earlier one; here the second
 * use of a slug throws.
 */
function uniqueIndex<T>(items: T[], key: (item: T) => string, what: string): Map<string, T> {
  const index = new Map<string, T>();
  for (const item of items) {
    if (index.has(key(item))) throw new Error(`Two ${what} share the slug "${key(item)}"`);
    index.set(key(item), item);
  }
  return index;
}

/**
 * Ids follow the rank by start: the third event of town 7 gets 70003. Adding an earlier event
 * therefore shifts the ids after it. The drafts are copied, so the caller's array keeps its order.
 */
function numbered(town: DemoTown, drafts: EventDraft[]): DemoEvent[] {
  return [...drafts]
    .sort((a, b) => a.start.getTime() - b.start.getTime())
    .map((draft, rank) => ({ ...draft, id: town.id * 10000 + rank + 1 }));
}

/** Builds the content with every date placed around `today`, so ongoing, ended and coming events always exist. */
export function createDemoData(today: Date): DemoData {
  // A new array, so the pushes below leave the written lists unchanged.
  const cards: DemoCard[] = [...valdoriaCards, ...sanLorenzoCards, ...montelagoCards];
  const eventDrafts: EventDraft[] = writtenEvents(today);
  const notifications: DemoNotification[] = writtenNotifications(today);
  for (const { town, generated } of towns) {
    if (!generated) continue;
    const townCards = generatedCards(town, generated);
    const townEvents = generatedEvents(town, generated, today);
    cards.push(...townCards);
    eventDrafts.push(...townEvents);
    notifications.push(...generatedNotifications(town, generated, today, townCards, townEvents));
  }
  // `map` returns a new array, so this sort does not reorder `towns`.
  const sortedTowns = towns
    .map(({ town }) => town)
    .sort((a, b) => localize(a.name, 'it').localeCompare(localize(b.name, 'it'), 'it'));
  // Grouping before numbering restarts the rank at 1 for each town.
  const events = [...groupBy(eventDrafts, (draft) => draft.town)].flatMap(([slug, drafts]) => {
    const town = sortedTowns.find((candidate) => candidate.slug === slug);
    if (!town) throw new Error(`Events of an unknown town "${slug}"`);
    return numbered(town, drafts);
  });
  // `eventsByTown` needs no sort, because `numbered` has ordered each town's events and `groupBy`
  // keeps that order.
  return {
    towns: sortedTowns,
    townsBySlug: uniqueIndex(sortedTowns, (town) => town.slug, 'towns'),
    townIds: new Set(sortedTowns.map((town) => town.id)),
    categoriesById: new Map(categories.map((category) => [category.id, category])),
    parentOfSubcategory: new Map(
      categories.flatMap((category) => category.subcategories.map((sub) => [sub.id, category.id] as const)),
    ),
    eventTypes,
    cardsByTown: new Map(
      [...groupBy(cards, (card) => card.town)].map(([town, list]) => [
        town,
        list.sort((a, b) => a.id - b.id),
      ]),
    ),
    cardsBySlug: uniqueIndex(cards, (card) => card.slug, 'cards'),
    eventsByTown: groupBy(events, (event) => event.town),
    eventsBySlug: uniqueIndex(events, (event) => event.slug, 'events'),
    notificationsByTown: new Map(
      [...groupBy(notifications, (notification) => notification.town)].map(([town, list]) => [
        town,
        list.sort((a, b) => b.sentAt.getTime() - a.sentAt.getTime()),
      ]),
    ),
  };
}
