/*
 * Checks how a town answer is validated, encoded and written to the device store. The storing
 * tests go through `storeTownConfiguration` and read the results back from `localStorage`, beneath
 * the settings store. The failure tests break a chosen device write and compare the whole storage
 * before and after. The last two groups parse answers with the schemas alone and write nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import * as v from 'valibot';
import { devicePreferences } from '@/device/preferences';
import { townConfiguration, townList } from './schemas';
import { settingsStore } from './store';
import { category, townAnswer } from './testing/factories';
import { storeTownConfiguration, StoreRefusal, townConfigurationRevision } from './townConfiguration';

/**
 * The web version of Capacitor's preferences keeps its values in `localStorage` under this prefix.
 */
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);

describe('storeTownConfiguration', () => {
  it('writes the eleven keys in order with their encodings', async () => {
    // The spy only records: without a mock implementation the real writes still happen, so the
    // stored values can be checked too.
    const set = vi.spyOn(settingsStore, 'writeStrictly');
    const answer = townAnswer({}, [
      category(5),
      category(10),
      category(7, { name: 'Bar & Ristoranti' }),
      category(1),
      category(22),
    ]);
    await storeTownConfiguration(answer, 'borgo-alto');

    // The keys are spelled out instead of taken from `TOWN_KEYS`, so a renamed or reordered key
    // fails here.
    expect(set.mock.calls.map(([key]) => key)).toEqual([
      'town_id',
      'town_name',
      'town_slug',
      'town_media',
      'town_recycling',
      'town_extra_utilities',
      'town_categories',
      'town_circuit_categories',
      'town_languages',
      'town_sponsors',
      'town_contacts',
    ]);
    expect(stored('town_id')).toBe('42');
    expect(stored('town_slug')).toBe('borgo-alto');
    expect(stored('town_media')).toBe('["https://img.example/a.jpg","https://img.example/b.mp4"]');
    expect(stored('town_recycling')).toBe('[{"text":"Zona A","children":[]}]');
    // Of 5, 10, 7, 1 and 22, the circuit ids 10, 1 and 22 are split off; both lists keep the
    // answer's order, not that of `circuitCategoryIds`.
    expect(JSON.parse(stored('town_categories')!).map((c: { category_id: number }) => c.category_id)).toEqual(
      [5, 7],
    );
    expect(
      JSON.parse(stored('town_circuit_categories')!).map((c: { category_id: number }) => c.category_id),
    ).toEqual([10, 1, 22]);
    expect(stored('town_languages')).toBe('["it","en"]');
    // The contacts arrive as JSON text and are stored encoded once more.
    expect(stored('town_contacts')).toBe(JSON.stringify('[{"lang":"it","contactList":[]}]'));
  });

  // The empty list is written as `[]` because `holdsWholeTown` takes a key without a value as a
  // sign of an incomplete town.
  it('stores an empty circuit list when the town has no circuit category', async () => {
    await storeTownConfiguration(townAnswer({}, [category(5)]), 'borgo');
    expect(stored('town_circuit_categories')).toBe('[]');
  });

  it("keeps the back end's own category fields", async () => {
    // Parsing from a plain object lets the answer carry `color`, which the record type does not
    // name; the loose schema must keep it through both this parse and the writer's own.
    const answer = v.parse(townConfiguration, {
      ...townAnswer({}, []),
      categories: [{ ...category(4), color: '#fff' }],
    });
    await storeTownConfiguration(answer, 'borgo');
    expect(JSON.parse(stored('town_categories')!)[0].color).toBe('#fff');
  });

  it('leaves the stored town whole when the answer lacks a field', async () => {
    await storeTownConfiguration(townAnswer(), 'old-town');
    const before = { ...localStorage };
    const broken = townAnswer();
    // The cast makes the field optional, since TypeScript refuses to delete a required one.
    delete (broken.town as Partial<typeof broken.town>).sponsors;
    // The writer parses the answer again before its first write, so the error comes while the old
    // town is still untouched.
    await expect(storeTownConfiguration(broken, 'new-town')).rejects.toThrow();
    expect({ ...localStorage }).toEqual(before);
  });
});

describe('a store that fails on a write', () => {
  /** The device store, failing its `n`-th write from now on (a quota exceeded by a large schedule). */
  function failOnWrite(n: number) {
    // Taken before the spy is set; calling `devicePreferences.set` inside the mock would call the
    // mock again.
    const realSet = devicePreferences.set.bind(devicePreferences);
    let writes = 0;
    vi.spyOn(devicePreferences, 'set').mockImplementation(async (key, value) => {
      // Only the `n`-th write fails. The writes that restore the old values are counted too, but
      // come later and go through.
      if (++writes === n) throw new Error('QuotaExceededError');
      await realSet(key, value);
    });
  }

  // The cases cover the first write, two in the middle and the last. The writer counts a key
  // before writing it, so the refused key is restored as well: on write 3, the first three keys
  // get their old values back.
  it.each([1, 3, 5, 11])('on write %i gives every key its previous value back and fails', async (n) => {
    await storeTownConfiguration(townAnswer({ name: 'Vecchio Borgo' }), 'old-town');
    // Makes one previous value null, so that restoring must remove the key. Only the case of write
    // 11 gets past the sponsors, the tenth key, and so puts this to the test.
    localStorage.removeItem('CapacitorStorage.town_sponsors');
    const before = { ...localStorage };
    const revision = townConfigurationRevision.value;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    failOnWrite(n);

    const newTown = townAnswer({ name: 'Nuovo Borgo', recycling_schedule: '[{"children":[1]}]' });
    // Kept as a promise so that both expectations look at the same attempt; a second call would
    // start a new one.
    const writing = storeTownConfiguration(newTown, 'new-town');
    // A refusal of the store, not of the back end: the setup says so.
    await expect(writing).rejects.toBeInstanceOf(StoreRefusal);
    await expect(writing).rejects.toThrow('QuotaExceededError');
    // A key that had no value has none again.
    expect({ ...localStorage }).toEqual(before);
    // The count rises only after every write has succeeded, so screens kept alive do not reload
    // for a town that was rolled back.
    expect(townConfigurationRevision.value).toBe(revision);
  });
});

describe('town configuration answer', () => {
  it.each([
    ['a missing sponsors list', { sponsors: undefined }],
    ['a numeric name', { name: 7 }],
    ['a media record without address', { media_gallery: [{ sizes: {} }] }],
  ])('rejects %s', (_label, change) => {
    // Each case starts from a valid answer and changes one field of `town`, so the rejection can
    // only come from that field.
    const answer = townAnswer();
    expect(v.safeParse(townConfiguration, { ...answer, town: { ...answer.town, ...change } }).success).toBe(
      false,
    );
  });

  it('accepts odd fields the writer does not read, and keeps them as received', () => {
    // The `as never` casts let values through that the record types forbid, such as a null icon.
    const answer = townAnswer({ sponsors: [{ sponsor: [{ name: 'Forno' }] }] as never }, [
      { category_id: 4, slug: 's', name: 'Shops', icon_url: null } as never,
    ]);
    const parsed = v.parse(townConfiguration, answer);
    expect(parsed.categories[0]).toMatchObject({ category_id: 4, icon_url: null });
  });

  it('reads a null JSON-text field as the empty text', () => {
    const answer = townAnswer();
    const parsed = v.parse(townConfiguration, {
      ...answer,
      town: { ...answer.town, helpful_contacts: null },
    });
    // The empty text, unlike null, can be encoded and stored as a value for its key.
    expect(parsed.town.helpful_contacts).toBe('');
  });
});

describe('town list answer', () => {
  it('drops entries it cannot show and keeps the others', () => {
    // The second entry fails on its empty slug, the third on its null name, the fourth for not
    // being an object. The last has only lenient faults: its null icon becomes the empty text and
    // its `languages`, a text instead of a list, reads as absent.
    const answer = [
      { slug: 'valdoria', name: 'Valdoria', icon_url: 'https://img.example/v.svg' },
      { slug: '', name: 'No slug', icon_url: 'x' },
      { slug: 'noname', name: null, icon_url: 'x' },
      null,
      { slug: 'montelago', name: 'Montelago', icon_url: null, languages: 'it' },
    ];
    expect(v.parse(townList, answer).map((town) => [town.slug, town.icon_url, town.languages])).toEqual([
      ['valdoria', 'https://img.example/v.svg', undefined],
      ['montelago', '', undefined],
    ]);
  });
});
