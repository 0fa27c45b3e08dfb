/*
 * Pins how list answers are read at two levels. The readListAnswer cases fix the order of the raw
 * values and which answers count as no list; the listOf cases run the same reading through a
 * valibot schema and fix which elements are dropped and which answers fail as a whole. The cases
 * share no mutable state, so they can run in any order. Object answers with large or mixed member
 * names matter most here, since JavaScript's own key order covers just part of the order that is
 * due.
 */
import { describe, expect, it } from 'vitest';
import * as v from 'valibot';
import { listOf, readListAnswer } from './listAnswer';

describe('readListAnswer', () => {
  it('keeps an array in its order', () => {
    expect(readListAnswer([{ id: 2 }, { id: 1 }])).toEqual([{ id: 2 }, { id: 1 }]);
  });

  // Whole-number names must compare as numbers: as text, "10" would come before "2". "007" is no
  // whole number here because the pattern allows no leading zero, so it stays among the other
  // names, in the place the answer gave it.
  it('takes whole-number members first in ascending order, then the others in answer order', () => {
    // Parsing puts the members in the order 1, 2, 10, b, a, 007: array-index names ascending, then
    // the rest as written. The expected list has b before a, which shows that the other names are
    // not sorted alphabetically.
    const answer = JSON.parse('{"10":"ten","b":"bee","2":"two","a":"ay","1":"one","007":"bond"}');
    expect(readListAnswer(answer)).toEqual(['one', 'two', 'ten', 'bee', 'ay', 'bond']);
  });

  // JavaScript lists names in ascending order by itself only up to 4294967294. The two large names
  // here lie above that, so Object.entries gives 3, 99999999999, 5000000000, and just the explicit
  // BigInt sort puts 5000000000 second.
  it('orders member names beyond the array-index range numerically too', () => {
    expect(readListAnswer(JSON.parse('{"99999999999":"big","5000000000":"smaller","3":"small"}'))).toEqual([
      'small',
      'smaller',
      'big',
    ]);
  });

  // Each value needs its guard: typeof null is 'object', so null has a check of its own, while
  // Object.entries would turn 'text' into four one-letter items and 3 into an empty list.
  it.each([null, 'text', 3])('rejects %j', (answer) => {
    expect(readListAnswer(answer)).toBeUndefined();
  });
});

describe('listOf', () => {
  const idList = listOf(v.object({ id: v.number() }));

  // Both forms hold the same four elements, so one expectation serves both. In the object form the
  // names 1, 2 and 3 come before extra, which keeps { id: 2 } last. The null and the text id fail
  // the schema one by one, and the first good record already marks the answer as a list of
  // records.
  it.each([
    ['array', [{ id: 1 }, { id: 'x' }, null, { id: 2 }]],
    ['object', { '1': { id: 1 }, '2': { id: 'x' }, '3': null, extra: { id: 2 } }],
  ])('reads the %s form, dropping only the malformed elements', (_form, answer) => {
    // v.parse throws on any issue, so getting a value back also shows that the dropped elements
    // raised none.
    expect(v.parse(idList, answer)).toEqual([{ id: 1 }, { id: 2 }]);
  });

  // The first three values give no list at all. The others do give one, but without a single
  // record in it: their elements are lists or texts, and in the last case the member "1" holds a
  // list. As the table mixes arrays with other values, each entry reaches the test whole; in a
  // table of arrays alone, each would be spread into arguments, and [[], []] would arrive as an
  // empty list, which is accepted.
  it.each([null, 'text', 7, [[[{ id: 1 }]]], [[], []], ['a', 'b'], { '1': [{ id: 1 }] }])(
    'fails on %j, which is no list of records',
    (answer) => {
      expect(v.safeParse(idList, answer).success).toBe(false);
    },
  );

  // The counterpart of the failures above. An empty answer passes because the record check applies
  // only to lists with elements. One record is enough to accept a list, even when it fails the
  // schema: { id: 'x' } and {} are both dropped, yet they are records, so the result is an empty
  // list and not a failure.
  it.each([
    ['an empty list', [], []],
    ['an empty object', {}, []],
    ['a list beside the records', [[{ id: 9 }], { id: 1 }], [{ id: 1 }]],
    ['records that all fail their check', [{ id: 'x' }, {}], []],
  ])('reads %s as a list', (_, answer, records) => {
    expect(v.parse(idList, answer)).toEqual(records);
  });
});

describe('the object form beyond the array-index range', () => {
  it('orders many large member names given from the highest down', () => {
    // Given from the highest down and too large to be array indexes, these names keep exactly this
    // order in the object. Without the sort the result would be 5, 4, 3, 2, 1.
    const names = ['90000000005', '90000000004', '90000000003', '90000000002', '90000000001'];
    // The value is the last digit of its name, so '90000000005' holds '5' and the expected list
    // shows the order of the names directly.
    const answer = Object.fromEntries(names.map((name) => [name, name.slice(-1)]));
    expect(readListAnswer(answer)).toEqual(['1', '2', '3', '4', '5']);
  });

  it('says what was due when the answer is no list', () => {
    // The element schema plays no part in this failure: a text is refused before any element is
    // looked at.
    const result = v.safeParse(listOf(v.number()), 'three');
    // A success maps to an empty array, which cannot equal the expected one, so the test fails
    // with a readable difference instead of needing a separate check of success.
    expect(result.success ? [] : result.issues.map((issue) => issue.message)).toEqual([
      'a list in array or object form',
    ]);
  });
});

describe('a list of no records', () => {
  const idList = listOf(v.object({ id: v.number() }));

  // Nulls need their own case because typeof null is 'object': without the null check in isRecord,
  // [null, null] would count as records and come back as an empty list.
  it.each([
    ['nulls', [null, null]],
    ['lists', [[{ id: 1 }]]],
  ])('of %s is refused as not the list of records due', (_, answer) => {
    const result = v.safeParse(idList, answer);
    // One message alone is expected although each element fails the schema too: the issues of
    // single elements are discarded, and only the verdict on the whole answer is reported.
    expect(result.success ? [] : result.issues.map((issue) => issue.message)).toEqual(['a list of records']);
  });
});
