/*
 * Checks how back-end date texts become wall-clock values and how those are shown as row dates,
 * event states and the picked date. readWallClock comes first because the row date, the state and
 * the picked date all go through it, and an unreadable text there leaves them empty or undefined.
 * The figures must come out the same whatever zone the device is in; only the picker's limits
 * follow the device's own clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { t } from '@/core/i18n';
import {
  eventRowDate,
  eventState,
  latestPickableDate,
  pickedDateText,
  readWallClock,
  todayOnDevice,
} from './eventDates';

describe('back-end dates', () => {
  it.each([
    ['2026-06-01', '2026-06-01 00:00:00'],
    ['2026-06-01 21:00:00', '2026-06-01 21:00:00'],
    ['2026-06-01T09:30', '2026-06-01 09:30:00'],
    ['2026-06-01 09:30:15.000000', '2026-06-01 09:30:15'],
    // The night the clocks go forward in Europe: 02:30 exists as the back end's wall-clock figure.
    ['2026-03-29 02:30:00', '2026-03-29 02:30:00'],
  ])('reads %j as the wall clock %s', (text, expected) => {
    expect(readWallClock(text)?.format('YYYY-MM-DD HH:mm:ss')).toBe(expected);
  });

  // "2026-02-30" and "2026-06-01 24:00" fit the pattern but roll over, to 2 March and to 2 June
  // 00:00, so comparing the figures rejects them. The number 20260601 is refused because it is not
  // a string.
  it.each([
    [''],
    ['In corso'],
    ['2026-02-30'],
    ['2026-06-01 24:00'],
    ['01/06/2026'],
    [null],
    [undefined],
    [20260601],
  ])('cannot read %j', (text) => {
    expect(readWallClock(text)).toBeUndefined();
  });

  it.each([
    ['it', 'giugno'],
    ['en', 'June'],
    ['de', 'Juni'],
    ['fr', 'juin'],
  ])('writes a row date in %s with the date library month %s', (locale, month) => {
    expect(eventRowDate('2026-06-01 21:00:00', locale)).toBe(`01 ${month} 2026`);
  });

  // One zone lies behind Italy and one ahead, so a shift in either direction would change the day
  // of 00:30 or of 23:30.
  it('shows the same day and hour on a device in another time zone', () => {
    try {
      for (const other of ['America/Los_Angeles', 'Pacific/Kiritimati']) {
        vi.stubEnv('TZ', other);
        // Italy's June offset is -120 minutes; any other value proves the stubbed zone took
        // effect, without which the checks below would prove nothing.
        expect(new Date(2026, 5, 1).getTimezoneOffset()).not.toBe(-120);
        expect(eventRowDate('2026-06-01 00:30:00', 'en')).toBe('01 June 2026');
        expect(eventState('2026-06-01 23:30:00')).toEqual({
          kind: 'starts',
          date: '01/06/2026',
          time: '23:30',
        });
      }
    } finally {
      // Restored even when an expectation fails, so the stubbed zone cannot leak into later tests.
      vi.unstubAllEnvs();
    }
  });

  it('writes no row date for a missing or unreadable one', () => {
    expect(eventRowDate('', 'it')).toBe('');
    expect(eventRowDate('soon', 'it')).toBe('');
  });
});

// The two status words match exactly: "in corso" in lower case is tried as a date instead, and
// gives no state.
describe('the state of an event', () => {
  it.each([
    ['In corso', { kind: 'ongoing' }],
    ['Terminato', { kind: 'ended' }],
    ['2026-06-01 21:00:00', { kind: 'starts', date: '01/06/2026', time: '21:00' }],
    ['in corso', undefined],
    ['Invalid date', undefined],
    ['', undefined],
  ])('%j is %j', (status, state) => {
    expect(eventState(status)).toEqual(state);
  });
});

describe('the start-date input', () => {
  it('offers today to 31 December ten years on', () => {
    // Months count from zero in this constructor, so 11 is December.
    const now = new Date(2026, 11, 23, 23, 30);
    expect(todayOnDevice(now)).toBe('2026-12-23');
    expect(latestPickableDate(now)).toBe('2036-12-31');
  });

  // These names come from the message catalogue and are capitalised, unlike the date library's
  // "giugno" in row dates.
  it('writes the picked date with the catalogue names', () => {
    expect(pickedDateText('2026-06-01', t)).toBe('Lunedì 01 Giugno 2026');
    expect(pickedDateText('2026-06-07', t)).toBe('Domenica 07 Giugno 2026');
    expect(pickedDateText('', t)).toBeUndefined();
  });
});

// Text before or after the date makes it unreadable, while surrounding white space is trimmed
// first.
describe('the edges of a back-end date', () => {
  it.each([['x2026-06-01'], ['2026-06-01 21:00:00 CET'], ['2026-06-011']])('cannot read %j', (text) => {
    expect(readWallClock(text)).toBeUndefined();
  });

  it('reads a date with spaces around it', () => {
    expect(readWallClock(' 2026-06-01 21:00 \n')?.format('YYYY-MM-DD HH:mm')).toBe('2026-06-01 21:00');
  });
});

describe('the picked date on every weekday and in every month', () => {
  // Returning the key itself shows which message was asked for, independent of any language.
  const key = (name: string) => name;

  it.each([
    ['2026-06-07', 'sun'],
    ['2026-06-08', 'mon'],
    ['2026-06-09', 'tue'],
    ['2026-06-10', 'wed'],
    ['2026-06-11', 'thu'],
    ['2026-06-12', 'fri'],
    ['2026-06-13', 'sat'],
  ])('%s is a %s', (date, day) => {
    expect(pickedDateText(date, key)).toBe(
      `inputs.date.dayNames.${day} ${date.slice(8)} inputs.date.monthNames.jun 2026`,
    );
  });

  it('names each month', () => {
    const months = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
    const named = months.map((_, index) => {
      // The month is padded because the pattern demands two digits. The text splits into weekday,
      // day, month and year, so index 2 is the month.
      const text = pickedDateText(`2026-${String(index + 1).padStart(2, '0')}-15`, key)!;
      return text.split(' ')[2];
    });
    expect(named).toEqual(months.map((month) => `inputs.date.monthNames.${month}`));
  });
});
