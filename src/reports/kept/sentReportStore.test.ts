/*
 * Runs the report store against an IndexedDB in memory, which `fake-indexeddb/auto` puts in place
 * on import. The tests go through the store's own functions, and reach into `offlineArea` where
 * they plant an entry the store would not write itself or check that no photo copy stays behind.
 * They share one database, so it is emptied before each of them.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { offlineArea } from '@/device/offlineStore';
import {
  deleteAllSentReports,
  deleteSentReport,
  countSentReports,
  keepSentReport,
  listSentReports,
  readSentReport,
  readSentReportPhoto,
} from './sentReportStore';

// The suffix tells a copy drawn by the store from the photo it was given. The text 'unreadable'
// plays a photo that gives no copy.
vi.mock('../photo/shrinkPhoto', () => ({
  shrinkPhoto: async (image: string) => (image === 'unreadable' ? undefined : `${image}-small`),
}));

/**
 * Without an image the store draws no copy, so the report is kept without `hasPhoto`.
 */
const accepted = (content: string, image = '') => ({
  body: { alert_user: false as const, town_id: 7, content },
  image,
  types: [],
});

const contents = async () => (await listSentReports()).map((report) => report.content);

// The clearing waits in the store's queue, so a change still running from the test before ends
// first.
beforeEach(() => deleteAllSentReports());

describe('the kept reports', () => {
  it('are listed and counted newest first without their photo copies, which are read apart', async () => {
    void keepSentReport(accepted('first', 'data:image/jpeg;base64,AAAA'), new Date('2026-12-01T10:00:00Z'));
    void keepSentReport(accepted('second'), new Date('2026-12-02T10:00:00Z'));
    // Not awaited: a list opened at once still shows what was just kept.
    expect(await countSentReports()).toBe(2);
    const [newest, oldest] = await listSentReports();
    expect([newest?.content, oldest?.content]).toEqual(['second', 'first']);
    expect(oldest).toMatchObject({ hasPhoto: true });
    expect(oldest).not.toHaveProperty('photo');
    expect(newest).not.toHaveProperty('hasPhoto');
    expect(await readSentReportPhoto(oldest!)).toBe('data:image/jpeg;base64,AAAA-small');
    expect(await readSentReportPhoto(newest!)).toBeUndefined();
    expect(await readSentReport(oldest!.id)).toEqual({
      ...oldest,
      photo: 'data:image/jpeg;base64,AAAA-small',
    });
    expect(await readSentReport('gone')).toBeUndefined();
    // The older report held the one photo copy, so deleting it must leave the photo area empty
    // while one report remains.
    await deleteSentReport(oldest!.id);
    expect(await offlineArea('reportPhotos').entries()).toEqual([]);
    expect(await countSentReports()).toBe(1);
  });

  it('of an earlier version, photo inside, are listed with it and then keep it apart', async () => {
    const earlier = {
      id: 'r1',
      sentAt: '2026-11-30T10:00:00.000Z',
      content: 'old',
      photo: 'data:image/jpeg;base64,OLD',
    };
    // Written straight into the area, since `keepSentReport` would already split the photo off.
    await offlineArea('reports').set('r1', earlier);
    // The first list answers with the entries as read and starts the move without waiting for it.
    // The second waits for the queue to settle, so it finds `hasPhoto` in place of the photo.
    expect(await listSentReports()).toEqual([earlier]);
    const [moved] = await listSentReports();
    expect(moved).toEqual({ id: 'r1', sentAt: earlier.sentAt, content: 'old', hasPhoto: true });
    expect(await readSentReportPhoto(moved!)).toBe(earlier.photo);
    expect(await readSentReport('r1')).toEqual({ ...moved, photo: earlier.photo });
    await deleteAllSentReports();
    expect(await offlineArea('reportPhotos').entries()).toEqual([]);
  });

  it('keeps the copy it is given instead of drawing one from the photo', async () => {
    // With `copy` given, `shrinkPhoto` is not called; a drawn copy would end in 'BIG-small'.
    await keepSentReport({
      ...accepted('copied', 'data:image/jpeg;base64,BIG'),
      copy: 'data:image/jpeg;base64,S',
    });
    const [kept] = await listSentReports();
    expect(await readSentReportPhoto(kept!)).toBe('data:image/jpeg;base64,S');
  });

  it('keeps a report whose photo cannot be copied, without the photo', async () => {
    await keepSentReport(accepted('no copy', 'unreadable'));
    const [kept] = await listSentReports();
    expect(kept).toMatchObject({ content: 'no copy' });
    expect(kept).not.toHaveProperty('photo');
  });

  it('are deleted one by one and all at once', async () => {
    // Months count from 0 in `Date.UTC`, so 'a', 'b' and 'c' get 1, 2 and 3 December, and 'c'
    // heads the list.
    for (const [day, content] of ['a', 'b', 'c'].entries())
      await keepSentReport(accepted(content), new Date(Date.UTC(2026, 11, day + 1)));
    const [c] = await listSentReports();
    await deleteSentReport(c!.id);
    expect(await contents()).toEqual(['b', 'a']);
    await deleteAllSentReports();
    expect(await contents()).toEqual([]);
  });

  it('leave out entries this version cannot show', async () => {
    // Without `sentAt` the entry fails `isSentReport`; it stays in the area, but neither the list
    // nor a read by id gives it out.
    await offlineArea('reports').set('damaged', { id: 'damaged' });
    await keepSentReport(accepted('good'));
    expect(await contents()).toEqual(['good']);
    expect(await readSentReport('damaged')).toBeUndefined();
  });
});
