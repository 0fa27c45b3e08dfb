import { describe, expect, it } from 'vitest';
import { it as italian } from '@/core/messages/it';
import { RequestCancelled, RequestFailure } from '@/core/requestFailure';
import {
  DeviceOffline,
  canBeEdited,
  endOfFailure,
  STATE_EXPLANATIONS,
  STATE_TEXTS,
  inKeptOrder,
  isOutboxEntry,
  sendsByItself,
  settledEntry,
  stateAfter,
  typesOf,
  type OutboxEntry,
  type SendEnd,
  type SendStep,
} from './outbox';

const status = (code: number) => new RequestFailure(`answered ${code}`, code, 'status');
const reason = (why: RequestFailure['reason']) => new RequestFailure(why ?? 'failed', undefined, why);

function entry(overrides: Partial<OutboxEntry> = {}): OutboxEntry {
  return {
    id: 'e1',
    keptAt: '2026-12-01T10:00:00.000Z',
    townSlug: 'borgo',
    body: { alert_user: false, town_id: 7 },
    hasPhoto: false,
    state: 'waiting',
    ...overrides,
  };
}

describe('how a sending ends, and the state it leaves', () => {
  it.each<[string, SendStep, unknown, SendEnd, OutboxEntry['state'] | undefined]>([
    ['device offline before the upload', 'upload', new DeviceOffline(), 'offline', 'waiting'],
    ['device offline before the creation', 'create', new DeviceOffline(), 'offline', 'waiting'],
    ['upload: no connection', 'upload', reason('network'), 'not-reached', 'waiting'],
    ['upload: time-out', 'upload', reason('timeout'), 'not-reached', 'waiting'],
    ['upload: 500', 'upload', status(500), 'not-reached', 'waiting'],
    ['upload: a portal page', 'upload', reason('page'), 'not-reached', 'waiting'],
    ['upload: an unreadable answer', 'upload', reason('body'), 'not-reached', 'waiting'],
    ['upload: 413, a photo too large', 'upload', status(413), 'too-large', 'tooLarge'],
    ['upload: 412', 'upload', status(412), 'refused', 'refused'],
    ['upload: 414', 'upload', status(414), 'refused', 'refused'],
    ['upload: 499', 'upload', status(499), 'refused', 'refused'],
    ['creation: 400', 'create', status(400), 'refused', 'refused'],
    ['creation: 413, a report too large', 'create', status(413), 'refused', 'refused'],
    ['creation: 500', 'create', status(500), 'not-reached', 'waiting'],
    ['creation: 503', 'create', status(503), 'not-reached', 'waiting'],
    ['creation: 502 from a proxy', 'create', status(502), 'maybe-arrived', 'unconfirmed'],
    ['creation: 504 from a proxy', 'create', status(504), 'maybe-arrived', 'unconfirmed'],
    ['creation: redirected to a portal', 'create', reason('redirected'), 'not-reached', 'waiting'],
    ['creation: dropped connection', 'create', reason('network'), 'maybe-arrived', 'unconfirmed'],
    ['creation: no answer in time', 'create', reason('timeout'), 'maybe-arrived', 'unconfirmed'],
    ['creation: a page at the back end', 'create', reason('page'), 'maybe-arrived', 'unconfirmed'],
    ['creation: a failure of unknown kind', 'create', new TypeError('x'), 'maybe-arrived', 'unconfirmed'],
    [
      'creation: cancelled',
      'create',
      new RequestCancelled('/reports/create'),
      'maybe-arrived',
      'unconfirmed',
    ],
  ])('%s', (_, step, error, end, state) => {
    expect(endOfFailure(step, error)).toBe(end);
    expect(stateAfter(end)).toBe(state);
  });

  it('an accepted report leaves the outbox', () => {
    expect(stateAfter('accepted')).toBeUndefined();
  });
});

describe('an entry a new sending finds', () => {
  it.each<[string, Partial<OutboxEntry>, number, Partial<OutboxEntry>]>([
    [
      'cut off in its creation may have arrived',
      { state: 'sending', step: 'create' },
      0,
      { state: 'unconfirmed' },
    ],
    ['cut off in its upload waits', { state: 'sending', step: 'upload' }, 0, { state: 'waiting' }],
    [
      "still within another tab's time is left to it",
      { state: 'sending', step: 'create', sendingUntil: 101 },
      100,
      { state: 'sending' },
    ],
    [
      "at the end of another tab's time is judged",
      { state: 'sending', step: 'create', sendingUntil: 100 },
      100,
      { state: 'unconfirmed' },
    ],
    ['not being sent is as it was', { state: 'unconfirmed' }, 0, { state: 'unconfirmed' }],
  ])('%s', (_, found, now, expected) => {
    const judged = settledEntry(entry(found), now);
    expect(judged).toMatchObject(expected);
    if (judged.state !== 'sending') expect(judged).not.toHaveProperty('step');
  });
});

describe('stored entries', () => {
  it.each<[string, unknown, boolean]>([
    ['a whole entry', entry(), true],
    ['an unknown state', { ...entry(), state: 'sent' }, false],
    ['a body without town', { ...entry(), body: { alert_user: false } }, false],
    ['no photo flag', { ...entry(), hasPhoto: undefined }, false],
    ['a small photo copy', { ...entry(), thumbnail: 'data:image/jpeg;base64,/9j/' }, true],
    ['a copy that is no JPEG picture', { ...entry(), thumbnail: 'javascript:alert(1)' }, false],
    ['nothing', null, false],
  ])('%s can be sent: %s', (_, value, expected) => {
    expect(isOutboxEntry(value)).toBe(expected);
  });
});

describe('the outbox at the edges of its rules', () => {
  it.each<[OutboxEntry['state'], boolean, boolean]>([
    ['waiting', true, true],
    ['sending', false, false],
    ['unconfirmed', false, false],
    ['refused', false, true],
    ['tooLarge', false, true],
  ])('an entry %s goes by itself: %s; can be edited: %s', (state, goes, editable) => {
    expect(sendsByItself(entry({ state }))).toBe(goes);
    expect(canBeEdited(entry({ state }))).toBe(editable);
  });

  it('sends the oldest first and leaves the stored list as it was', () => {
    const stored = [
      entry({ id: 'late', keptAt: '2026-12-02T08:00:00.000Z' }),
      entry({ id: 'early', keptAt: '2026-12-01T09:00:00.000+01:00' }),
      entry({ id: 'middle', keptAt: '2026-12-01T10:00:00.000Z' }),
    ];
    expect(inKeptOrder(stored).map(({ id }) => id)).toEqual(['early', 'middle', 'late']);
    expect(stored.map(({ id }) => id)).toEqual(['late', 'early', 'middle']);
  });

  it.each<[string, Partial<OutboxEntry>, unknown[]]>([
    [
      'a chosen type with its name',
      { body: { alert_user: false, town_id: 7, report_type_id: 3 }, typeName: 'Buche' },
      [{ id: 3, name: 'Buche' }],
    ],
    ['a type without its name', { body: { alert_user: false, town_id: 7, report_type_id: 3 } }, []],
    ['a name without a type', { typeName: 'Buche' }, []],
  ])('names %s as the sent report does', (_, overrides, types) => {
    expect(typesOf(entry(overrides))).toEqual(types);
  });

  it.each<[string, unknown, boolean]>([
    ['sending', { ...entry(), state: 'sending' }, true],
    ['unconfirmed', { ...entry(), state: 'unconfirmed' }, true],
    ['refused', { ...entry(), state: 'refused' }, true],
    ['refused for its photo', { ...entry(), state: 'tooLarge' }, true],
    ['an id that is a number', { ...entry(), id: 1 }, false],
    ['no time it was kept', { ...entry(), keptAt: undefined }, false],
    ['no town', { ...entry(), townSlug: undefined }, false],
    ['no body', { ...entry(), body: null }, false],
    ['a body that is text', { ...entry(), body: 'town_id' }, false],
    ['a photo copy that is no text', { ...entry(), thumbnail: 7 }, false],
    ['a text', 'e1', false],
  ])('a stored entry %s can be sent: %s', (_, value, expected) => {
    expect(isOutboxEntry(value)).toBe(expected);
  });
});

describe('what a list says of each state', () => {
  const textOf = (key: string) =>
    key
      .split('.')
      .reduce<unknown>((tree, name) => (tree as Record<string, unknown> | undefined)?.[name], italian);

  it.each(['waiting', 'sending', 'unconfirmed', 'refused', 'tooLarge'] as const)(
    'a state %s has its text and explanation',
    (state) => {
      expect(typeof textOf(STATE_TEXTS[state])).toBe('string');
      expect(typeof textOf(STATE_EXPLANATIONS[state])).toBe('string');
    },
  );

  it('tells a device without connection apart in the log', () => {
    expect(new DeviceOffline()).toMatchObject({
      name: 'DeviceOffline',
      message: 'The device has no connection',
    });
  });
});
