/*
 * Runs the outbox store through its real storage calls, with only the photo shrinking mocked, to
 * check that photos and entries stay paired. One test makes the photo write fail, the other plants
 * photos that have no entry; both read the same storage areas.
 */
import { describe, expect, it, vi } from 'vitest';
import { offlineArea } from '@/device/offlineStore';
import { newEntryId, UNCLAIMED_PHOTO_AGE_MS } from './outbox';
import { dropUnclaimedPhotos, keepInOutbox, listOutbox, outboxCount, type ReportToKeep } from './outboxStore';

vi.mock('../photo/shrinkPhoto', () => ({ shrinkPhoto: async () => 'data:image/jpeg;base64,small' }));

const PHOTO = 'data:image/jpeg;base64,/9j/big';
const report: ReportToKeep = { body: { alert_user: false, town_id: 7 }, image: PHOTO, townSlug: 'borgo' };
const photos = offlineArea('outboxPhotos');

describe('keeping a report in the outbox', () => {
  it('lists no entry when its photo could not be written', async () => {
    const put = IDBObjectStore.prototype.put;
    // Only writes to the photo store fail; an entry written before its photo would get through and
    // be listed.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
      if (this.name === 'outboxPhotos') throw new DOMException('The disk is full', 'QuotaExceededError');
      return put.apply(this, args);
    });
    await expect(keepInOutbox(report, 'waiting')).rejects.toThrow('The disk is full');
    expect(await listOutbox()).toEqual([]);
    expect(await outboxCount()).toBe(0);
  });

  it('drops only the photos left over from an app that closed, never one of a report being saved', async () => {
    const now = Date.now();
    const kept = await keepInOutbox(report, 'waiting');
    const beingSaved = newEntryId(now, 'being-saved');
    // Exactly at the age limit, which already counts as left over.
    const leftOver = newEntryId(now - UNCLAIMED_PHOTO_AGE_MS, 'left-over');
    await photos.set(beingSaved, PHOTO);
    await photos.set(leftOver, PHOTO);
    // A plain UUID, not an id from newEntryId, is dropped too when no entry claims it.
    await photos.set('f47ac10b-58cc-4372-a567-0e02b2c3d479', PHOTO);
    await dropUnclaimedPhotos(now);
    expect((await photos.keys()).sort()).toEqual([beingSaved, kept.id].sort());
  });
});
