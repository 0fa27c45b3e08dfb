/*
 * Runs the timetable functions from raw JSON text through to what a card shows: parsing, today's
 * line, the open or closed status and the rows of the week sheet. Most cases pass text through
 * parseTimetable first, so the later checks also depend on what parsing keeps or drops. The clock
 * is never read: each moment is a fixed Date built from a text without a zone, which JavaScript
 * takes as local time, matching the local weekday and hours the code uses.
 */
import { describe, expect, it } from 'vitest';
import {
  hasOpeningHours,
  parseTimetable,
  timetableStatus,
  todayKey,
  todaySchedule,
  weekdayName,
  weekRows,
} from './timetable';

// 2026-03-02 is a Monday ("lunedì"); the tests run in Europe/Rome.
const monday = (time: string) => new Date(`2026-03-02T${time}`);
const tuesday = (time: string) => new Date(`2026-03-03T${time}`);

/**
 * Monday has a daytime interval and one past midnight, Tuesday is present but closed, and the
 * other days are missing, so closed and missing can be compared. The assertion at the end is
 * needed because parsing can return undefined.
 */
const week = parseTimetable(
  JSON.stringify({
    lunedì: [
      { start: '09:00', end: '13:00' },
      { start: '22:00', end: '02:00' },
    ],
    martedì: [],
    notes: 'Chiuso a Ferragosto',
  }),
)!;

// Lists and null both have typeof "object" in JavaScript, so each needs its own check in the
// parser; these rows cover both.
describe('reading the timetable text', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '{'],
    ['a list', '[]'],
    ['a number', '3'],
    ['null', 'null'],
  ])('%s gives no opening hours', (_, text) => {
    expect(parseTimetable(text)).toBeUndefined();
  });

  // Monday disappears because its value is a string, not a list. Sunday stays with one interval
  // out of four: "9" is no HH:mm time, the second has no end and the third is null. Notes that are
  // not text become empty.
  it('keeps the days in the order of the text and drops what is malformed', () => {
    const timetable = parseTimetable(
      '{"sabato":[{"start":"10:00","end":"12:00"}],"lunedì":"9-12","domenica":[{"start":"9","end":"12:00"},' +
        '{"start":"08:00"},null,{"start":"15:00","end":"24:00"}],"notes":7}',
    );
    expect(timetable).toEqual({
      days: [
        { key: 'sabato', intervals: [{ start: '10:00', end: '12:00' }] },
        { key: 'domenica', intervals: [{ start: '15:00', end: '24:00' }] },
      ],
      notes: '',
    });
  });

  it.each([
    ['{"lunedì":[],"notes":""}', false],
    ['{"notes":"Su appuntamento"}', true],
    ['{"martedì":[{"start":"09:00","end":"10:00"}]}', true],
  ])('%s has opening hours to show: %s', (text, shown) => {
    expect(hasOpeningHours(parseTimetable(text))).toBe(shown);
  });
});

// At 23:30 on Monday the 22:00-02:00 interval has end hour 2 below start hour 22, so its close
// moves to Tuesday 02:00 and the card is open. Both ends are exclusive, hence closed at exactly
// 09:00:00 and 13:00:00.
describe("today's line and the status", () => {
  it("writes today's intervals, or nothing when today is closed or missing", () => {
    expect(todaySchedule(week, monday('08:00:00'))).toBe('09:00-13:00 | 22:00-02:00');
    expect(todaySchedule(week, tuesday('10:00:00'))).toBeUndefined();
    expect(todaySchedule(week, new Date('2026-03-04T10:00:00'))).toBeUndefined();
  });

  it.each([
    [monday('09:00:00'), 'close'],
    [monday('09:00:01'), 'open'],
    [monday('12:59:59'), 'open'],
    [monday('13:00:00'), 'close'],
    [monday('23:30:00'), 'open'],
    // After midnight it is Tuesday: Monday's late interval no longer counts, and Tuesday is closed.
    [tuesday('01:00:00'), 'close'],
    [new Date('2026-03-04T10:00:00'), 'close'],
  ])('at %s the card is %s', (now, status) => {
    expect(timetableStatus(week, now)).toBe(`cards.timetable.${status}`);
  });

  // Setting hour 24 already rolls the closing moment to the next midnight, and 24 is not below 18,
  // so no second day is added.
  it('counts a day that closes at 24:00 as open until midnight', () => {
    const late = parseTimetable('{"lunedì":[{"start":"18:00","end":"24:00"}]}')!;
    expect(timetableStatus(late, monday('23:59:59'))).toBe('cards.timetable.open');
  });
});

describe('the week sheet', () => {
  it('lists every day in text order, closed days and unknown keys included', () => {
    const timetable = parseTimetable(
      '{"venerdì":[{"start":"09:00","end":"12:00"},{"start":"15:00","end":"18:00"}],"festivi":[],"lunedì":[]}',
    )!;
    expect(weekRows(timetable)).toEqual([
      { key: 'venerdì', name: 'cards.timetable.weekdays.fri', hours: '09:00 - 12:00 | 15:00 - 18:00' },
      { key: 'festivi', name: undefined, hours: undefined },
      { key: 'lunedì', name: 'cards.timetable.weekdays.mon', hours: undefined },
    ]);
  });
});

// Only the hours decide whether an interval crosses midnight. With 10 on both sides the close
// stays on the same day; if equal hours counted as crossing, 10:50 would read as open.
describe('the status of an interval within one hour', () => {
  const short = parseTimetable('{"lunedì":[{"start":"10:15","end":"10:45"}]}')!;

  it.each([
    ['10:15:00', 'close'],
    ['10:30:00', 'open'],
    ['10:45:00', 'close'],
    // Start and end share their hour: the interval ends the same day, so it is over by now.
    ['10:50:00', 'close'],
    ['23:00:00', 'close'],
  ])('at %s on its day the card is %s', (time, status) => {
    expect(timetableStatus(short, monday(time))).toBe(`cards.timetable.${status}`);
  });
});

// One date per weekday, Sunday first, pins the weekday table to the numbering of getDay; a swapped
// entry would show another day's hours.
describe('the days of the week', () => {
  it.each([
    ['2026-03-01', 'domenica', 'sun'],
    ['2026-03-02', 'lunedì', 'mon'],
    ['2026-03-03', 'martedì', 'tue'],
    ['2026-03-04', 'mercoledì', 'wed'],
    ['2026-03-05', 'giovedì', 'thu'],
    ['2026-03-06', 'venerdì', 'fri'],
    ['2026-03-07', 'sabato', 'sat'],
  ])('%s is read under "%s" and shown as its %s name', (date, key, day) => {
    expect(todayKey(new Date(`${date}T12:00:00`))).toBe(key);
    expect(weekdayName(key)).toBe(`cards.timetable.weekdays.${day}`);
  });
});

// The pattern must match the whole text, or "109:00" would pass through the "09:00" inside it. The
// list needs the type check, since a regular expression test turns ['09:00'] into the same text.
describe('what counts as a time and as opening hours', () => {
  it.each([
    ['a longer hour', '109:00'],
    ['a longer minute', '09:000'],
    ['a list holding the time', ['09:00']],
    ['a time with seconds', '09:00:00'],
  ])('drops an interval with %s', (_, start) => {
    const timetable = parseTimetable(JSON.stringify({ lunedì: [{ start, end: '12:00' }] }));
    // The day itself survives with no intervals, so it reads as closed rather than missing.
    expect(timetable?.days).toEqual([{ key: 'lunedì', intervals: [] }]);
  });

  it.each([
    ['no timetable at all', '', false],
    ['no notes member and no interval', '{"lunedì":[]}', false],
    ['one open day among closed ones', '{"lunedì":[],"martedì":[{"start":"09:00","end":"10:00"}]}', true],
  ])('with %s has opening hours to show: %s', (_, text, shown) => {
    expect(hasOpeningHours(parseTimetable(text))).toBe(shown);
  });
});
