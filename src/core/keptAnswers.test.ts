import { afterEach, describe, expect, it, vi } from 'vitest';
import { offlineArea } from '@/device/offlineStore';
import { cleanUpByVersion } from './launch';
import { createKeptAnswers, KEPT_READ_TIMEOUT_MS, keptAnswerKey, keptAnswers } from './keptAnswers';
import { category, townAnswer } from './testing/factories';
import { storeTownConfiguration } from './townConfiguration';

/** A kept-answers store over a memory area, with a clock the test moves. */
function memoryKept(bound: number) {
  const values = new Map<string, unknown>();
  const area = {
    get: async <T>(key: string) => values.get(key) as T | undefined,
    set: async (key: string, value: unknown) => void values.set(key, value),
    remove: async (key: string) => void values.delete(key),
    entries: async <T>() => [...values.entries()] as [string, T][],
    keys: async () => [...values.keys()],
    clear: async () => values.clear(),
  };
  let time = 0;
  return { kept: createKeptAnswers(area, bound, () => ++time), values };
}

afterEach(() => keptAnswers.clear());

describe('kept answers', () => {
  it('give up on a device store that does not answer, so the request fails instead of waiting for ever', async () => {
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
    expect(await kept.read('/towns')).toEqual({ body: '["new"]', readAt: 2 });
  });

  it('let the least recently used go past the bound, counting a read as a use', async () => {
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
    expect(await kept.read('/huge')).toBeUndefined();
    expect([...values.keys()].sort()).toEqual(['/a', '/c', 'index']);
  });

  it('keep up when answers come together', async () => {
    const { kept } = memoryKept(1000);
    await Promise.all(['/a', '/b', '/c', '/d'].map((path) => kept.keep(path, path)));
    for (const path of ['/a', '/b', '/c', '/d']) expect((await kept.read(path))?.body).toBe(path);
  });

  it('are cleared by the clean-up of an older version, the reports area with them', async () => {
    await keptAnswers.keep('/towns', '[]');
    await offlineArea('reports').set('r1', { content: 'Buca' });
    localStorage.setItem('CapacitorStorage.app_cleanup_version', '1.0.2');
    await cleanUpByVersion();
    expect(await keptAnswers.read('/towns')).toBeUndefined();
    expect(await offlineArea('reports').entries()).toEqual([]);
  });

  it('are cleared when another town is stored, and kept when the same town is stored again', async () => {
    await storeTownConfiguration(townAnswer({}, [category(5)]), 'valdoria');
    await keptAnswers.keep('/cards/valdoria', '[]');
    await offlineArea('reports').set('r1', { content: 'Buca' });
    await storeTownConfiguration(townAnswer({}, [category(5)]), 'valdoria');
    expect(await keptAnswers.read('/cards/valdoria')).toBeDefined();

    await storeTownConfiguration(townAnswer({}, [category(5)]), 'montelago');
    expect(await keptAnswers.read('/cards/valdoria')).toBeUndefined();
    expect(await offlineArea('reports').get('r1')).toEqual({ content: 'Buca' });
  });
});
