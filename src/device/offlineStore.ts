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
 * What the app keeps on the device besides the settings store: the last good answers it showed and the
 * citizen's own sent reports, with their photo copies apart so the list of them reads no photo. Each area is its own IndexedDB database (idb-keyval keeps one object store per
 * database), so one can be cleared without touching the other.
 */
export type OfflineAreaName = 'answers' | 'reports' | 'reportPhotos';

export interface OfflineArea {
  get<T>(key: string): Promise<T | undefined>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  entries<T>(): Promise<[string, T][]>;
  clear(): Promise<void>;
}

/** An area with the bulk operations of the citizen's own records. */
export interface OfflineRecords extends OfflineArea {
  /** Several values in one transaction: all are written or none. */
  setMany(values: [string, unknown][]): Promise<void>;
  /** How many values the area holds, without reading them. */
  count(): Promise<number>;
  /** The keys of every value, without reading the values. */
  keys(): Promise<string[]>;
}

const AREA_NAMES: readonly OfflineAreaName[] = ['answers', 'reports', 'reportPhotos'];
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
    clear: () => clear(databaseOf(area)),
  };
}

/** Everything kept, in every area: the clean-up by version starts the device afresh. */
export async function clearOfflineAreas(): Promise<void> {
  await Promise.all(AREA_NAMES.map((area) => offlineArea(area).clear()));
}
