/*
 * Checks the search by name over the town's categories and the reading of the stored list, where
 * bad data must lead to fewer categories or none, not to an error.
 */
import { describe, expect, it } from 'vitest';
import { category } from '@/core/testing/factories';
import { settingsStore } from '@/core/store';
import { StoreKey } from '@/core/storeKeys';
import { matchingCategories, readTownCategories } from './townCategories';

describe('the town categories', () => {
  const stored = [
    category(2, { name: 'Bar & Ristoranti' }),
    category(3, { name: 'Hotel' }),
    category(4, { name: 'Città' }),
  ];

  // Matching ignores case but not accents: "citta" misses "Città", while "ittà" finds it. Empty
  // text returns the whole list.
  it.each([
    ['', [2, 3, 4]],
    ['RISTO', [2]],
    ['r', [2]],
    ['citta', []],
    ['ittà', [4]],
  ])('%j finds %j', (text, ids) => {
    expect(matchingCategories(stored, text).map((found) => found.category_id)).toEqual(ids);
  });

  it.each([
    ['absent', undefined],
    ['not JSON', '{'],
    ['not a list', '"x"'],
  ])('reads an %s value as none', async (_, value) => {
    if (value !== undefined) await settingsStore.set(StoreKey.townCategories, value);
    expect(await readTownCategories()).toEqual([]);
  });

  // Ids 3 and 2 are stored in that order, so sorting by id would fail here.
  it('keeps the stored categories in order, dropping malformed ones', async () => {
    await settingsStore.setJson(StoreKey.townCategories, [stored[1], { name: 'broken' }, stored[0]]);
    expect((await readTownCategories()).map((found) => found.category_id)).toEqual([3, 2]);
  });
});
