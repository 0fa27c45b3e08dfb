/*
 * Checks that `phoneRecurrence` and `recurrenceRule` describe the same days. The phone's rule is
 * first written out as text, then ical.js expands both rules and the tests compare dates, since
 * differently worded rules can name the same days.
 */
import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import { recurrenceRule, type CalendarRepeat } from './ics';
import { phoneRecurrence } from './phoneRecurrence';

/**
 * Indexed by the plugin rule's weekday numbers, Monday 1 to Sunday 7; the empty entry fills index
 * 0.
 */
const ANDROID_WEEKDAYS = ['', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA', 'SU'];

/** The rule the plugin hands to Android's calendar, written the way the plugin writes it. */
function asAndroidWrites(repeat: CalendarRepeat): string {
  const rule = phoneRecurrence(repeat);
  return [
    `FREQ=${rule.frequency.toUpperCase()}`,
    'INTERVAL=1',
    `BYDAY=${(rule.byWeekDay ?? []).map((day) => ANDROID_WEEKDAYS[day]).join(',')}`,
    ...(rule.byMonthDay ? [`BYMONTHDAY=${rule.byMonthDay.join(',')}`] : []),
  ].join(';');
}

/** The dates a rule gives in 2027 from its first date. */
function datesOf(rule: string, start: string): string[] {
  const occurrences = ICAL.Recur.fromString(rule).iterator(ICAL.Time.fromDateString(start));
  const dates: string[] = [];
  // The rules have no end, so leaving 2027 is what stops the loop.
  for (let next = occurrences.next(); next && next.year === 2027; next = occurrences.next()) {
    dates.push(next.toString());
  }
  return dates;
}

describe('phoneRecurrence', () => {
  it.each<[string, CalendarRepeat, string]>([
    ['every Sunday', { weekday: 0, ordinals: [] }, '2027-01-03'],
    ['the first and third Tuesday', { weekday: 2, ordinals: [1, 3] }, '2027-01-05'],
    ['the last Friday', { weekday: 5, ordinals: [-1] }, '2027-01-29'],
    ['the second and last Monday', { weekday: 1, ordinals: [2, -1] }, '2027-01-11'],
    ['the fifth Thursday', { weekday: 4, ordinals: [5] }, '2027-04-29'],
  ])('names the same days as the standard rule for %s, all year', (_, repeat, start) => {
    const standard = datesOf(recurrenceRule(repeat), start);
    // Keeps two empty lists from passing as equal. The fifth Thursday comes closest to the limit,
    // with four dates: 29 April, 29 July, 30 September and 30 December.
    expect(standard.length).toBeGreaterThan(3);
    expect(datesOf(asAndroidWrites(repeat), start)).toEqual(standard);
  });
});
