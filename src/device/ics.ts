/** A date and time on the wall clock of `timeZone`, as a town's event states it (no offset applied). */
export interface LocalDateTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/**
 * One event to put in a calendar. An all-day entry uses only the date parts of `start` and `end`, and `end` is
 * its last day.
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

/** An iCalendar file (RFC 5545) holding `entry`, stamped with `now`. */
export function buildIcs(entry: CalendarEntry, now: Date): string {
  const zone = entry.allDay ? [] : TIME_ZONES[entry.timeZone];
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Civra//Civra app//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...zone,
    'BEGIN:VEVENT',
    `UID:${entry.uid}`,
    `DTSTAMP:${utcStamp(now)}`,
    ...timeLines(entry),
    `SUMMARY:${escapeText(entry.title)}`,
    ...(entry.location ? [`LOCATION:${escapeText(entry.location)}`] : []),
    // A URI value is not text: it keeps its commas and semicolons.
    ...(entry.url ? [`URL:${entry.url}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}
