/*
 * Checks the outbox's rules as pure functions, with the time and the claims passed in, so no
 * clock, store or network takes part. The tests follow an entry's life: how a failed sending is
 * classed and which state it leaves, who may take the entry for the next sending, and when a retry
 * or a leftover photo is due. The rest covers which stored entries are accepted, their order, and
 * what the person is told.
 */
import { describe, expect, it } from 'vitest';
import { it as italian } from '@/core/messages/it';
import { RequestCancelled, RequestFailure } from '@/core/requestFailure';
import {
  DeviceOffline,
  canBeEdited,
  endOfFailure,
  endOfUploadFailure,
  STATE_EXPLANATIONS,
  STATE_TEXTS,
  inKeptOrder,
  isOutboxEntry,
  sendsByItself,
  settledEntry,
  stateAfter,
  typesOf,
  claimedEntry,
  isBeingSent,
  isHeldBy,
  isLeftOverPhoto,
  newEntryId,
  retryDelayMs,
  tellsThePerson,
  UNCLAIMED_PHOTO_AGE_MS,
  type ClaimPurpose,
  type OutboxEntry,
  type SendEnd,
} from './outbox';

/**
 * A failure that came with an HTTP status, judged by its code.
 */
const status = (code: number) => new RequestFailure(`answered ${code}`, code, 'status');
/**
 * A failure without a status, judged by its reason alone. `reason` may be undefined in the type,
 * hence the fallback for the message.
 */
const reason = (why: RequestFailure['reason']) => new RequestFailure(why ?? 'failed', undefined, why);

/**
 * A valid entry that waits to be sent, without photo or claim; `overrides` comes last and wins.
 */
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
  // The photo's upload and the report's creation follow the same rules: what may have arrived is never resent.
  it.each<[string, unknown, SendEnd, OutboxEntry['state'] | undefined]>([
    ['device offline before the request', new DeviceOffline(), 'offline', 'waiting'],
    ['no connection', reason('network'), 'maybe-arrived', 'unconfirmed'],
    ['no answer in time', reason('timeout'), 'maybe-arrived', 'unconfirmed'],
    ['a page at the back end', reason('page'), 'maybe-arrived', 'unconfirmed'],
    ['an unreadable answer', reason('body'), 'maybe-arrived', 'unconfirmed'],
    ['a failure of unknown kind', new TypeError('x'), 'maybe-arrived', 'unconfirmed'],
    ['cancelled', new RequestCancelled('/reports/create'), 'maybe-arrived', 'unconfirmed'],
    ['redirected to a portal', reason('redirected'), 'not-reached', 'waiting'],
    ['400', status(400), 'refused', 'refused'],
    ['413', status(413), 'refused', 'refused'],
    ['499', status(499), 'refused', 'refused'],
    ['500', status(500), 'not-reached', 'waiting'],
    ['503', status(503), 'not-reached', 'waiting'],
    ['502 from a proxy', status(502), 'maybe-arrived', 'unconfirmed'],
    ['504 from a proxy', status(504), 'maybe-arrived', 'unconfirmed'],
  ])('%s', (_, error, end, state) => {
    // Checked in two steps, error to end and end to state, so a wrong row shows which half broke.
    // 502 and 504 part from 500 and 503: a proxy may answer with them after the report went
    // through, so the entry becomes unconfirmed instead of going again by itself.
    expect(endOfFailure(error)).toBe(end);
    expect(stateAfter(end)).toBe(state);
  });

  // Only the photo's own upload can be refused for its size: the report is kept for another photo, or none.
  it.each<[string, unknown, SendEnd, OutboxEntry['state'] | undefined]>([
    ['413, a photo too large', status(413), 'too-large', 'tooLarge'],
    ['412', status(412), 'refused', 'refused'],
    ['414', status(414), 'refused', 'refused'],
    ['500', status(500), 'not-reached', 'waiting'],
    ['no connection', reason('network'), 'maybe-arrived', 'unconfirmed'],
    ['device offline', new DeviceOffline(), 'offline', 'waiting'],
  ])('upload: %s', (_, error, end, state) => {
    // The same errors as above end the same way here except 413, which has its own end and state.
    // 412 and 414 stand on either side of it to show that no range is meant.
    expect(endOfUploadFailure(error)).toBe(end);
    expect(stateAfter(end)).toBe(state);
  });

  // The two ends that no error in the tables above leads to. Undefined means that an accepted
  // report has no state left to keep.
  it.each<[SendEnd, OutboxEntry['state'] | undefined]>([
    ['accepted', undefined],
    ['photo-missing', 'photoMissing'],
  ])('a sending %s leaves the entry %s', (end, state) => {
    expect(stateAfter(end)).toBe(state);
  });
});

describe('an entry a new sending finds', () => {
  // Columns: title, what is found, the time now, what is expected. A claim holds while
  // `sendingUntil` lies after now: 101 still holds at 100, and 100 no longer does. An entry marked
  // as sending with no time at all counts as cut off at once, even at 0.
  it.each<[string, Partial<OutboxEntry>, number, Partial<OutboxEntry>]>([
    ['cut off may have arrived', { state: 'sending', claimedBy: 'a' }, 0, { state: 'unconfirmed' }],
    [
      "still within another tab's time is left to it",
      { state: 'sending', claimedBy: 'a', sendingUntil: 101 },
      100,
      { state: 'sending', claimedBy: 'a' },
    ],
    [
      "at the end of another tab's time is judged",
      { state: 'sending', claimedBy: 'a', sendingUntil: 100 },
      100,
      { state: 'unconfirmed' },
    ],
    ['not being sent is as it was', { state: 'unconfirmed' }, 0, { state: 'unconfirmed' }],
  ])('%s', (_, found, now, expected) => {
    const judged = settledEntry(entry(found), now);
    expect(judged).toMatchObject(expected);
    // The two functions must agree: what is left as 'sending' is truly under way.
    expect(isBeingSent(judged, now)).toBe(judged.state === 'sending');
    // Once judged, the entry must drop its old claim, or a sending that was cut off would still
    // look like its holder.
    if (judged.state !== 'sending') {
      expect(judged).not.toHaveProperty('claimedBy');
      expect(judged).not.toHaveProperty('sendingUntil');
    }
  });
});

describe('taking an entry for a sending, read and written in one transaction', () => {
  const claim = { by: 'mine', until: 500 };
  const taken: Partial<OutboxEntry> = { state: 'sending', claimedBy: 'mine', sendingUntil: 500 };
  // Ends one millisecond after the 100 used as now below, so it is still under way.
  const running = { state: 'sending' as const, claimedBy: 'theirs', sendingUntil: 101 };
  // The last column is what must be written back: undefined for nothing, otherwise the changed
  // members. Going by itself takes a waiting entry alone; the person asking also frees an
  // unconfirmed or refused one; editing refuses an unconfirmed one, which may have arrived
  // already. An entry whose time is over is first judged unconfirmed, and that verdict is written
  // even when the purpose does not allow taking it.
  it.each<[string, Partial<OutboxEntry>, ClaimPurpose, Partial<OutboxEntry> | undefined]>([
    ['a waiting one, to go by itself', { state: 'waiting' }, 'byItself', taken],
    ['an unconfirmed one never goes by itself', { state: 'unconfirmed' }, 'byItself', undefined],
    ['an unconfirmed one, because the person asks', { state: 'unconfirmed' }, 'asked', taken],
    ['a refused one, because the person asks', { state: 'refused' }, 'asked', taken],
    ['a refused one never goes by itself', { state: 'refused' }, 'byItself', undefined],
    ['one being sent by another, whoever asks', running, 'asked', undefined],
    ['one being sent by another, for the form', running, 'editing', undefined],
    [
      'one cut short is only judged',
      { state: 'sending', claimedBy: 'theirs' },
      'byItself',
      { state: 'unconfirmed' },
    ],
    ['one cut short, because the person asks', { state: 'sending', claimedBy: 'theirs' }, 'asked', taken],
    ['a waiting one, for the form', { state: 'waiting' }, 'editing', taken],
    ['a refused one, for the form', { state: 'refused' }, 'editing', taken],
    ['one without its photo, for the form', { state: 'photoMissing' }, 'editing', taken],
    ['an unconfirmed one is never edited', { state: 'unconfirmed' }, 'editing', undefined],
    ['one cut short is never edited', { state: 'sending' }, 'editing', { state: 'unconfirmed' }],
  ])('%s', (_, found, purpose, written) => {
    const claimed = claimedEntry(entry(found), purpose, claim, 100);
    if (written === undefined) expect(claimed).toBeUndefined();
    else expect(claimed).toMatchObject({ ...entry(), ...written });
    // A result alone does not mean the entry was taken: one cut short comes back as unconfirmed,
    // with no holder. The caller has to ask `isHeldBy` before it sends.
    expect(claimed !== undefined && isHeldBy(claimed, 'mine')).toBe(written?.claimedBy === 'mine');
  });

  it('lets only the claiming sending write over its entry', () => {
    const claimed = claimedEntry(entry(), 'byItself', claim, 100)!;
    expect(isHeldBy(claimed, 'theirs')).toBe(false);
    // The name on the claim is not enough; the entry must also still be in the state 'sending'.
    expect(isHeldBy({ ...claimed, state: 'waiting' }, 'mine')).toBe(false);
    // A time left on an entry no longer being sent holds nothing.
    expect(isBeingSent({ ...claimed, state: 'waiting' }, 100)).toBe(false);
  });
});

describe('photos without an entry', () => {
  const now = Date.UTC(2026, 11, 1, 10);
  // An id made `madeAgo` milliseconds before now, since the age of a photo is read from its id.
  const id = (madeAgo: number) => newEntryId(now - madeAgo, 'u-1');
  // The limit itself counts as too old: one millisecond less is kept, exactly the limit is
  // dropped. The young photo has to stay because it is written before its entry, so for a moment
  // no entry names it. An id without a time gives no age to wait for and is dropped at once.
  it.each<[string, string, boolean]>([
    ['one just written, its entry still to come', id(0), false],
    ['one written a moment before its time', id(UNCLAIMED_PHOTO_AGE_MS - 1), false],
    ['one left over from an app that closed', id(UNCLAIMED_PHOTO_AGE_MS), true],
    ['one of an older version, whose id has no time', 'f47ac10b-58cc-4372-a567-0e02b2c3d479', true],
    ['one of an older version, all digits', '99999999-58cc-4372-a567-0e02b2c3d479', true],
  ])('%s is dropped: %s', (_, photoId, dropped) => {
    // The empty set says that no entry owns a photo, so the id alone decides.
    expect(isLeftOverPhoto(photoId, new Set(), now)).toBe(dropped);
  });

  it('never drops the photo of an entry, however old', () => {
    // The id 'old' carries no time and would be dropped on its own; being in the set of entry ids
    // keeps it.
    expect(isLeftOverPhoto('old', new Set(['old']), now)).toBe(false);
    // The leading 't' marks an id that carries its time, written in base 36. A UUID uses
    // hexadecimal digits and dashes, so it can't be taken for one.
    expect(newEntryId(now, 'u-1')).toBe(`t${now.toString(36)}-u-1`);
  });
});

describe('retries after the back end failed', () => {
  // The wait starts at 5 seconds and doubles: retry 5 gives 5,000 × 32 = 160,000. Retry 6 would
  // give 320,000 and is held at 300,000, five minutes, as are later ones.
  it.each([
    [0, 5_000],
    [1, 10_000],
    [5, 160_000],
    [6, 300_000],
    [20, 300_000],
  ])('retry %i waits %i ms', (attempt, delay) => {
    expect(retryDelayMs(attempt)).toBe(delay);
  });
});

describe('stored entries', () => {
  // Entries as they may lie in storage. The photo copy must be a JPEG data address, so a text that
  // is some other kind of address fails the whole entry.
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
  // The two answers are independent: a refused entry can be edited but does not go by itself, and
  // an unconfirmed one allows neither, since the town hall may already have it.
  it.each<[OutboxEntry['state'], boolean, boolean]>([
    ['waiting', true, true],
    ['sending', false, false],
    ['unconfirmed', false, false],
    ['refused', false, true],
    ['tooLarge', false, true],
    ['photoMissing', false, true],
  ])('an entry %s goes by itself: %s; can be edited: %s', (state, goes, editable) => {
    expect(sendsByItself(entry({ state }))).toBe(goes);
    expect(canBeEdited(entry({ state }))).toBe(editable);
  });

  it('sends the oldest first and leaves the stored list as it was', () => {
    // 'early' is written with an offset: 09:00 at +01:00 is 08:00 UTC, two hours before 'middle'.
    const stored = [
      entry({ id: 'late', keptAt: '2026-12-02T08:00:00.000Z' }),
      entry({ id: 'early', keptAt: '2026-12-01T09:00:00.000+01:00' }),
      entry({ id: 'middle', keptAt: '2026-12-01T10:00:00.000Z' }),
    ];
    expect(inKeptOrder(stored).map(({ id }) => id)).toEqual(['early', 'middle', 'late']);
    // Sorting in place would change the caller's list, so the given order is checked as well.
    expect(stored.map(({ id }) => id)).toEqual(['late', 'early', 'middle']);
  });

  // The id comes from the body and the name from the entry; with either one missing the list is
  // empty, not half filled.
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

  // Each state is accepted on reading, also those that do not go by themselves: the check is about
  // shape, not about whether the entry may go now. The other rows spoil one member each.
  it.each<[string, unknown, boolean]>([
    ['sending', { ...entry(), state: 'sending' }, true],
    ['unconfirmed', { ...entry(), state: 'unconfirmed' }, true],
    ['refused', { ...entry(), state: 'refused' }, true],
    ['refused for its photo', { ...entry(), state: 'tooLarge' }, true],
    ['without its photo', { ...entry(), state: 'photoMissing' }, true],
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
  // Follows a dotted message key down the Italian texts. A missing branch gives undefined instead
  // of throwing, so the test fails on the type of the result.
  const textOf = (key: string) =>
    key
      .split('.')
      .reduce<unknown>((tree, name) => (tree as Record<string, unknown> | undefined)?.[name], italian);

  // `as const` keeps the names as literal types, so they can index both tables.
  it.each(['waiting', 'sending', 'unconfirmed', 'refused', 'tooLarge', 'photoMissing'] as const)(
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

describe('what a sending says', () => {
  // Columns: how the sending ended, whether the person asked for it, whether a notice is due. A
  // report that did not get through stays silent when the app tried by itself, as it will try
  // again; the same end is told when the person asked. Ends that need the person are told even
  // unasked.
  it.each<[SendEnd, boolean, boolean]>([
    ['not-reached', false, false],
    ['offline', false, false],
    ['accepted', false, false],
    ['not-reached', true, true],
    ['maybe-arrived', false, true],
    ['refused', false, true],
    ['photo-missing', false, true],
  ])('a sending %s (asked: %s) is said: %s', (end, asked, said) => {
    expect(tellsThePerson(end, asked)).toBe(said);
  });
});
