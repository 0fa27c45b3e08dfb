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

/**
 * Size, last use, read time and digest of every kept answer, so the bound is kept without reading the answers
 * themselves and an answer that comes again unchanged is not written again: only its read time changes.
 */
interface IndexEntry {
  size: number;
  usedAt: number;
  /** Kept here since answers carry a digest; an older entry has its read time with its body only. */
  readAt?: number;
  digest?: string;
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

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** An entry the bound can count on; anything else (a damaged or foreign value) is dropped with its answer. */
function isIndexEntry(value: unknown): value is IndexEntry {
  // Stryker disable next-line ConditionalExpression: any other value has none of the fields, and fails below.
  if (value === null || typeof value !== 'object') return false;
  const { size, usedAt, readAt, digest } = value as Record<string, unknown>;
  return (
    isCount(size) &&
    isCount(usedAt) &&
    (readAt === undefined || isCount(readAt)) &&
    (digest === undefined || typeof digest === 'string')
  );
}

function isKeptAnswer(value: unknown): value is KeptAnswer {
  // Stryker disable next-line ConditionalExpression: as above.
  if (value === null || typeof value !== 'object') return false;
  const { body, readAt } = value as Record<string, unknown>;
  return typeof body === 'string' && isCount(readAt);
}

/** A digest of the body, to know an unchanged answer without reading the kept one; none where it cannot be had. */
export async function bodyDigest(body: string): Promise<string | undefined> {
  if (!globalThis.crypto?.subtle) return undefined;
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(body));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export function createKeptAnswers(
  area: OfflineArea,
  bound = KEPT_ANSWERS_BOUND,
  now = () => Date.now(),
  digestOf: (body: string) => Promise<string | undefined> = bodyDigest,
) {
  // One change at a time: requests answered together must not write over each other's index.
  const inTurn = stepsInTurn().run;

  /** The index with its damaged entries left out; their answers are removed, since no bound counts them. */
  async function readIndex(): Promise<Map<string, IndexEntry>> {
    const stored = await area.get<unknown>(INDEX_KEY);
    const index = new Map<string, IndexEntry>();
    if (stored === null || typeof stored !== 'object') return index;
    for (const [key, entry] of Object.entries(stored as Record<string, unknown>)) {
      if (isIndexEntry(entry)) index.set(key, entry);
      else await area.remove(key);
    }
    return index;
  }
  const writeIndex = (index: Map<string, IndexEntry>) => area.set(INDEX_KEY, Object.fromEntries(index));

  /** Keeps `body` as the answer of `path`; the least recently used answers go while the total is over the bound. */
  function keep(path: string, body: string): Promise<void> {
    return inTurn(async () => {
      // An answer larger than the whole bound would push out everything else and still not fit.
      if (body.length > bound) return;
      const key = keptAnswerKey(path);
      const digest = await digestOf(body);
      const index = await readIndex();
      const readAt = now();
      const last = index.get(key);
      const unchanged = digest !== undefined && last?.digest === digest && last.size === body.length;
      index.delete(key);
      index.set(key, { size: body.length, usedAt: readAt, readAt, digest });
      let total = [...index.values()].reduce((sum, entry) => sum + entry.size, 0);
      const byAge = [...index.entries()].sort(([, a], [, b]) => a.usedAt - b.usedAt);
      // Stryker disable next-line ArrayDeclaration: removing a key that was never stored changes nothing.
      const dropped: string[] = [];
      for (const [oldKey, entry] of byAge) {
        if (total <= bound) break;
        if (oldKey === key) continue;
        index.delete(oldKey);
        dropped.push(oldKey);
        total -= entry.size;
      }
      // Removals first, then the entry, the body and last its digest: whatever stops the steps half-way, every
      // stored answer is counted by the index, and a digest stands only beside the body it was taken of.
      for (const oldKey of dropped) await area.remove(oldKey);
      if (!unchanged) {
        index.set(key, { size: body.length, usedAt: readAt, readAt });
        await writeIndex(index);
        await area.set(key, { body, readAt } satisfies KeptAnswer);
        index.set(key, { size: body.length, usedAt: readAt, readAt, digest });
      }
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
      const kept = await area.get<unknown>(key);
      const index = await readIndex();
      if (!isKeptAnswer(kept)) {
        // A damaged answer would fail every later offline read: it goes, with its entry.
        // Stryker disable next-line ConditionalExpression: removing a key that was never stored changes nothing.
        if (kept !== undefined) await area.remove(key);
        if (index.delete(key)) await writeIndex(index);
        return undefined;
      }
      const entry = index.get(key);
      const readAt = entry?.readAt ?? kept.readAt;
      index.set(key, { ...entry, size: kept.body.length, usedAt: now(), readAt });
      await writeIndex(index);
      return { body: kept.body, readAt };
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
