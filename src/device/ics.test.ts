/*
 * Checks the text buildIcs produces: event fields, time forms, escaping, folding and line ends.
 * Most tests build an entry from shared defaults, undo the folding and compare whole content
 * lines; the folding and line-end tests look at the raw text, where the physical lines still show.
 */
import { describe, expect, it } from 'vitest';
import { buildIcs, type CalendarEntry } from './ics';

/**
 * Date.UTC counts months from 0, so 4 is May and the stamp reads 20260520T070509Z. The one-digit
 * hour, minute and second also exercise the zero padding.
 */
const NOW = new Date(Date.UTC(2026, 4, 20, 7, 5, 9));

function entry(overrides: Partial<CalendarEntry> = {}): CalendarEntry {
  return {
    uid: 'sagra-del-fungo@it.civra.app',
    title: 'Sagra del fungo',
    start: { year: 2026, month: 6, day: 1, hour: 21, minute: 0 },
    allDay: false,
    timeZone: 'Europe/Rome',
    ...overrides,
  };
}

/** The content lines with folding undone, as a calendar reads them. */
const unfold = (ics: string) => ics.replace(/\r\n /g, '').split('\r\n');

/**
 * The folding limit counts UTF-8 bytes, not string length: "🎉" has length 2 but takes 4 octets.
 */
const octets = (line: string) => new TextEncoder().encode(line).length;

describe('buildIcs', () => {
  it('writes one event with its id, stamp and start in the town time zone', () => {
    const lines = unfold(
      buildIcs(entry({ location: 'Piazza Grande', url: 'https://civra.example/e?a=1;b=2,3' }), NOW),
    );
    expect(lines.slice(0, 5)).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Civra//Civra app//EN',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
    ]);
    const event = lines.slice(lines.indexOf('BEGIN:VEVENT'));
    // The closing empty string is what split leaves after the file's final CRLF.
    expect(event).toEqual([
      'BEGIN:VEVENT',
      'UID:sagra-del-fungo@it.civra.app',
      'DTSTAMP:20260520T070509Z',
      'DTSTART;TZID=Europe/Rome:20260601T210000',
      'SUMMARY:Sagra del fungo',
      'LOCATION:Piazza Grande',
      'URL:https://civra.example/e?a=1;b=2,3',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
    // Every TZID has its zone definition in the same file.
    expect(lines).toContain('TZID:Europe/Rome');
    expect(lines.indexOf('END:VTIMEZONE')).toBeLessThan(lines.indexOf('BEGIN:VEVENT'));
  });

  it.each([
    {
      name: 'an end in the same zone',
      overrides: { end: { year: 2026, month: 6, day: 1, hour: 23, minute: 30 } },
      expected: ['DTSTART;TZID=Europe/Rome:20260601T210000', 'DTEND;TZID=Europe/Rome:20260601T233000'],
    },
    {
      name: 'no end: the start alone',
      overrides: {},
      expected: ['DTSTART;TZID=Europe/Rome:20260601T210000'],
    },
    {
      name: 'all day: dates, the end the day after (also across a month)',
      overrides: { allDay: true, start: { year: 2026, month: 6, day: 30, hour: 0, minute: 0 } },
      expected: ['DTSTART;VALUE=DATE:20260630', 'DTEND;VALUE=DATE:20260701'],
    },
    {
      name: 'all day over several days, ending on new year',
      overrides: {
        allDay: true,
        start: { year: 2026, month: 12, day: 30, hour: 0, minute: 0 },
        end: { year: 2026, month: 12, day: 31, hour: 0, minute: 0 },
      },
      expected: ['DTSTART;VALUE=DATE:20261230', 'DTEND;VALUE=DATE:20270101'],
    },
  ])('times: $name', ({ overrides, expected }) => {
    const lines = unfold(buildIcs(entry(overrides), NOW));
    // The zone block has DTSTART lines of its own, which the filter below would pick up if the
    // event were not cut out first.
    const event = lines.slice(lines.indexOf('BEGIN:VEVENT'));
    expect(event.filter((line) => /^DT(START|END)/.test(line))).toEqual(expected);
    // All-day entries carry plain dates without a TZID, so no zone definition is written for them.
    expect(lines.includes('BEGIN:VTIMEZONE')).toBe(!(overrides as Partial<CalendarEntry>).allDay);
  });

  // Backslashes are doubled by the source literals too: 'Vino\\, pane' stands for a single
  // backslash before the comma.
  it.each([
    ['commas and semicolons', 'Vino, pane; e olio', 'Vino\\, pane\\; e olio'],
    ['line breaks of every kind', 'Riga 1\nRiga 2\r\nRiga 3\rRiga 4', 'Riga 1\\nRiga 2\\nRiga 3\\nRiga 4'],
    ['backslashes', 'C:\\eventi', 'C:\\\\eventi'],
  ])('escapes %s in texts', (_, text, escaped) => {
    const lines = unfold(buildIcs(entry({ title: text, location: text }), NOW));
    expect(lines).toContain(`SUMMARY:${escaped}`);
    expect(lines).toContain(`LOCATION:${escaped}`);
  });

  it.each([
    ['a long title', 'Festa '.repeat(40).trim()],
    ['a long title of accented letters', 'Città è più già '.repeat(12).trim()],
    ['a long title of four-byte letters', '🎉'.repeat(50)],
  ])('folds %s at 75 octets without splitting a letter', (_, title) => {
    // The emoji title makes 8 + 200 octets. The first line stops at 72, as a 17th emoji would
    // reach 76; the next holds a blank and 18 emoji (73), the last a blank and 16 (65).
    const ics = buildIcs(entry({ title }), NOW);
    const physical = ics.split('\r\n');
    expect(physical.length).toBeGreaterThan(unfold(ics).length);
    for (const line of physical) expect(octets(line)).toBeLessThanOrEqual(75);
    expect(physical.filter((line) => line.startsWith(' ')).length).toBeGreaterThan(0);
    expect(unfold(ics)).toContain(`SUMMARY:${title}`);
    // U+FFFD would appear if a letter were cut between its bytes and decoded again.
    expect(ics).not.toContain('\uFFFD');
  });

  it('ends every line with CRLF and has no bare line feed', () => {
    const ics = buildIcs(entry({ title: 'a\nb' }), NOW);
    expect(ics.endsWith('\r\n')).toBe(true);
    // With the CRLF pairs removed, a remaining CR or LF would be a bare one, such as the title's
    // own if it were not escaped.
    expect(ics.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  });
});
