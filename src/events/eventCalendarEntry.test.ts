/*
 * Checks how an event's details become a calendar entry, and which states give none. The cases
 * override single fields of a factory event that starts on 1 June 2026 at 21:00.
 */
import { describe, expect, it } from 'vitest';
import { eventCalendarEntry } from './eventCalendarEntry';
import { eventDetails } from '@/core/testing/eventFactories';

describe('eventCalendarEntry', () => {
  // Both links are given, so this also fixes that `url` wins over `web_url`. The month is 6 for
  // June: the entry counts months from 1, unlike the date library.
  it("starts at the town's wall-clock time, with the event's name, place and link", () => {
    const details = eventDetails({
      name: 'Sagra',
      url: 'https://sagra.example',
      web_url: 'https://other.example',
    });
    expect(eventCalendarEntry('sagra-2026', details)).toEqual({
      uid: 'sagra-2026@events.civra.app',
      title: 'Sagra',
      start: { year: 2026, month: 6, day: 1, hour: 21, minute: 0 },
      allDay: false,
      timeZone: 'Europe/Rome',
      location: 'Piazza Grande, Pianalta',
      url: 'https://sagra.example',
    });
  });

  it.each([
    ['a date alone is all day', { event_status: '2026-06-01' }, [true, 'Piazza Grande, Pianalta', undefined]],
    [
      'the online address stands in for a missing link',
      { web_url: 'https://w.example' },
      [false, 'Piazza Grande, Pianalta', 'https://w.example'],
    ],
    ['no place, no link', { address: null, url: null }, [false, undefined, undefined]],
  ])('%s', (_, overrides, expected) => {
    const entry = eventCalendarEntry('e', eventDetails(overrides))!;
    expect([entry.allDay, entry.location, entry.url]).toEqual(expected);
  });

  // The slug is percent-encoded before the domain is added: the space becomes `%20` and the
  // semicolon `%3B`.
  it('escapes the slug in the id', () => {
    expect(eventCalendarEntry('a b;c', eventDetails())?.uid).toBe('a%20b%3Bc@events.civra.app');
  });

  // "2026-02-30 10:00" has the right shape but names no real day, so it is refused like the plain
  // words.
  it.each(['In corso', 'Terminato', '', 'domani', '2026-02-30 10:00'])(
    'gives no entry for the state %j',
    (status) => {
      expect(eventCalendarEntry('e', eventDetails({ event_status: status }))).toBeUndefined();
    },
  );
});
