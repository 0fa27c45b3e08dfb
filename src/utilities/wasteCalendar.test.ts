/*
 * Checks how collection days become repeating calendar entries, and then the iCalendar file built
 * from them. The plan is compared as data, the file as raw text, and finally the file is parsed by
 * ical.js, so that a mistake in the writer is not hidden by a matching one in the test. Today and
 * the file's stamp are fixed, which makes the expected dates independent of the clock. The last
 * group covers how place names are reduced for ids and file names.
 */
import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import { buildIcsCalendar } from '@/device/ics';
import { wasteCalendarPlan, type CollectionPlace, type WasteCalendarTexts } from './wasteCalendar';
import type { CollectionNode } from './wasteReminders';

const node = (text: string, children: CollectionNode[] = []): CollectionNode => ({ text, children });
/**
 * Builds a day whose children are leaves, one for each waste.
 */
const day = (text: string, ...wastes: string[]) =>
  node(
    text,
    wastes.map((waste) => node(waste)),
  );

const texts: WasteCalendarTexts = {
  // The callback receives the wastes already joined with commas. Those commas, and the semicolon
  // in the notes, give the file something to escape.
  title: (wastes) => `Raccolta: ${wastes}`,
  notes: 'Raccolta differenziata di Valdoria; Zona C, Frazioni',
  seriesTitle: 'Raccolta differenziata',
  fileStem: 'raccolta',
};

const place: CollectionPlace = { townSlug: 'valdoria', townName: 'Valdoria', zone: 'Zona C - Frazioni' };
/** A Wednesday. */
const TODAY = { year: 2027, month: 1, day: 6 };
/**
 * `Date.UTC` counts months from 0, while `TODAY` counts them from 1, so both mean 6 January.
 */
const STAMP = new Date(Date.UTC(2027, 0, 6, 8, 0, 0));

/**
 * The first and last texts name the same weekday despite the capital and the accent, and share
 * Plastica, which must be listed once. The fourth gives no rule.
 */
const days = [
  day('Lunedì', 'Carta', 'Plastica'),
  day('1° e 3° mercoledì del mese', 'Sfalci'),
  day('ultimo venerdì del mese', 'Vetro'),
  day('Su chiamata', 'Ingombranti'),
  day('lunedi', 'Plastica', 'Organico'),
];

const fileOf = (plan = wasteCalendarPlan(days, place, texts, TODAY)) =>
  buildIcsCalendar(plan.series.entries, STAMP);

/** Every collection in the eight weeks from TODAY, as "date: title", read back by a calendar library. */
function expandEightWeeks(ics: string): string[] {
  // The end is exclusive: 56 days after 6 January is 3 March. That is itself a first Wednesday, so
  // its garden-waste collection is left out.
  const end = ICAL.Time.fromDateString('2027-03-03');
  return new ICAL.Component(ICAL.parse(ics)).getAllSubcomponents('vevent').flatMap((component) => {
    const event = new ICAL.Event(component);
    const dates: string[] = [];
    const occurrences = event.iterator();
    // The rules have no end date, so comparing with `end` is what stops this loop.
    for (let next = occurrences.next(); next && next.compare(end) < 0; next = occurrences.next()) {
      dates.push(`${next.toString()}: ${event.summary}`);
    }
    return dates;
  });
}

describe('wasteCalendarPlan', () => {
  it('makes one repeating entry per rule, from its next date, and leaves out the days that are no rule', () => {
    const { series, unreadDays } = wasteCalendarPlan(days, place, texts, TODAY);
    expect(unreadDays).toEqual(['Su chiamata']);
    expect(series.fileName).toBe('raccolta-valdoria-zona-c-frazioni.ics');
    // An empty `ordinals` means every week and -1 the last of the month. From Wednesday 6 January
    // the next Monday is the 11th, and the last Friday is the 29th.
    expect(series.entries.map(({ title, start, repeat }) => [title, start.month, start.day, repeat])).toEqual(
      [
        // Two texts of the same rule make one entry with what both collect.
        ['Raccolta: Carta, Plastica, Organico', 1, 11, { weekday: 1, ordinals: [] }],
        // Today is the first Wednesday: today's collection is the first.
        ['Raccolta: Sfalci', 1, 6, { weekday: 3, ordinals: [1, 3] }],
        ['Raccolta: Vetro', 1, 29, { weekday: 5, ordinals: [-1] }],
      ],
    );
  });

  it('gives the same ids on every export of a place and different ones to each place', () => {
    const uids = (at: CollectionPlace) =>
      wasteCalendarPlan(days, at, texts, TODAY).series.entries.map((entry) => entry.uid);
    // A later day moves the start dates but must not move the ids, since calendar programs use the
    // id to recognise an entry they already hold.
    const later = wasteCalendarPlan(days, place, texts, { year: 2027, month: 5, day: 3 });
    expect(later.series.entries.map((entry) => entry.uid)).toEqual(uids(place));
    // The id opens with the rule in the notation of a repeat rule, followed by the plain zone name
    // with a suffix, and the town.
    expect(uids(place)).toEqual([
      expect.stringMatching(/^MO\.zona-c-frazioni-\w+\.valdoria@waste\.civra\.app$/),
      expect.stringMatching(/^1WE\+3WE\.zona-c-frazioni-\w+\.valdoria@/),
      expect.stringMatching(/^-1FR\.zona-c-frazioni-\w+\.valdoria@/),
    ]);
    // Without its dash, the second zone reduces to the same plain name as the first, so only the
    // suffix tells their ids apart. Four places with three rules give twelve ids, all different.
    const all = [
      place,
      { ...place, zone: 'Zona C Frazioni' },
      { ...place, townSlug: 'borgo' },
      { townSlug: 'valdoria', townName: 'Valdoria' },
    ].flatMap(uids);
    expect(new Set(all).size).toBe(all.length);
  });
});

describe('the calendar file of a zone', () => {
  it('is valid iCalendar: CRLF lines of at most 75 octets, escaped text, one event per rule with its alarm', () => {
    const ics = fileOf();
    expect(ics.endsWith('\r\n')).toBe(true);
    // With the CRLF pairs taken out, a remaining CR or LF would be a bare line break.
    expect(ics.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    // The text ends in CRLF, so the split leaves an empty last piece, which is dropped.
    const lines = ics.split('\r\n').slice(0, -1);
    // The limit counts UTF-8 bytes, not characters: an è takes two.
    expect(lines.every((line) => new TextEncoder().encode(line).length <= 75)).toBe(true);
    // A line break followed by a space only continues the line. Joining these first keeps a fold
    // from breaking up the text searched for below.
    const unfolded = ics.replace(/\r\n /g, '');
    expect(unfolded).toContain('\r\nSUMMARY:Raccolta: Carta\\, Plastica\\, Organico\r\n');
    expect(unfolded).toContain(
      '\r\nDESCRIPTION:Raccolta differenziata di Valdoria\\; Zona C\\, Frazioni\r\n',
    );
    // Five texts give three events: one is no rule, and two share one.
    expect(unfolded.match(/^BEGIN:VEVENT$/gm)).toHaveLength(3);
    // The end date of an all-day event is exclusive, so a collection on the 11th ends on the 12th.
    // The alarm, five hours before midnight, sounds at 19:00 the evening before.
    expect(unfolded.match(/^(DTSTART|DTEND|RRULE|TRIGGER).*$/gm)).toEqual([
      'DTSTART;VALUE=DATE:20270111',
      'DTEND;VALUE=DATE:20270112',
      'RRULE:FREQ=WEEKLY;BYDAY=MO',
      'TRIGGER:-PT5H',
      'DTSTART;VALUE=DATE:20270106',
      'DTEND;VALUE=DATE:20270107',
      'RRULE:FREQ=MONTHLY;BYDAY=1WE,3WE',
      'TRIGGER:-PT5H',
      'DTSTART;VALUE=DATE:20270129',
      'DTEND;VALUE=DATE:20270130',
      'RRULE:FREQ=MONTHLY;BYDAY=-1FR',
      'TRIGGER:-PT5H',
    ]);
  });

  it('reads back, in a calendar library, as the collections of the days shown for the next eight weeks', () => {
    const parsed = new ICAL.Component(ICAL.parse(fileOf()));
    const [first] = parsed.getAllSubcomponents('vevent');
    const alarm = first!.getFirstSubcomponent('valarm')!;
    expect(alarm.getFirstPropertyValue('action')).toBe('DISPLAY');
    expect(alarm.getFirstPropertyValue('trigger')?.toString()).toBe('-PT5H');
    expect(first!.getFirstPropertyValue('dtstart')?.toString()).toBe('2027-01-11');

    const organic = 'Raccolta: Carta, Plastica, Organico';
    // Both lists are sorted because the library expands one event after another, not by date.
    // Monday 1 March still falls before the end.
    expect(expandEightWeeks(fileOf()).sort()).toEqual(
      [
        ...['01-11', '01-18', '01-25', '02-01', '02-08', '02-15', '02-22', '03-01'].map(
          (date) => `2027-${date}: ${organic}`,
        ),
        ...['01-06', '01-20', '02-03', '02-17'].map((date) => `2027-${date}: Raccolta: Sfalci`),
        ...['01-29', '02-26'].map((date) => `2027-${date}: Raccolta: Vetro`),
      ].sort(),
    );
  });

  it('folds a long title at 75 octets without splitting a letter, and the library joins it whole', () => {
    // Twelve names make the title far longer than one line, and the two-byte è in each could be
    // cut in half by a fold that counts bytes carelessly.
    const long = [day('Sabato', ...Array.from({ length: 12 }, (_, index) => `Rifiuti è ${index}`))];
    const ics = fileOf(wasteCalendarPlan(long, place, texts, TODAY));
    // Makes sure a fold really occurred, or the length check would prove little.
    expect(ics).toMatch(/\r\n [^\r]/);
    expect(ics.split('\r\n').every((line) => new TextEncoder().encode(line).length <= 75)).toBe(true);
    const [event] = new ICAL.Component(ICAL.parse(ics)).getAllSubcomponents('vevent');
    expect(new ICAL.Event(event!).summary).toBe(
      `Raccolta: ${Array.from({ length: 12 }, (_, index) => `Rifiuti è ${index}`).join(', ')}`,
    );
  });
});

describe('the names of a zone in its ids and file', () => {
  // A single rule keeps the plan to one entry, so the cases below need to look only at the first
  // id.
  const plan = (where: CollectionPlace, fileStem = 'raccolta') =>
    wasteCalendarPlan([day('Lunedì', 'Carta')], where, { ...texts, fileStem }, TODAY).series;

  // Accents are reduced to plain letters and marks fall away. A name made only of marks is left
  // out of the file name, while the id puts `zone` or `town` in its place; a calendar without
  // zones has `town` where the zone would be.
  it.each<[string, CollectionPlace, string, RegExp]>([
    [
      'a town without zones',
      { townSlug: 'valdoria', townName: 'V' },
      'raccolta-valdoria.ics',
      /^MO\.town\.valdoria@/,
    ],
    [
      'accents and marks',
      { townSlug: 'valdoria', townName: 'V', zone: '(Zona Più)' },
      'raccolta-valdoria-zona-piu.ics',
      /^MO\.zona-piu-\w+\.valdoria@/,
    ],
    [
      'names of marks only',
      { townSlug: '***', townName: 'V', zone: '!!' },
      'raccolta.ics',
      /^MO\.zone-\w+\.town@waste\.civra\.app$/,
    ],
  ])('writes %s plainly', (_, where, fileName, uid) => {
    const series = plan(where);
    expect(series.fileName).toBe(fileName);
    expect(series.entries[0]?.uid).toMatch(uid);
  });

  it('names a file of nothing but marks "calendar"', () => {
    // When neither the stem nor the place gives anything to write, a fixed word keeps the file
    // from having only an extension.
    expect(plan({ townSlug: '***', townName: 'V' }, '').fileName).toBe('calendar.ics');
  });
});
