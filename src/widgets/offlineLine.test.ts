/*
 * Checks that one instant is worded in each language's own date order and clock.
 */
import { describe, expect, it } from 'vitest';
import { readAtParts } from './offlineLine';

describe('the offline line', () => {
  // Read at 14:32 in Rome, the tests' time zone.
  const readAt = Date.UTC(2026, 11, 25, 13, 32);

  // `Date.UTC` counts months from 0, so 11 is December.
  it.each([
    ['it', '25 dicembre', '14:32'],
    ['de', '25. Dezember', '14:32'],
    ['fr', '25 décembre', '14:32'],
    ['en', 'December 25', '02:32 PM'],
  ])('gives the day and time in %s', (locale, date, time) => {
    expect(readAtParts(readAt, locale)).toEqual({ date, time });
  });
});
