/*
 * Runs the offline areas against an in-memory IndexedDB, which this import installs as the global
 * one. Nothing resets the databases between tests, so each test first writes the values it depends
 * on. The transaction tests also reach the outbox through a second connection, to show that
 * changes are really stored and seen across connections.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { createStore, get, set } from 'idb-keyval';
import { clearOfflineAreas, offlineArea, type ValueChange } from './offlineStore';

describe('offline areas', () => {
  it('keeps values per area and clears the kept ones together, never the reports still to be sent', async () => {
    const answers = offlineArea('answers');
    const reports = offlineArea('reports');
    await answers.set('/towns', { at: 1 });
    await reports.set('r1', { message: 'Buca' });

    expect(await answers.get('/towns')).toEqual({ at: 1 });
    // The same key was written in `answers`; separate databases keep it out of `reports`.
    expect(await reports.get('/towns')).toBeUndefined();
    expect(await reports.entries()).toEqual([['r1', { message: 'Buca' }]]);

    await answers.remove('/towns');
    expect(await answers.get('/towns')).toBeUndefined();

    await reports.setMany([
      ['r2', 2],
      ['r3', 3],
    ]);
    expect(await reports.count()).toBe(3);
    expect(await reports.keys()).toEqual(['r1', 'r2', 'r3']);
    expect(await answers.count()).toBe(0);

    // Gives `answers` a value again, since it was emptied above; otherwise its check after the
    // clean-up would prove nothing.
    await answers.set('/x', 1);
    await offlineArea('reportPhotos').set('r1', 'photo');
    await offlineArea('outbox').set('o1', { state: 'waiting' });
    await offlineArea('outboxPhotos').set('o1', 'data:image/jpeg;base64,AAAA');
    await clearOfflineAreas();
    expect(await answers.entries()).toEqual([]);
    expect(await reports.count()).toBe(0);
    expect(await offlineArea('reportPhotos').entries()).toEqual([]);
    expect(await offlineArea('outbox').keys()).toEqual(['o1']);
    expect(await offlineArea('outboxPhotos').keys()).toEqual(['o1']);
  });

  describe('a change made in one transaction', () => {
    const outbox = offlineArea('outbox');
    // Another tab of the app: a connection of its own to the same database.
    const otherTab = createStore('civra-outbox', 'outbox');
    // Takes a value only while it is `waiting`; for anything else it answers undefined, which
    // leaves the value alone.
    const claim = (current: unknown): ValueChange => (current === 'waiting' ? { put: 'sending' } : undefined);

    it('lets exactly one of the changes started together find the value as it was', async () => {
      await outbox.set('o1', 'waiting');
      // Both start before either is awaited. The first turns `waiting` into `sending`; the second
      // then reads `sending` and declines. With the read and the write in separate transactions,
      // both could find `waiting`.
      const changes = await Promise.all([outbox.update('o1', claim), outbox.update('o1', claim)]);
      expect(changes).toEqual([{ put: 'sending' }, undefined]);
      expect(await get('o1', otherTab)).toBe('sending');
    });

    it('sees what another tab wrote, puts, removes, or leaves a value untouched', async () => {
      await set('o1', 'waiting', otherTab);
      const seen: unknown[] = [];
      // Notes the value `update` read, then answers a change fixed beforehand, so `seen` lists
      // what each call found.
      const recording = (change: ValueChange) => (current: unknown) => (seen.push(current), change);
      expect(await outbox.update('o1', recording({ put: 'sending' }))).toEqual({ put: 'sending' });
      expect(await outbox.update('o1', recording(undefined))).toBeUndefined();
      expect(await outbox.get('o1')).toBe('sending');
      await outbox.update('o1', recording({ remove: true }));
      await outbox.update('o1', recording({ put: 'new' }));
      // In order: the other tab's value, the one put, the same again because undefined changed
      // nothing, and undefined after the removal.
      expect(seen).toEqual(['waiting', 'sending', 'sending', undefined]);
      expect(await get('o1', otherTab)).toBe('new');
    });
  });
});
