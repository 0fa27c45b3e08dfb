/*
 * Checks the pure functions behind the notification list and the bell's dot, using plain values
 * and no mocks. Dates go in as the back end's text and come out as display text, or as an empty
 * text when unreadable. The id functions run on short lists in which order and duplicates matter,
 * from recording deletions to filtering an answer by what was viewed or deleted.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationRecord } from '@/core/records';
import {
  addExcludedId,
  decodeIdList,
  formatDate,
  shownNotifications,
  unseenIds,
  viewedIds,
} from './notifications';

/**
 * The overrides are spread last, so a case can blank the title that would otherwise read "Avviso
 * undefined" for a record without an id.
 */
const notification = (
  id: number | undefined,
  overrides: Partial<NotificationRecord> = {},
): NotificationRecord => ({
  id,
  title: `Avviso ${id}`,
  message: 'Testo',
  send_date: '2026-03-05 15:07:00',
  ...overrides,
});

describe('formatDate', () => {
  // 29 February tells the strict day check from the engine's parser: 2026 is no leap year and
  // gives nothing, while 2028 is and gives a date.
  it.each([
    ['2026-03-05 15:07:00', '05/03/2026 15:07'],
    ['2026-03-05T15:07:00', '05/03/2026 15:07'],
    ['2026-12-31 23:59:59', '31/12/2026 23:59'],
    ['2026-03-05 15:07', '05/03/2026 15:07'],
    ['2026-03-05T15:07:00.000000', '05/03/2026 15:07'],
    // Zoned ISO is shown in the device's zone (Europe/Rome in the tests).
    ['2026-03-05T14:07:00Z', '05/03/2026 15:07'],
    ['2026-03-05T14:07:00.000+00:00', '05/03/2026 15:07'],
    ['', ''],
    ['not a date', ''],
    ['2026-13-45 25:00:00', ''],
    ['2026-02-29T14:07:00Z', ''],
    ['2028-02-29T14:07:00Z', '29/02/2028 15:07'],
    ['5', ''],
  ])('%j shows %j', (sendDate, shown) => {
    expect(formatDate(sendDate)).toBe(shown);
  });
});

describe('addExcludedId', () => {
  it('keeps each id once, in the order of its first deletion', () => {
    // The second 7 and the second 3 add nothing, because a Set keeps a value at its first
    // insertion.
    const afterDeletions = [7, 3, 7, 9, 3].reduce<number[]>((list, id) => addExcludedId(list, id), []);
    expect(afterDeletions).toEqual([7, 3, 9]);
  });

  it('drops duplicates already in a stored list without reordering it', () => {
    expect(addExcludedId([4, 2, 4], 2)).toEqual([4, 2]);
  });
});

describe('decodeIdList', () => {
  // The text '7' is dropped rather than converted, and an object with numeric keys is no list.
  it.each([
    [
      [3, 7],
      [3, 7],
    ],
    [
      [3, '7', null, 9],
      [3, 9],
    ],
    [undefined, undefined],
    [{ 0: 3 }, undefined],
  ])('%j reads as %j', (decoded, list) => {
    expect(decodeIdList(decoded)).toEqual(list);
  });
});

describe('shown and viewed lists', () => {
  const answer = [notification(1), notification(undefined, { title: '' }), notification(2), notification(3)];

  it('hides deleted ids and keeps records without an id, in answer order', () => {
    expect(shownNotifications(answer, [2]).map((n) => n.id)).toEqual([1, undefined, 3]);
  });

  it('marks every numbered record as viewed, deleted ones included', () => {
    expect(viewedIds(answer)).toEqual([1, 2, 3]);
  });
});

describe('unseenIds', () => {
  // Columns after the name: ids in the answer, viewed, deleted, expected unseen.
  it.each([
    ['nothing viewed yet', [5, 6, 7], [], [], [5, 6, 7]],
    ['some viewed', [5, 6, 7], [6], [], [5, 7]],
    ['all viewed', [5, 6], [6, 5], [], []],
    ['deleted ids count as seen', [5, 6, 7], [], [7, 5], [6]],
  ])('%s', (_case, answer, viewed, excluded, unseen) => {
    expect(unseenIds(answer, viewed, excluded)).toEqual(unseen);
  });
});

describe('formatDate on the other forms the back end may write', () => {
  // An offset without a colon is accepted too: 14:07 at +0100 is 13:07 UTC, which is 14:07 again
  // in Rome in March.
  it.each([
    ['2026-03-05T15:07', '05/03/2026 15:07'],
    ['2026-03-05T14:07Z', '05/03/2026 15:07'],
    ['2026-03-05T14:07:00+0100', '05/03/2026 14:07'],
    // A fraction counts only at the end of the time.
    ['2026-03-05 15:07.5:00', ''],
    [undefined, ''],
  ])('%j shows %j', (sendDate, shown) => {
    expect(formatDate(sendDate)).toBe(shown);
  });
});
