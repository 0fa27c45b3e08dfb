import { offlineArea, type OfflineArea } from '@/device/offlineStore';
import { stepsInTurn } from './stepsInTurn';

/**
 * The last good answer of each request a screen shows, kept on the device so that what was read can be read
 * again without a connection. Answers are kept as the body text that came (checked again when used), by the
 * request's path with its query: the locale and the filters are part of what was asked.
 */
export interface KeptAnswer {
  body: string;
  /** When the answer was read from the back end (milliseconds since 1970). */
  readAt: number;
}

/** Sizes and last use of every kept answer, so the bound is kept without reading the answers themselves. */
interface IndexEntry {
  size: number;
  usedAt: number;
}

/** About 30 MB: a body is measured by its length, which for the back end's JSON is close to its bytes. */
export const KEPT_ANSWERS_BOUND = 30_000_000;

/** A device store that does not answer must not hold a screen: after this long its request's failure shows. */
export const KEPT_READ_TIMEOUT_MS = 5_000;

/** Paths start with "/", so this key never meets an answer's. */
const INDEX_KEY = 'index';

export function keptAnswerKey(path: string): string {
  return path;
}

export function createKeptAnswers(area: OfflineArea, bound = KEPT_ANSWERS_BOUND, now = () => Date.now()) {
  // One change at a time: requests answered together must not write over each other's index.
  const inTurn = stepsInTurn().run;

  const readIndex = async () =>
    new Map(Object.entries((await area.get<Record<string, IndexEntry>>(INDEX_KEY)) ?? {}));
  const writeIndex = (index: Map<string, IndexEntry>) => area.set(INDEX_KEY, Object.fromEntries(index));

  /** Keeps `body` as the answer of `path`; the least recently used answers go while the total is over the bound. */
  function keep(path: string, body: string): Promise<void> {
    return inTurn(async () => {
      // An answer larger than the whole bound would push out everything else and still not fit.
      if (body.length > bound) return;
      const key = keptAnswerKey(path);
      const index = await readIndex();
      const readAt = now();
      index.delete(key);
      index.set(key, { size: body.length, usedAt: readAt });
      let total = [...index.values()].reduce((sum, entry) => sum + entry.size, 0);
      const byAge = [...index.entries()].sort(([, a], [, b]) => a.usedAt - b.usedAt);
      for (const [oldKey, entry] of byAge) {
        if (total <= bound) break;
        if (oldKey === key) continue;
        index.delete(oldKey);
        total -= entry.size;
        await area.remove(oldKey);
      }
      await area.set(key, { body, readAt } satisfies KeptAnswer);
      await writeIndex(index);
    });
  }

  /** The kept answer of `path`, if any, within the time limit; using it counts as a use for the bound. */
  async function read(path: string): Promise<KeptAnswer | undefined> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const givenUp = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), KEPT_READ_TIMEOUT_MS);
    });
    const reading = inTurn(async () => {
      const key = keptAnswerKey(path);
      const kept = await area.get<KeptAnswer>(key);
      if (!kept) return undefined;
      const index = await readIndex();
      index.set(key, { size: kept.body.length, usedAt: now() });
      await writeIndex(index);
      return kept;
    });
    try {
      return await Promise.race([reading, givenUp]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** Forgets every kept answer (a change of town). */
  function clear(): Promise<void> {
    return inTurn(() => area.clear());
  }

  return { keep, read, clear };
}

export const keptAnswers = createKeptAnswers(offlineArea('answers'));
