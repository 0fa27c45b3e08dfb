/*
 * Exercises the kept-answers store mostly over memory areas, whose map the tests can read or
 * damage behind the store's back. Clock, bound and digest are passed in, so ages and sizes can be
 * worked out by hand. The recurring check compares the paths counted in the index with the bodies
 * stored, since eviction works from the index alone. Tests of clean-up, town change and the
 * default clock use the shared `keptAnswers` and the device areas instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { offlineArea } from '@/device/offlineStore';
import { cleanUpByVersion } from './launch';
import {
  bodyDigest,
  createKeptAnswers,
  KEPT_READ_TIMEOUT_MS,
  keptAnswerKey,
  keptAnswers,
} from './keptAnswers';
import { category, townAnswer } from './testing/factories';
import { storeTownConfiguration } from './townConfiguration';

/** A kept-answers store over a memory area, with a clock the test moves; it lists every write it takes. */
function memoryKept(bound: number, refuses: (key: string) => boolean = () => false) {
  // `values` is the live content, so a test can plant a damaged record directly. A refused write
  // throws before it is listed, so `writes` holds successful ones only.
  const values = new Map<string, unknown>();
  const writes: string[] = [];
  const area = {
    get: async <T>(key: string) => values.get(key) as T | undefined,
    set: async (key: string, value: unknown) => {
      if (refuses(key)) throw new Error('QuotaExceededError');
      writes.push(key);
      values.set(key, value);
    },
    remove: async (key: string) => void values.delete(key),
    entries: async <T>() => [...values.entries()] as [string, T][],
    keys: async () => [...values.keys()],
    clear: async () => values.clear(),
  };
  // Each look at the clock moves it by one: the first `keep` happens at 1, the next use at 2. A
  // read that finds nothing does not look at it.
  let time = 0;
  return { kept: createKeptAnswers(area, bound, () => ++time), values, writes };
}

/** The answers the index counts, and the answers stored: the bound holds only while the two are the same. */
function countedAndStored(values: Map<string, unknown>) {
  // A missing index counts as empty. Both lists are sorted because insertion order changes
  // whenever an entry is used again.
  const counted = Object.keys((values.get('index') as object | undefined) ?? {}).sort();
  const stored = [...values.keys()].filter((key) => key !== 'index').sort();
  return { counted, stored };
}

// Empties the answers area only; what a test puts into the reports area stays there.
afterEach(() => keptAnswers.clear());

describe('kept answers', () => {
  it('give up on a device store that does not answer, so the request fails instead of waiting for ever', async () => {
    // Set before the read, so that its `setTimeout` is a fake one and the five seconds pass at
    // once.
    vi.useFakeTimers();
    const silent = new Promise<never>(() => undefined);
    const area = {
      get: () => silent,
      set: () => silent,
      remove: () => silent,
      entries: () => silent,
      keys: () => silent,
      clear: () => silent,
    };
    const kept = createKeptAnswers(area);
    // This write never finishes and keeps its turn, so the read below is stuck behind it. The read
    // starts its timer before it queues, so the limit covers the waiting as well.
    void kept.keep('/towns', '[]');
    const reading = kept.read('/towns');
    await vi.advanceTimersByTimeAsync(KEPT_READ_TIMEOUT_MS);
    await expect(reading).resolves.toBeUndefined();
    vi.useRealTimers();
  });

  it('are keyed by the path with its query, locale and filters included', async () => {
    expect(keptAnswerKey('/cards/valdoria?locale=de&category_id=4')).toBe(
      '/cards/valdoria?locale=de&category_id=4',
    );
    const { kept } = memoryKept(1000);
    await kept.keep('/events/valdoria', '["it"]');
    await kept.keep('/events/valdoria?locale=de', '["de"]');
    expect((await kept.read('/events/valdoria?locale=de'))?.body).toBe('["de"]');
    expect((await kept.read('/events/valdoria'))?.body).toBe('["it"]');
    expect(await kept.read('/events/montelago')).toBeUndefined();
  });

  it('keep the newest answer of a path with the time it was read', async () => {
    const { kept } = memoryKept(1000);
    await kept.keep('/towns', '["old"]');
    await kept.keep('/towns', '["new"]');
    // The two writes happen at 1 and 2. The read itself moves the clock to 3, but that changes the
    // last use, not `readAt`.
    expect(await kept.read('/towns')).toEqual({ body: '["new"]', readAt: 2 });
  });

  it('let the least recently used go past the bound, counting a read as a use', async () => {
    // Traced with bound 10: `/a` is used at 1, `/b` at 2, then reading `/a` moves it to 3. `/c` at
    // 4 brings the total to 12, so the oldest, `/b`, goes and 8 remain.
    const { kept, values } = memoryKept(10);
    await kept.keep('/a', '1234');
    await kept.keep('/b', '1234');
    await kept.read('/a');
    await kept.keep('/c', '1234');
    expect(await kept.read('/b')).toBeUndefined();
    expect((await kept.read('/a'))?.body).toBe('1234');
    expect((await kept.read('/c'))?.body).toBe('1234');
    // An answer larger than the whole bound is not kept, and pushes nothing out.
    await kept.keep('/huge', '12345678901');
    // Its 11 characters exceed the bound of 10, so `keep` returns before it even reads the index.
    expect(await kept.read('/huge')).toBeUndefined();
    expect([...values.keys()].sort()).toEqual(['/a', '/c', 'index']);
  });

  it('keep up when answers come together', async () => {
    const { kept } = memoryKept(1000);
    // Each `keep` reads the whole index, changes it and writes it back, so overlapping runs could
    // lose each other's entries. The path doubles as the body, which would show an answer stored
    // under the wrong key.
    await Promise.all(['/a', '/b', '/c', '/d'].map((path) => kept.keep(path, path)));
    for (const path of ['/a', '/b', '/c', '/d']) expect((await kept.read(path))?.body).toBe(path);
  });

  it('are cleared by the clean-up of an older version, the reports area with them', async () => {
    await keptAnswers.keep('/towns', '[]');
    await offlineArea('reports').set('r1', { content: 'Buca' });
    // Clean-up returns early only when the stored version equals `CLEANUP_VERSION`; any other
    // value makes it run. The key is written straight to `localStorage`, with the prefix
    // Capacitor's preferences use on the web.
    localStorage.setItem('CapacitorStorage.app_cleanup_version', '1.0.2');
    await cleanUpByVersion();
    expect(await keptAnswers.read('/towns')).toBeUndefined();
    expect(await offlineArea('reports').entries()).toEqual([]);
  });

  it('are cleared when another town is stored, and kept when the same town is stored again', async () => {
    // Stored before anything is kept, so that the second call is a repeat of the same town and not
    // a change.
    await storeTownConfiguration(townAnswer({}, [category(5)]), 'valdoria');
    await keptAnswers.keep('/cards/valdoria', '[]');
    await offlineArea('reports').set('r1', { content: 'Buca' });
    await storeTownConfiguration(townAnswer({}, [category(5)]), 'valdoria');
    expect(await keptAnswers.read('/cards/valdoria')).toBeDefined();

    await storeTownConfiguration(townAnswer({}, [category(5)]), 'montelago');
    expect(await keptAnswers.read('/cards/valdoria')).toBeUndefined();
    // Unlike the version clean-up, a change of town leaves the reports area alone.
    expect(await offlineArea('reports').get('r1')).toEqual({ content: 'Buca' });
  });
});

describe('kept answers on a damaged or interrupted store', () => {
  it.each([
    ['a size that is not a number', { size: 'many', usedAt: 1 }],
    ['a size of NaN', { size: Number.NaN, usedAt: 1 }],
    ['no use time', { size: 4 }],
    ['no entry at all', null],
  ])('drop an index entry with %s and keep the bound over the others', async (_, damaged) => {
    // If a size such as "many" entered the sum, the total would compare as NaN, never as within
    // the bound, and eviction would drop every answer but the new one. `/a` surviving shows that
    // the entry was left out first.
    const { kept, values } = memoryKept(10);
    await kept.keep('/a', '1234');
    values.set('index', { ...(values.get('index') as object), '/old': damaged });
    // Its 8 characters go with the damaged entry; `/a` and `/b` then take 8 of the 10.
    values.set('/old', { body: '12345678', readAt: 1 });
    await kept.keep('/b', '1234');
    expect((await kept.read('/a'))?.body).toBe('1234');
    expect((await kept.read('/b'))?.body).toBe('1234');
    expect(countedAndStored(values)).toEqual({ counted: ['/a', '/b'], stored: ['/a', '/b'] });
  });

  it.each([
    ['without a body', { readAt: 5 }],
    ['with a body that is not text', { body: 12, readAt: 5 }],
    ['that is not a record', 'x'],
  ])('read an answer %s as none, and forget it', async (_, damaged) => {
    const { kept, values } = memoryKept(1000);
    await kept.keep('/a', '[]');
    // Only the body is damaged, and the index still counts `/a`. The read has to remove both, or
    // the bound would go on counting an answer that is gone.
    values.set('/a', damaged);
    await expect(kept.read('/a')).resolves.toBeUndefined();
    expect(countedAndStored(values)).toEqual({ counted: [], stored: [] });
    await kept.keep('/a', '[1]');
    expect((await kept.read('/a'))?.body).toBe('[1]');
  });

  it.each(['index', '/b'])(
    'never hold an answer the index does not count when the write of %s fails',
    async (refused) => {
      // Off while `/a` is stored, because that `keep` writes the index too.
      let isRefusing = false;
      const { kept, values } = memoryKept(1000, (key) => isRefusing && key === refused);
      await kept.keep('/a', '[]');
      isRefusing = true;
      await expect(kept.keep('/b', '[2]')).rejects.toThrow('QuotaExceededError');
      const { counted, stored } = countedAndStored(values);
      // Checked in one direction only. When the index write fails, the body of `/b` is never
      // reached; when the body write fails, the index already counts `/b` without a body, which
      // merely overstates the total.
      expect(stored.filter((key) => !counted.includes(key))).toEqual([]);
    },
  );

  it('write an answer that comes again unchanged only as its new read time', async () => {
    const { kept, writes } = memoryKept(1000);
    await kept.keep('/cards', '[1,2]');
    writes.length = 0;
    await kept.keep('/cards', '[1,2]');
    // Digest and length both match the index entry, so the body is left alone. Its stored record
    // still says 1; the `readAt` of 2 below comes from the index.
    expect(writes).toEqual(['index']);
    expect(await kept.read('/cards')).toEqual({ body: '[1,2]', readAt: 2 });
    writes.length = 0;
    await kept.keep('/cards', '[1,3]');
    // Filtered by key because a changed answer also writes the index twice, once before the body
    // and once after it.
    expect(writes.filter((key) => key === '/cards')).toHaveLength(1);
    expect((await kept.read('/cards'))?.body).toBe('[1,3]');
  });

  it('tell answers apart by a digest of the whole body', async () => {
    // SHA-256 gives 32 bytes, each padded to two hex digits; without the padding a byte below 16
    // would shorten the text.
    expect(await bodyDigest('[1,2]')).toMatch(/^[0-9a-f]{64}$/);
    expect(await bodyDigest('[1,2]')).toBe(await bodyDigest('[1,2]'));
    // Same characters and same length, so only the digest can tell these two apart.
    expect(await bodyDigest('[1,2]')).not.toBe(await bodyDigest('[2,1]'));
  });
});

describe('kept answers at the edges of their rules', () => {
  /** A memory area whose `failing`-th write of `refused` fails (counting from 1). */
  function memoryArea(refused = '', failing = 0) {
    // Hands out the area itself, so that each test can build its store with its own clock, bound
    // and digest.
    const values = new Map<string, unknown>();
    let writesOfRefused = 0;
    const area = {
      get: async <T>(key: string) => values.get(key) as T | undefined,
      set: async (key: string, value: unknown) => {
        // Only writes of `refused` move the counter, and only one of them fails; later ones
        // succeed again. With the default of 0 nothing fails, since the counter is at least 1 when
        // compared.
        if (key === refused && ++writesOfRefused === failing) throw new Error('QuotaExceededError');
        values.set(key, value);
      },
      remove: async (key: string) => void values.delete(key),
      entries: async <T>() => [...values.entries()] as [string, T][],
      keys: async () => [...values.keys()],
      clear: async () => values.clear(),
    };
    return { area, values };
  }

  it.each<[string, unknown, boolean]>([
    ['an empty answer used at time 0', { size: 0, usedAt: 0 }, true],
    ['an older entry, without read time or digest', { size: 4, usedAt: 1 }, true],
    ['a full entry', { size: 4, usedAt: 1, readAt: 1, digest: 'ab' }, true],
    ['an endless size', { size: Infinity, usedAt: 1 }, false],
    ['a negative size', { size: -1, usedAt: 1 }, false],
    ['a negative use time', { size: 4, usedAt: -1 }, false],
    ['a read time that is text', { size: 4, usedAt: 1, readAt: 'x' }, false],
    ['a digest that is a number', { size: 4, usedAt: 1, digest: 5 }, false],
  ])('count an index entry of %s: %s', async (_, entry, counts) => {
    const { area, values } = memoryArea();
    // The index is read, and its entries judged, only when the `keep` below runs. The bound of
    // 1000 is far off, so `/old` can go missing only by being rejected.
    values.set('index', { '/old': entry });
    values.set('/old', { body: '', readAt: 1 });
    await createKeptAnswers(area, 1000).keep('/new', '[]');
    expect(countedAndStored(values).counted).toEqual(counts ? ['/new', '/old'] : ['/new']);
  });

  it('read an index that is no record as empty', async () => {
    const { area, values } = memoryArea();
    // `typeof null` is "object", so null needs its own check before the entries are listed.
    values.set('index', null);
    const kept = createKeptAnswers(area, 1000);
    await kept.keep('/a', '[]');
    expect((await kept.read('/a'))?.body).toBe('[]');
  });

  it('keep an answer as large as the bound, and two that fill it together', async () => {
    // The bound is inclusive: 8 characters fit into 8. `/a` then makes 12 and pushes `/whole` out,
    // while `/a` and `/b` together make exactly 8 and both stay.
    const { kept, values } = memoryKept(8);
    await kept.keep('/whole', '12345678');
    expect(countedAndStored(values).stored).toEqual(['/whole']);
    await kept.keep('/a', '1234');
    await kept.keep('/b', '1234');
    expect(countedAndStored(values)).toEqual({ counted: ['/a', '/b'], stored: ['/a', '/b'] });
  });

  it('never let go of the answer just kept, even when the clock went back', async () => {
    const { area, values } = memoryArea();
    // `/a` is kept at 100 and `/b` at 50, so `/b` sorts as the oldest although it is the new one.
    // The total of 9 is over 8; eviction skips `/b`, drops `/a` and ends at 5.
    const times = [100, 50];
    const kept = createKeptAnswers(area, 8, () => times.shift() ?? 200);
    await kept.keep('/a', '1234');
    await kept.keep('/b', '12345');
    expect(countedAndStored(values)).toEqual({ counted: ['/b'], stored: ['/b'] });
  });

  it.each([
    ['no digest, for a body of the same length', async () => undefined, '[2]'],
    ['the same digest for a body of another length', async () => 'same', '[1,2]'],
  ])('write a changed answer when the device gives %s', async (_, digestOf, changed) => {
    const { area } = memoryArea();
    // An answer counts as unchanged only if a digest exists, equals the last one and the lengths
    // agree. Each case breaks one of these conditions: `[1]` and `[2]` are equally long but have
    // no digest, while `[1,2]` shares the digest but has 5 characters instead of 3.
    const kept = createKeptAnswers(area, 1000, () => 1, digestOf);
    await kept.keep('/a', '[1]');
    await kept.keep('/a', changed);
    expect((await kept.read('/a'))?.body).toBe(changed);
  });

  it('keep an answer readable whose body was written when the store failed after it', async () => {
    // The second index write is the one that adds the digest, after the body is stored. `keep`
    // therefore rejects although the answer is already there, counted by an entry without a
    // digest. The read's own index write is the third and succeeds.
    const { area, values } = memoryArea('index', 2);
    const kept = createKeptAnswers(area, 1000, () => 7);
    await expect(kept.keep('/a', '[1]')).rejects.toThrow('QuotaExceededError');
    expect(values.get('/a')).toEqual({ body: '[1]', readAt: 7 });
    expect(await kept.read('/a')).toEqual({ body: '[1]', readAt: 7 });
  });

  it('read an answer the index has lost, with the read time stored beside it', async () => {
    const { area, values } = memoryArea();
    values.set('/lost', { body: '[]', readAt: 5 });
    // With no index entry the read time falls back to the 5 stored with the body; the clock's 9
    // only becomes the last use.
    expect(await createKeptAnswers(area, 1000, () => 9).read('/lost')).toEqual({ body: '[]', readAt: 5 });
  });

  it('leave no timer behind once a read has its answer', async () => {
    // Fake timers can be counted. Every read starts a five-second timer, which would stay pending
    // after the answer if the read did not clear it.
    vi.useFakeTimers();
    try {
      const kept = createKeptAnswers(memoryArea().area, 1000, () => 1);
      await kept.keep('/a', '[]');
      await kept.read('/a');
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['no crypto', undefined],
    ['no subtle crypto', {}],
  ])('take no digest on a device with %s', async (_, crypto) => {
    // `bodyDigest` looks `crypto` up at each call, so the stub takes effect although the module is
    // already loaded. Without a digest answers can still be kept; they are just written again each
    // time.
    vi.stubGlobal('crypto', crypto);
    try {
      await expect(bodyDigest('[]')).resolves.toBeUndefined();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('are stored in the answers area with their index, at the time of the device clock', async () => {
    // The default clock calls `Date.now()` anew each time, so the spy also reaches the shared
    // store, which was created on import.
    vi.spyOn(Date, 'now').mockReturnValue(1234);
    await keptAnswers.keep('/towns', '[]');
    const area = offlineArea('answers');
    expect(await area.get('/towns')).toEqual({ body: '[]', readAt: 1234 });
    // `[]` has length 2. A partial match, since the entry also carries its last use and, where
    // available, a digest.
    expect(await area.get('index')).toMatchObject({ '/towns': { size: 2, readAt: 1234 } });
  });
});
