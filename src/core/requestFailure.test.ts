/*
 * Pins down which failures leave the back end's answer open and how failures print. The table
 * covers both sides of the limit: 499 counts as a refusal, 500 as out of reach. An error without a
 * status is out of reach as well, unless it is a cancelled request.
 */
import { describe, expect, it } from 'vitest';
import { isOutOfReach, RequestCancelled, RequestFailure } from './requestFailure';

describe('isOutOfReach', () => {
  it.each<[string, unknown, boolean]>([
    ['no connection', new TypeError('Failed to fetch'), true],
    ['no answer in time', new RequestFailure('GET /towns took too long'), true],
    ['an answer that cannot be read', new Error('Unexpected token <'), true],
    ['the first server error', new RequestFailure('GET /towns answered 500', 500), true],
    ['a gateway error', new RequestFailure('GET /towns answered 503', 503), true],
    ['the last refusal of the back end', new RequestFailure('GET /towns answered 499', 499), false],
    ['a page the back end does not know', new RequestFailure('GET /towns answered 404', 404), false],
    ['a request called off', new RequestCancelled('/towns'), false],
  ])('%s: %s', (_, error, outOfReach) => {
    expect(isOutOfReach(error)).toBe(outOfReach);
  });
});

describe('how failures read in the log', () => {
  it('names the kind and what happened', () => {
    // `String()` of an error joins its `name` and `message`; without the `name` set in each
    // constructor both would start with plain `Error`.
    expect(String(new RequestCancelled('GET /towns'))).toBe('RequestCancelled: GET /towns was cancelled');
    const failure = new RequestFailure('GET /towns answered 503', 503);
    expect([String(failure), failure.status]).toEqual(['RequestFailure: GET /towns answered 503', 503]);
  });
});
