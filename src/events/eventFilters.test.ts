/*
 * Checks which events remain, and in what order, under the search text, the selected types, the
 * distance range and the start date. Events are indexed first and then filtered by one set of
 * criteria, and the results are compared by slug. Distances are supplied as a separate list
 * matched to the events by position, so that list must have the same order and length as the
 * events. The last group checks the function that produces such a list from a device position.
 */
import { describe, expect, it } from 'vitest';
import { event, eventType } from '@/core/testing/eventFactories';
import {
  RESET_FILTERS,
  distancesFrom,
  indexEvents,
  shownEventTypes,
  shownEvents,
  type EventCriteria,
  type EventFilterSet,
} from './eventFilters';

/**
 * The defaults set no text and no types, so each test states only the criterion it examines. The
 * sample is declared further down, which works because a default argument is evaluated when the
 * function is called.
 */
const slugs = (criteria: Partial<EventCriteria>, events = sample) =>
  shownEvents(indexEvents(events), { searchText: '', selectedTypes: [], ...criteria }).map((e) => e.slug);

const music = eventType('Musica');
const fairs = eventType('Sagre & Feste');
const sport = eventType('Sport');

const sample = [
  event('jazz-night', { name: 'Summer JAZZ night', types: [music] }),
  event('talk', { name: 'Talk', description: '<p>All about <b>jazz</b></p>', types: [fairs] }),
  event('race', { name: 'Race', types: [sport] }),
  event('fair', { name: 'Fair', types: [fairs, music] }),
];

describe('text and type filters', () => {
  // "Jazz" finds one event by its name and another by its description. "b>JA" matches across the
  // tag in "<b>jazz", so descriptions are searched with their markup in place.
  it('searches names and descriptions in any case, keeping the order', () => {
    expect(slugs({ searchText: 'Jazz' })).toEqual(['jazz-night', 'talk']);
    expect(slugs({ searchText: 'b>JA' })).toEqual(['talk']);
  });

  it('narrows the type chips by the search text', () => {
    expect(shownEventTypes([music, fairs, sport], 'sagre').map((type) => type.name)).toEqual([
      'Sagre & Feste',
    ]);
    expect(shownEventTypes([music, fairs], '')).toEqual([music, fairs]);
  });

  // One shared type is enough: "fair" is kept through Musica although Sagre & Feste is not
  // selected.
  it('keeps every event with any selected type', () => {
    expect(slugs({ selectedTypes: ['Sport', 'Musica'] })).toEqual(['jazz-night', 'race', 'fair']);
  });
});

describe('distance filter', () => {
  const placed = [
    event('here'),
    event('near', { latitude: 1 }),
    event('min-edge', { latitude: 2 }),
    event('max-edge', { latitude: 3 }),
    event('null-place', { latitude: null, longitude: null }),
    event('no-place', { latitude: undefined, longitude: undefined }),
  ];
  // The distances the screen works out from the device position, one per event.
  const distances = [0, 4.9, 5, 20, 5000, Number.NaN];
  // The listed distances decide the result, not the coordinates above: "null-place" counts as 5000
  // km away and "no-place" as NaN. Passing false for the last argument stands for an unknown
  // device position.
  const within = (min: number, max: number, known = true) =>
    slugs(
      { activeFilters: { distance: { min, max }, fromDate: '' }, distances: known ? distances : undefined },
      placed,
    );

  // The lower limit is included and the upper one is not: from 5 to 20 keeps 5 km and drops both
  // 4.9 and 20. An upper limit of 40 means no limit, so 5000 km stays. NaN passes only when both
  // limits are 0.
  it.each([
    [0, 40, ['here', 'near', 'min-edge', 'max-edge', 'null-place']],
    [5, 20, ['min-edge']],
    [5, 40, ['min-edge', 'max-edge', 'null-place']],
    [0, 5, ['here', 'near']],
    // Both knobs at 0: no distance test at all.
    [0, 0, ['here', 'near', 'min-edge', 'max-edge', 'null-place', 'no-place']],
  ])('from %i to %i km keeps %j', (min, max, expected) => {
    expect(within(min, max)).toEqual(expected);
  });

  it('is not in force without a device position or without applied filters', () => {
    expect(within(5, 20, false)).toHaveLength(placed.length);
    expect(slugs({ distances }, placed)).toHaveLength(placed.length);
  });
});

describe('start-date filter', () => {
  const dated = [
    event('day-only', { event_order_date: '2026-06-10' }),
    event('midnight', { event_order_date: '2026-06-10 00:00:00' }),
    event('morning', { event_order_date: '2026-06-10 09:00:00' }),
    event('day-before', { event_order_date: '2026-06-09 23:59:00' }),
    event('later', { event_order_date: '2026-07-01' }),
    event('undated', { event_order_date: '' }),
    event('garbled', { event_order_date: 'domani' }),
  ];
  // Spreading the reset filters keeps the full distance range, and no distances are passed, so the
  // date alone decides.
  const from = (fromDate: string): EventFilterSet => ({ ...RESET_FILTERS, fromDate });

  // A date without a time counts as 00:00 and is kept on the chosen day, while 23:59 the evening
  // before is dropped. Empty and unreadable dates are dropped too.
  it('keeps events from 00:00 of the chosen day on, and drops those it cannot date', () => {
    expect(slugs({ activeFilters: from('2026-06-10') }, dated)).toEqual([
      'day-only',
      'midnight',
      'morning',
      'later',
    ]);
  });

  // The undated and garbled events stay here; they are lost only once a start date is chosen.
  it('keeps every event without a start date', () => {
    expect(slugs({ activeFilters: from('') }, dated)).toHaveLength(dated.length);
  });
});

describe('the filters as the sheet resets them', () => {
  it('are the whole distance range and no start date, and keep every event', () => {
    expect(RESET_FILTERS).toEqual({ distance: { min: 0, max: 40 }, fromDate: '' });
    // Each event is put far beyond 40 km to show that the reset range hides nothing.
    const distances = sample.map(() => 5000);
    expect(slugs({ activeFilters: RESET_FILTERS, distances })).toEqual(sample.map((e) => e.slug));
  });
});

// One degree of latitude is about 111.19 km, and a value rounded to 111.2 would fail the
// two-decimal check. The NaN entry holds its event's position, so the list still lines up with the
// events.
describe('distancesFrom', () => {
  it('gives the unrounded kilometres to each event in order, NaN where it has no place', () => {
    const events = [
      event('here', { latitude: 46.07, longitude: 11.12 }),
      event('a degree north', { latitude: 47.07, longitude: 11.12 }),
      event('nowhere', { latitude: undefined, longitude: undefined }),
    ];
    const [here, north, nowhere] = distancesFrom({ latitude: 46.07, longitude: 11.12 }, indexEvents(events));
    expect(here).toBe(0);
    expect(north).toBeCloseTo(111.19, 2);
    expect(nowhere).toBeNaN();
  });
});
