import { clear, createStore, del, entries, get, set, type UseStore } from 'idb-keyval';

/**
 * What the app keeps on the device besides the settings store: the last good answers it showed and the
 * citizen's own sent reports. Each area is its own IndexedDB database (idb-keyval keeps one object store per
 * database), so one can be cleared without touching the other.
 */
export type OfflineAreaName = 'answers' | 'reports';

export interface OfflineArea {
  get<T>(key: string): Promise<T | undefined>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  entries<T>(): Promise<[string, T][]>;
  clear(): Promise<void>;
}

const AREA_NAMES: readonly OfflineAreaName[] = ['answers', 'reports'];
const databases = new Map<OfflineAreaName, UseStore>();

function databaseOf(area: OfflineAreaName): UseStore {
  let database = databases.get(area);
  if (!database) {
    database = createStore(`civra-${area}`, area);
    databases.set(area, database);
  }
  return database;
}

export function offlineArea(area: OfflineAreaName): OfflineArea {
  return {
    get: <T>(key: string) => get<T>(key, databaseOf(area)),
    set: (key, value) => set(key, value, databaseOf(area)),
    remove: (key) => del(key, databaseOf(area)),
    entries: <T>() => entries<string, T>(databaseOf(area)),
    clear: () => clear(databaseOf(area)),
  };
}

/** Everything kept, in every area: the clean-up by version starts the device afresh. */
export async function clearOfflineAreas(): Promise<void> {
  await Promise.all(AREA_NAMES.map((area) => offlineArea(area).clear()));
}
