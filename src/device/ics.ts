/** A date and time on the wall clock of `timeZone`, as a town's event states it (no offset applied). */
export interface LocalDateTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/**
 * How an entry repeats: every week on `weekday` (0 = Sunday), or every month on those occurrences of the
 * weekday that `ordinals` names (1 = the first, -1 = the last).
 */
export interface CalendarRepeat {
  weekday: number;
  ordinals: readonly number[];
}

/**
 * One event to put in a calendar. An all-day entry uses only the date parts of `start` and `end`, and `end` is
 * its last day; a repeating one starts on its first occurrence. `alarmMinutesBefore` counts from the start,
 * which for an all-day entry is the beginning of its day.
 */
export interface CalendarEntry {
  uid: string;
  title: string;
  start: LocalDateTime;
  end?: LocalDateTime;
  allDay: boolean;
  timeZone: KnownTimeZone;
  location?: string;
  url?: string;
  notes?: string;
  repeat?: CalendarRepeat;
  alarmMinutesBefore?: number;
}

/** The two-letter weekday codes of calendars, 0 being Sunday. */
const WEEKDAY_CODES = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'] as const;

/** The recurrence rule of `repeat`, e.g. "FREQ=WEEKLY;BYDAY=MO" or "FREQ=MONTHLY;BYDAY=1MO,3MO". */
export function recurrenceRule(repeat: CalendarRepeat): string {
  const day = WEEKDAY_CODES[repeat.weekday] ?? 'SU';
  if (repeat.ordinals.length === 0) return `FREQ=WEEKLY;BYDAY=${day}`;
  return `FREQ=MONTHLY;BYDAY=${repeat.ordinals.map((ordinal) => `${ordinal}${day}`).join(',')}`;
}

/** A trigger before the start, e.g. 300 minutes as "-PT5H". */
function triggerBefore(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return `-PT${hours > 0 ? `${hours}H` : ''}${rest > 0 || hours === 0 ? `${rest}M` : ''}`;
}

const CRLF = '\r\n';
const MAX_LINE_OCTETS = 75;

/**
 * The time zone the towns' events are stated in, with the European summer-time rule, so that a calendar that
 * has no zone database of its own still places the event right.
 */
const TIME_ZONES = {
  'Europe/Rome': [
    'BEGIN:VTIMEZONE',
    'TZID:Europe/Rome',
    'BEGIN:DAYLIGHT',
    'TZOFFSETFROM:+0100',
    'TZOFFSETTO:+0200',
    'TZNAME:CEST',
    'DTSTART:19700329T020000',
    'RRULE:FREQ=YEARLY;BYMONTH=3;BYDAY=-1SU',
    'END:DAYLIGHT',
    'BEGIN:STANDARD',
    'TZOFFSETFROM:+0200',
    'TZOFFSETTO:+0100',
    'TZNAME:CET',
    'DTSTART:19701025T030000',
    'RRULE:FREQ=YEARLY;BYMONTH=10;BYDAY=-1SU',
    'END:STANDARD',
    'END:VTIMEZONE',
  ],
} as const satisfies Record<string, string[]>;

export type KnownTimeZone = keyof typeof TIME_ZONES;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

const dateValue = (at: LocalDateTime) => `${pad(at.year, 4)}${pad(at.month)}${pad(at.day)}`;

const dateTimeValue = (at: LocalDateTime) => `${dateValue(at)}T${pad(at.hour)}${pad(at.minute)}00`;

function utcStamp(now: Date): string {
  return (
    `${pad(now.getUTCFullYear(), 4)}${pad(now.getUTCMonth() + 1)}${pad(now.getUTCDate())}` +
    `T${pad(now.getUTCHours())}${pad(now.getUTCMinutes())}${pad(now.getUTCSeconds())}Z`
  );
}

/** The day after `at` (an all-day event's end is exclusive). */
function nextDay(at: LocalDateTime): LocalDateTime {
  const next = new Date(Date.UTC(at.year, at.month - 1, at.day + 1));
  return { ...at, year: next.getUTCFullYear(), month: next.getUTCMonth() + 1, day: next.getUTCDate() };
}

/** Text values escape backslash, semicolon and comma, and write line breaks as "\n". */
export function escapeText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/**
 * Folds a content line into lines of at most 75 octets of UTF-8, each continuation starting with one blank.
 * A character is never split, so a line of multi-byte letters may end a little short.
 */
export function foldLine(line: string): string {
  const encoder = new TextEncoder();
  const lines: string[] = [];
  let current = '';
  let octets = 0;
  for (const character of line) {
    const size = encoder.encode(character).length;
    const limit = lines.length === 0 ? MAX_LINE_OCTETS : MAX_LINE_OCTETS - 1;
    if (octets + size > limit) {
      lines.push(current);
      current = '';
      octets = 0;
    }
    current += character;
    octets += size;
  }
  lines.push(current);
  return lines.join(`${CRLF} `);
}

function timeLines(entry: CalendarEntry): string[] {
  if (entry.allDay) {
    const end = nextDay(entry.end ?? entry.start);
    return [`DTSTART;VALUE=DATE:${dateValue(entry.start)}`, `DTEND;VALUE=DATE:${dateValue(end)}`];
  }
  const zone = `TZID=${entry.timeZone}`;
  const lines = [`DTSTART;${zone}:${dateTimeValue(entry.start)}`];
  if (entry.end) lines.push(`DTEND;${zone}:${dateTimeValue(entry.end)}`);
  return lines;
}

function alarmLines(entry: CalendarEntry): string[] {
  if (entry.alarmMinutesBefore === undefined) return [];
  return [
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `DESCRIPTION:${escapeText(entry.title)}`,
    `TRIGGER:${triggerBefore(entry.alarmMinutesBefore)}`,
    'END:VALARM',
  ];
}

function eventLines(entry: CalendarEntry, stamp: string): string[] {
  return [
    'BEGIN:VEVENT',
    `UID:${entry.uid}`,
    `DTSTAMP:${stamp}`,
    ...timeLines(entry),
    ...(entry.repeat ? [`RRULE:${recurrenceRule(entry.repeat)}`] : []),
    `SUMMARY:${escapeText(entry.title)}`,
    ...(entry.notes ? [`DESCRIPTION:${escapeText(entry.notes)}`] : []),
    ...(entry.location ? [`LOCATION:${escapeText(entry.location)}`] : []),
    // A URI value is not text: it keeps its commas and semicolons.
    ...(entry.url ? [`URL:${entry.url}`] : []),
    ...alarmLines(entry),
    'END:VEVENT',
  ];
}

/**
 * An iCalendar file (RFC 5545) holding `entries`, stamped with `now`. A time zone is described once, and only
 * when a timed entry is stated in it: all-day dates belong to no zone.
 */
export function buildIcsCalendar(entries: readonly CalendarEntry[], now: Date): string {
  const stamp = utcStamp(now);
  const zones = [...new Set(entries.filter((entry) => !entry.allDay).map((entry) => entry.timeZone))];
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Civra//Civra app//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...zones.flatMap((zone) => TIME_ZONES[zone]),
    ...entries.flatMap((entry) => eventLines(entry, stamp)),
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}

/** An iCalendar file (RFC 5545) holding `entry`, stamped with `now`. */
export function buildIcs(entry: CalendarEntry, now: Date): string {
  return buildIcsCalendar([entry], now);
}
