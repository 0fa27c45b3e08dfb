import type { AttributeRecord } from '../../src/core/records';
import type { Text } from '../locale';
import { WEEKDAY_KEYS, type TimeInterval, type Timetable, type WeekdayKey } from './types';

/** Building blocks shared by the written and the generated cards and events. */

export function attribute(id: number, icon: string, value: string): AttributeRecord {
  return { id, icon, pivot: { value } };
}

/** Contact attributes numbered from `firstId`, in the order given. */
export function attributes(firstId: number, entries: [icon: string, value: string][]): AttributeRecord[] {
  return entries.map(([icon, value], index) => attribute(firstId + index, icon, value));
}

const interval = (range: string): TimeInterval => {
  const [start = '', end = ''] = range.split('-');
  return { start, end };
};

/** Opening hours from a list of day groups: "lunedì..venerdì" or one day, then "HH:mm-HH:mm" ranges. */
export function timetable(groups: [days: string, ranges: string[]][], notes?: Text): Timetable {
  const table: Timetable = {};
  for (const [days, ranges] of groups) {
    const [first, last = first] = days.split('..') as [WeekdayKey, WeekdayKey?];
    const from = WEEKDAY_KEYS.indexOf(first);
    const to = WEEKDAY_KEYS.indexOf(last);
    if (from < 0 || to < from) throw new Error(`bad day range "${days}"`);
    for (const day of WEEKDAY_KEYS.slice(from, to + 1)) table[day] = ranges.map(interval);
  }
  if (notes !== undefined) table.notes = notes;
  return table;
}

export const shopHours = (notes?: Text): Timetable =>
  timetable(
    [
      ['lunedì..venerdì', ['08:30-12:30', '15:00-19:00']],
      ['sabato', ['08:30-12:30']],
      ['domenica', []],
    ],
    notes ?? '',
  );

export const officeHours = (): Timetable =>
  timetable([
    ['lunedì..venerdì', ['08:30-12:30']],
    ['giovedì', ['08:30-12:30', '14:30-17:30']],
  ]);

/** Closed on Mondays, open late at the weekend (past midnight). */
export const barHours = (): Timetable =>
  timetable([
    ['lunedì', []],
    ['martedì..giovedì', ['07:00-23:00']],
    ['venerdì..sabato', ['07:00-14:00', '17:00-01:30']],
    ['domenica', ['08:00-20:00']],
  ]);

export const restaurantHours = (): Timetable =>
  timetable([
    ['martedì..domenica', ['12:00-14:30', '19:00-22:30']],
    ['lunedì', []],
  ]);

/** Every day listed but none open: the page shows no opening hours. */
export const closedWeek = (): Timetable => timetable([['lunedì..domenica', []]]);

/** The timetable as the back end sends it: a JSON text, the days in the order written, then `notes`. */
export function timetableText(table: Timetable | null, localizeNotes: (notes: Text) => string): string {
  if (table === null) return '{}';
  const { notes, ...days } = table;
  return JSON.stringify(notes === undefined ? days : { ...days, notes: localizeNotes(notes) });
}
