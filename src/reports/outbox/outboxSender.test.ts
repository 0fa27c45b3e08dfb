import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReportBody } from '@/core/records';
import { RequestFailure } from '@/core/requestFailure';
import { offlineArea } from '@/device/offlineStore';
import type { OutboxEntry, OutboxState } from './outbox';
import { createOutboxSender } from './outboxSender';
import { keepInOutbox, listOutbox, readOutboxEntry } from './outboxStore';

vi.mock('../photo/shrinkPhoto', () => ({ shrinkPhoto: async () => 'data:image/jpeg;base64,small' }));

// Without Web Locks each tab runs its sendings one at a time only within itself; `tabs.apart` makes each
// sender of a test such a tab, so that only the store's transactions stand between them.
const tabs = vi.hoisted(() => ({ apart: false }));
vi.mock('@/device/exclusiveRun', async (original) => {
  const actual = await original<typeof import('@/device/exclusiveRun')>();
  return {
    crossTab: false,
    runExclusively: <T>(name: string, work: () => Promise<T>) =>
      tabs.apart ? work() : actual.runExclusively(name, work),
  };
});
beforeEach(() => {
  tabs.apart = false;
});

const stored = (entry: OutboxEntry) => offlineArea('outbox').set(entry.id, entry);

const PHOTO = 'data:image/jpeg;base64,/9j/big';
const dropped = () => new RequestFailure('dropped', undefined, 'network');
const serverError = () => new RequestFailure('answered 503', 503, 'status');

/** A sender whose back end answers as scripted (a value, or an error to throw); online unless told. */
function sender(
  script: {
    uploads?: (number | Error | Promise<number>)[];
    creations?: (Error | undefined)[];
    online?: boolean;
  } = {},
) {
  const uploads = [...(script.uploads ?? [])];
  const creations = [...(script.creations ?? [])];
  const created: ReportBody[] = [];
  const accepted: OutboxEntry[] = [];
  const parts = {
    isOnline: vi.fn(async () => script.online ?? true),
    uploadPhoto: vi.fn(async () => {
      const next = await (uploads.shift() ?? 40);
      if (next instanceof Error) throw next;
      return next;
    }),
    createReport: vi.fn(async (body: ReportBody) => {
      created.push(body);
      const next = creations.shift();
      if (next) throw next;
    }),
    onAccepted: vi.fn(async (entry: OutboxEntry) => void accepted.push(entry)),
    onNotSent: vi.fn(),
  };
  return { ...createOutboxSender(parts), parts, created, accepted };
}

let minute = 0;
const keep = (content: string, state: OutboxState = 'waiting', image = PHOTO) =>
  keepInOutbox(
    { body: { alert_user: false, town_id: 7, content }, image, townSlug: 'borgo' },
    state,
    new Date(Date.UTC(2026, 11, 1, 10, ++minute)),
  );

const states = async () => (await listOutbox()).map((entry) => [entry.body.content, entry.state]);

describe('sending from the outbox', () => {
  it('uploads the photo, then creates the report with its id, and lets the entry go', async () => {
    await keep('buca');
    const s = sender({ uploads: [31] });
    await s.sendWaiting();
    expect(s.created).toEqual([{ alert_user: false, town_id: 7, content: 'buca', attachment_id: 31 }]);
    expect(s.accepted.map((entry) => entry.body.content)).toEqual(['buca']);
    expect(await listOutbox()).toEqual([]);
    expect(await offlineArea('outboxPhotos').keys()).toEqual([]);
  });

  it('makes no request while the device is offline, and keeps every report waiting', async () => {
    await keep('a');
    await keep('b');
    const s = sender({ online: false });
    await s.sendWaiting();
    expect(s.parts.uploadPhoto).not.toHaveBeenCalled();
    expect(s.parts.createReport).not.toHaveBeenCalled();
    expect(await states()).toEqual([
      ['a', 'waiting'],
      ['b', 'waiting'],
    ]);
  });

  it('keeps an uploaded photo id, so that the next sending does not upload it again', async () => {
    await keep('buca');
    const first = sender({ uploads: [31], creations: [serverError()] });
    await first.sendWaiting();
    expect((await listOutbox())[0]).toMatchObject({ state: 'waiting', body: { attachment_id: 31 } });
    expect(first.parts.createReport).toHaveBeenCalledOnce();

    const second = sender();
    await second.sendWaiting();
    expect(second.parts.uploadPhoto).not.toHaveBeenCalled();
    expect(second.created[0]).toMatchObject({ attachment_id: 31 });
  });

  it('never sends by itself a report whose creation may have arrived; the person can send it again', async () => {
    const { id } = await keep('buca', 'waiting', '');
    const first = sender({ creations: [dropped()] });
    await first.sendWaiting();
    expect(await states()).toEqual([['buca', 'unconfirmed']]);
    expect(first.parts.onNotSent).toHaveBeenCalledWith(
      expect.objectContaining({ state: 'unconfirmed' }),
      'maybe-arrived',
      false,
    );

    const later = sender();
    await later.sendWaiting();
    expect(later.parts.createReport).not.toHaveBeenCalled();
    await later.sendAgain(id);
    expect(later.created).toHaveLength(1);
    expect(await listOutbox()).toEqual([]);
  });

  it('keeps a report whose photo was too large, never uploads that photo again by itself, and hands it to the form', async () => {
    const { id } = await keep('buca');
    const first = sender({ uploads: [new RequestFailure('answered 413', 413, 'status')] });
    await first.sendWaiting();
    expect(await states()).toEqual([['buca', 'tooLarge']]);
    expect(first.parts.onNotSent).toHaveBeenCalledWith(
      expect.objectContaining({ state: 'tooLarge' }),
      'too-large',
      false,
    );
    const later = sender();
    await later.sendWaiting();
    expect(later.parts.uploadPhoto).not.toHaveBeenCalled();
    expect(await later.takeForEditing(id)).toMatchObject({ image: PHOTO });
    expect(await listOutbox()).toEqual([]);
  });

  it('never sends by itself a report whose sending was cut off, nor one whose photo upload went unanswered', async () => {
    const cut = await keep('cut off');
    await stored({ ...cut, state: 'sending', claimedBy: 'closed tab', sendingUntil: Date.now() - 1 });
    await keep('unanswered');
    const first = sender({ uploads: [dropped()] });
    expect(await first.sendWaiting()).toBe('done');
    expect(first.parts.uploadPhoto).toHaveBeenCalledOnce();
    expect(first.parts.createReport).not.toHaveBeenCalled();
    expect(await states()).toEqual([
      ['cut off', 'unconfirmed'],
      ['unanswered', 'unconfirmed'],
    ]);
    const later = sender();
    await later.sendWaiting();
    expect(later.parts.uploadPhoto).not.toHaveBeenCalled();
  });

  it('tries each waiting report once per sending, oldest first, and leaves what the back end refused', async () => {
    await keep('first', 'waiting', '');
    await keep('second', 'waiting', '');
    await keep('third', 'waiting', '');
    const s = sender({ creations: [serverError(), new RequestFailure('answered 422', 422, 'status')] });
    // The back end failed on one: the round asks for another.
    expect(await s.sendWaiting()).toBe('retry');
    expect(s.created.map((body) => body.content)).toEqual(['first', 'second', 'third']);
    expect(await states()).toEqual([
      ['first', 'waiting'],
      ['second', 'refused'],
    ]);
  });

  it('sends a report once when sendings are started together', async () => {
    await keep('buca');
    const s = sender();
    await Promise.all([s.sendWaiting(), s.sendWaiting(), sender().sendWaiting()]);
    expect(s.created.length + s.parts.uploadPhoto.mock.calls.length).toBe(2);
  });

  it('does not send by itself a report whose photo is no longer on the phone, and says so', async () => {
    const { id } = await keep('buca');
    await offlineArea('outboxPhotos').remove(id);
    const s = sender();
    await s.sendWaiting();
    await s.sendWaiting();
    expect(s.parts.uploadPhoto).not.toHaveBeenCalled();
    expect(s.parts.createReport).not.toHaveBeenCalled();
    expect(s.parts.onNotSent).toHaveBeenCalledOnce();
    expect(s.parts.onNotSent).toHaveBeenCalledWith(
      expect.objectContaining({ state: 'photoMissing' }),
      'photo-missing',
      false,
    );
    // It can still go back into the form, without its photo.
    expect(await s.takeForEditing(id)).toMatchObject({ entry: { state: 'photoMissing' }, image: '' });
    expect(await listOutbox()).toEqual([]);
  });
});

describe('one sending per report across tabs without Web Locks', () => {
  beforeEach(() => {
    tabs.apart = true;
  });

  it.each([2, 3])('%i tabs online at once send a waiting report once', async (count) => {
    await keep('buca');
    const all = Array.from({ length: count }, () => sender());
    await Promise.all(all.map((tab) => tab.sendWaiting()));
    const calls = (name: 'uploadPhoto' | 'createReport') =>
      all.reduce((sum, tab) => sum + tab.parts[name].mock.calls.length, 0);
    expect([calls('uploadPhoto'), calls('createReport')]).toEqual([1, 1]);
    expect(await listOutbox()).toEqual([]);
  });

  it('"Invia di nuovo", "Modifica" and "Elimina" leave alone an entry another tab is sending', async () => {
    const entry = await keep('buca', 'unconfirmed');
    await stored({ ...entry, state: 'sending', claimedBy: 'other tab', sendingUntil: Date.now() + 60_000 });
    const s = sender();
    expect(await s.sendAgain(entry.id)).toBeUndefined();
    expect(await s.takeForEditing(entry.id)).toBeUndefined();
    expect(await s.deleteEntry(entry.id)).toBe('sending');
    expect(s.parts.uploadPhoto).not.toHaveBeenCalled();
    expect(s.parts.createReport).not.toHaveBeenCalled();
    expect(await readOutboxEntry(entry.id)).toMatchObject({ state: 'sending', claimedBy: 'other tab' });
  });

  it.each<[OutboxState, boolean]>([
    ['unconfirmed', false],
    ['waiting', true],
    ['refused', true],
  ])('takes a report %s back into the form: %s', async (state, taken) => {
    const { id } = await keep('buca', state);
    const result = await sender().takeForEditing(id);
    expect(result).toEqual(taken ? { entry: expect.objectContaining({ state }), image: PHOTO } : undefined);
    expect(await listOutbox()).toHaveLength(taken ? 0 : 1);
  });

  it('a deletion during the photo upload waits for nothing and loses nothing: the sending ends, once', async () => {
    const { id } = await keep('buca');
    let answer = (_id: number) => {};
    const s = sender({ uploads: [new Promise<number>((resolve) => (answer = resolve))] });
    const sending = s.sendWaiting();
    await vi.waitFor(() => expect(s.parts.uploadPhoto).toHaveBeenCalled());
    expect(await s.deleteEntry(id)).toBe('sending');
    answer(31);
    await sending;
    expect(s.created).toHaveLength(1);
    expect(await listOutbox()).toEqual([]);
    // Deleted before a sending takes it, it is never sent.
    const { id: next } = await keep('altra');
    expect(await s.deleteEntry(next)).toBe('deleted');
    await s.sendWaiting();
    expect(s.created).toHaveLength(1);
    expect(await offlineArea('outboxPhotos').keys()).toEqual([]);
    expect(await s.deleteEntry(next)).toBe('gone');
  });
});
