import {
  clear,
  createStore,
  del,
  entries,
  get,
  keys,
  promisifyRequest,
  set,
  setMany,
  type UseStore,
} from 'idb-keyval';

/**
 * What the app keeps on the device besides the settings store: the last good answers it showed, the
 * citizen's own sent reports, and the reports still to be sent, each kind of report with its photos kept
 * apart so that a list reads no photo. Each area is its own IndexedDB database (idb-keyval keeps one object
 * store per database), so one can be cleared without touching the others.
 */
export type OfflineAreaName = 'answers' | 'reports' | 'reportPhotos' | 'outbox' | 'outboxPhotos';

export interface OfflineArea {
  get<T>(key: string): Promise<T | undefined>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  entries<T>(): Promise<[string, T][]>;
  /** The keys alone, without reading a value. */
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

/** What `update` does with a value: writes another in its place, removes it, or leaves it as it is. */
export type ValueChange = { put: unknown } | { remove: true } | undefined;

/** An area with the bulk operations of the citizen's own records. */
export interface OfflineRecords extends OfflineArea {
  /**
   * Reads the value and applies what `change` makes of it in one read-write transaction. IndexedDB runs the
   * read-write transactions of a store one at a time, across the tabs of the app too, so no other write comes
   * between the read and the change. `change` must be synchronous (the transaction ends on an await).
   */
  update(key: string, change: (current: unknown) => ValueChange): Promise<ValueChange>;
  /** Several values in one transaction: all are written or none. */
  setMany(values: [string, unknown][]): Promise<void>;
  /** How many values the area holds, without reading them. */
  count(): Promise<number>;
}

/** The reports still to be sent are the person's unsent work: no clean-up takes them. */
const CLEARED_BY_CLEANUP: readonly OfflineAreaName[] = ['answers', 'reports', 'reportPhotos'];
const databases = new Map<OfflineAreaName, UseStore>();

function databaseOf(area: OfflineAreaName): UseStore {
  let database = databases.get(area);
  if (!database) {
    database = createStore(`civra-${area}`, area);
    databases.set(area, database);
  }
  return database;
}

export function offlineArea(area: OfflineAreaName): OfflineRecords {
  return {
    get: <T>(key: string) => get<T>(key, databaseOf(area)),
    set: (key, value) => set(key, value, databaseOf(area)),
    setMany: (values) => setMany(values, databaseOf(area)),
    remove: (key) => del(key, databaseOf(area)),
    entries: <T>() => entries<string, T>(databaseOf(area)),
    keys: () => keys<string>(databaseOf(area)),
    count: () => databaseOf(area)('readonly', (store) => promisifyRequest(store.count())),
    update: (key, change) =>
      databaseOf(area)('readwrite', (store) => {
        let decided: ValueChange;
        const reading = store.get(key);
        reading.onsuccess = () => {
          decided = change(reading.result);
          if (decided && 'put' in decided) store.put(decided.put, key);
          else if (decided) store.delete(key);
        };
        return promisifyRequest(store.transaction).then(() => decided);
      }),
    clear: () => clear(databaseOf(area)),
  };
}

/** What the clean-up by version starts afresh: everything kept but the reports still to be sent. */
export async function clearOfflineAreas(): Promise<void> {
  await Promise.all(CLEARED_BY_CLEANUP.map((area) => offlineArea(area).clear()));
}
