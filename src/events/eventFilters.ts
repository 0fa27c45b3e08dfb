import type { Dayjs } from 'dayjs';
import { lowerCased } from '@/core/text';
import type { EventRecord, EventTypeRecord } from '@/core/records';
import type { DevicePosition } from '@/device/position';
import {
  DISTANCE_LIMIT_KM,
  isDistanceFilterOn,
  isInDistanceRange,
  type DistanceRange,
} from '@/widgets/distanceRange';
import { getDistance } from '@/widgets/maps/distance';
import { readWallClock } from './eventDates';

/** What the filters sheet applies: a distance range in whole kilometres and a start date ("" for none). */
export interface EventFilterSet {
  distance: DistanceRange;
  fromDate: string;
}

export const RESET_FILTERS: EventFilterSet = { distance: { min: 0, max: DISTANCE_LIMIT_KM }, fromDate: '' };

/** An event with what the filters read of it worked out once per answer, not once per keystroke. */
export interface IndexedEvent {
  event: EventRecord;
  name: string;
  description: string;
  typeNames: ReadonlySet<string>;
  start: Dayjs | undefined;
}

export function indexEvents(events: readonly EventRecord[]): IndexedEvent[] {
  return events.map((event) => ({
    event,
    name: lowerCased(event.name),
    description: lowerCased(event.description),
    typeNames: new Set(event.types.map((type) => type.name)),
    start: readWallClock(event.event_order_date),
  }));
}

/** Whether a lower-cased name, or a description when it is searched, holds the lower-cased `needle`. */
export function holdsText(
  entry: { name: string; description: string },
  needle: string,
  includeDescription = true,
): boolean {
  return entry.name.includes(needle) || (includeDescription && entry.description.includes(needle));
}

/** The type chips to show: all, or those whose name holds the search text in any case. */
export function shownEventTypes(types: readonly EventTypeRecord[], searchText: string): EventTypeRecord[] {
  const needle = lowerCased(searchText);
  return types.filter((type) => lowerCased(type.name).includes(needle));
}

export interface EventCriteria {
  searchText: string;
  selectedTypes: readonly string[];
  activeFilters?: EventFilterSet;
  /**
   * Unrounded kilometres from the device to each indexed event, in the same order (NaN where the record lacks
   * a coordinate); absent while the device position is unknown.
   */
  distances?: readonly number[];
}

/** The events to show, in the back end's order: every test in force must pass. */
export function shownEvents(indexed: readonly IndexedEvent[], criteria: EventCriteria): EventRecord[] {
  const needle = lowerCased(criteria.searchText);
  const selected = criteria.selectedTypes;
  const filters = criteria.activeFilters;
  const distances = criteria.distances;
  const range = isDistanceFilterOn(filters?.distance) ? filters!.distance : undefined;
  const hasDateTest = filters !== undefined && filters.fromDate !== '';
  const from = hasDateTest ? readWallClock(filters.fromDate) : undefined;

  return indexed
    .filter((entry, i) => {
      // Stryker disable next-line ConditionalExpression,StringLiteral: every text holds '', so this only spares the look-up.
      if (needle !== '' && !holdsText(entry, needle)) return false;
      if (selected.length > 0 && !selected.some((name) => entry.typeNames.has(name))) return false;
      if (range && distances && !isInDistanceRange(distances[i] ?? Number.NaN, range)) return false;
      // From 00:00 of the chosen day on: events of that day with no time, or at midnight, are kept.
      if (hasDateTest && !(from && entry.start && !entry.start.isBefore(from))) return false;
      return true;
    })
    .map((entry) => entry.event);
}

/** Unrounded kilometres from the device to each event, in order, for the distance test. */
export function distancesFrom(position: DevicePosition, indexed: readonly IndexedEvent[]): number[] {
  return indexed.map(({ event }) =>
    getDistance(position.latitude, position.longitude, event.latitude, event.longitude),
  );
}
