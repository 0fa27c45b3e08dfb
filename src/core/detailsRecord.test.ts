/*
 * Checks the rule that card and event details share: the answer must be a record with a text name,
 * while odd or missing optional fields are filled in.
 */
import { describe, expect, it } from 'vitest';
import * as v from 'valibot';
import { cardDetails } from './cardSchemas';
import { eventDetails } from './eventSchemas';

describe('details records', () => {
  // An empty list is an object in JavaScript too, so it needs a case apart from null.
  it.each([
    ['an empty record', {}],
    ['a list', []],
    ['a list holding a record', [{ name: 'Bar Centrale' }]],
    ['null', null],
    ['a record without a name', { description: 'Aperto tutti i giorni' }],
    ['a record whose name is not a text', { name: 7 }],
  ])('refuse %s for cards and events', (_, answer) => {
    expect(v.safeParse(cardDetails, answer).success).toBe(false);
    expect(v.safeParse(eventDetails, answer).success).toBe(false);
  });

  it('read a record with a name, its lenient fields filled in', () => {
    // "x" is no list, so `attributes` falls back to [].
    expect(v.parse(cardDetails, { name: 'Bar Centrale', attributes: 'x' })).toMatchObject({
      name: 'Bar Centrale',
      attributes: [],
      timetable: '',
    });
    expect(v.parse(eventDetails, { name: 'Sagra' })).toMatchObject({ name: 'Sagra', event_status: '' });
  });
});
