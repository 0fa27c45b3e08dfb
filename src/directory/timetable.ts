import { decodeJson } from '@/core/json';
import type { MessageKey } from '@/core/i18n';

/** One opening interval, both ends as "HH:mm" on the 24-hour clock. */
export interface OpeningInterval {
  start: string;
  end: string;
}

export interface TimetableDay {
  /** The member's name as the timetable gives it: an Italian weekday in lower case. */
  key: string;
  intervals: OpeningInterval[];
}

/** The opening hours of a card: its days in the order the text gives them, and its notes. */
export interface Timetable {
  days: TimetableDay[];
  notes: string;
}

/** Weekdays in the order of `Date.getDay()`, Sunday first, with the name each is shown by. */
const WEEKDAYS: readonly { key: string; name: MessageKey }[] = [
  { key: 'domenica', name: 'cards.timetable.weekdays.sun' },
  { key: 'lunedì', name: 'cards.timetable.weekdays.mon' },
  { key: 'martedì', name: 'cards.timetable.weekdays.tue' },
  { key: 'mercoledì', name: 'cards.timetable.weekdays.wed' },
  { key: 'giovedì', name: 'cards.timetable.weekdays.thu' },
  { key: 'venerdì', name: 'cards.timetable.weekdays.fri' },
  { key: 'sabato', name: 'cards.timetable.weekdays.sat' },
];

const NOTES = 'notes';
// Midnight may close a day as "24:00".
const CLOCK_TIME = /^(?:([01]\d|2[0-3]):([0-5]\d)|(24):(00))$/;

function isClockTime(value: unknown): value is string {
  return typeof value === 'string' && CLOCK_TIME.test(value);
}

function isInterval(value: unknown): value is OpeningInterval {
  // JSON has no undefined; any other value that is no object has neither member.
  const { start, end } = (value ?? {}) as Record<string, unknown>;
  return isClockTime(start) && isClockTime(end);
}

/**
 * Reads a card's `timetable` text. Anything but a JSON object means no opening hours. A day whose value is not
 * a list is left out, and so is an interval without two valid times, so one bad entry hides only itself.
 */
export function parseTimetable(text: string | null | undefined): Timetable | undefined {
  const decoded = decodeJson(text);
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return undefined;
  const days: TimetableDay[] = [];
  let notes = '';
  for (const [key, value] of Object.entries(decoded as Record<string, unknown>)) {
    if (key === NOTES) notes = typeof value === 'string' ? value : '';
    else if (Array.isArray(value)) days.push({ key, intervals: value.filter(isInterval) });
  }
  return { days, notes };
}

/** Whether there is anything to show: an open interval on some day, or notes. */
export function hasOpeningHours(timetable: Timetable | undefined): timetable is Timetable {
  return (
    timetable !== undefined &&
    (timetable.notes !== '' || timetable.days.some((day) => day.intervals.length > 0))
  );
}

/** The timetable's key for the local weekday of `now`, whatever the app's language. */
export function todayKey(now: Date): string {
  return WEEKDAYS[now.getDay()]!.key;
}

/** The message key of a day's name; a key that names no weekday has none. */
export function weekdayName(key: string): MessageKey | undefined {
  return WEEKDAYS.find((weekday) => weekday.key === key)?.name;
}

function todayIntervals(timetable: Timetable, now: Date): OpeningInterval[] | undefined {
  const key = todayKey(now);
  return timetable.days.find((day) => day.key === key)?.intervals;
}

/** Today's intervals as "09:00-13:00 | 15:00-19:00"; undefined when closed all day or today is missing. */
export function todaySchedule(timetable: Timetable, now: Date): string | undefined {
  const intervals = todayIntervals(timetable, now) ?? [];
  if (intervals.length === 0) return undefined;
  return intervals.map(({ start, end }) => `${start}-${end}`).join(' | ');
}

function timeOn(day: Date, clockTime: string): Date {
  const [hours, minutes] = clockTime.split(':').map(Number) as [number, number];
  const moment = new Date(day);
  moment.setHours(hours, minutes, 0, 0);
  return moment;
}

/**
 * Open when `now` lies strictly inside one of today's intervals. An interval that ends at an earlier hour than
 * it starts runs past midnight; only today's list counts, so yesterday's late interval does not.
 */
export function timetableStatus(timetable: Timetable, now: Date): MessageKey {
  const isOpen = (todayIntervals(timetable, now) ?? []).some(({ start, end }) => {
    const opens = timeOn(now, start);
    const closes = timeOn(now, end);
    if (Number(end.slice(0, 2)) < Number(start.slice(0, 2))) closes.setDate(closes.getDate() + 1);
    return now > opens && now < closes;
  });
  return isOpen ? 'cards.timetable.open' : 'cards.timetable.close';
}

/** A day of the week sheet: its name and its intervals as "09:00 - 13:00 | 15:00 - 19:00", or closed. */
export interface WeekRow {
  key: string;
  name?: MessageKey;
  hours?: string;
}

export function weekRows(timetable: Timetable): WeekRow[] {
  return timetable.days.map(({ key, intervals }) => ({
    key,
    name: weekdayName(key),
    hours:
      intervals.length === 0 ? undefined : intervals.map(({ start, end }) => `${start} - ${end}`).join(' | '),
  }));
}
