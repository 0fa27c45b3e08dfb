import { describe, expect, it, vi } from 'vitest';
import type { ReportBody } from '@/core/records';
import { RequestFailure } from '@/core/requestFailure';
import { offlineArea } from '@/device/offlineStore';
import type { OutboxEntry, OutboxState } from './outbox';
import { createOutboxSender } from './outboxSender';
import { keepInOutbox, listOutbox, readOutboxEntry, saveOutboxEntry } from './outboxStore';

vi.mock('../photo/shrinkPhoto', () => ({ shrinkPhoto: async () => 'data:image/jpeg;base64,small' }));

const PHOTO = 'data:image/jpeg;base64,/9j/big';
const dropped = () => new RequestFailure('dropped', undefined, 'network');
const serverError = () => new RequestFailure('answered 503', 503, 'status');

/** A sender whose back end answers as scripted (a value, or an error to throw); online unless told. */
function sender(
  script: { uploads?: (number | Error)[]; creations?: (Error | undefined)[]; online?: boolean } = {},
) {
  const uploads = [...(script.uploads ?? [])];
  const creations = [...(script.creations ?? [])];
  const created: ReportBody[] = [];
  const accepted: OutboxEntry[] = [];
  const parts = {
    isOnline: vi.fn(async () => script.online ?? true),
    uploadPhoto: vi.fn(async () => {
      const next = uploads.shift() ?? 40;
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

  it.each<[string, OutboxEntry['step'], OutboxState, number]>([
    ['cut off in its creation is taken as maybe arrived', 'create', 'unconfirmed', 0],
    ['cut off in its upload is sent', 'upload', 'waiting', 1],
  ])('a sending %s', async (_, step, state, creations) => {
    const entry = await keep('buca');
    await saveOutboxEntry({ ...entry, state: 'sending', step, sendingUntil: Date.now() - 1 });
    const s = sender({ creations: [serverError()] });
    await s.sendWaiting();
    expect(s.parts.createReport).toHaveBeenCalledTimes(creations);
    expect((await readOutboxEntry(entry.id))?.state).toBe(state);
  });

  it('tries each waiting report once per sending, oldest first, and leaves what the back end refused', async () => {
    await keep('first', 'waiting', '');
    await keep('second', 'waiting', '');
    await keep('third', 'waiting', '');
    const s = sender({ creations: [serverError(), new RequestFailure('answered 422', 422, 'status')] });
    await s.sendWaiting();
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
});
