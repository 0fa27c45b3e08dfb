import { devicePreferences } from '@/device/preferences';
import { decodeJson, encodeJson } from './json';
import type { StoreKeyName } from './storeKeys';
import { logFailure } from './log';

export type StoreValue = string | number | boolean;

/**
 * The settings store: the only state that outlives a screen. Values are kept as text; numbers and booleans as
 * their JSON text. A failing device store never stops a screen: a failed read is empty, a failed write is logged.
 * Only the town-configuration writer, which must be whole or nothing, sees failures (`readStrictly`, `writeStrictly`).
 */
export const settingsStore = {
  async get(key: StoreKeyName): Promise<string | null> {
    try {
      return await devicePreferences.get(key);
    } catch (error) {
      logFailure(`Store read of ${key} failed`, error);
      return null;
    }
  },
  async set(key: StoreKeyName, value: StoreValue): Promise<void> {
    try {
      await devicePreferences.set(key, String(value));
    } catch (error) {
      logFailure(`Store write of ${key} failed`, error);
    }
  },
  async remove(key: StoreKeyName): Promise<void> {
    try {
      await devicePreferences.remove(key);
    } catch (error) {
      logFailure(`Store removal of ${key} failed`, error);
    }
  },
  async clear(): Promise<void> {
    try {
      await devicePreferences.clear();
    } catch (error) {
      logFailure('Store clear failed', error);
    }
  },
  async readStrictly(key: StoreKeyName): Promise<string | null> {
    return devicePreferences.get(key);
  },
  /** Writes `value`, or removes the key for `null`; a failure reaches the caller. */
  async writeStrictly(key: StoreKeyName, value: StoreValue | null): Promise<void> {
    if (value === null) await devicePreferences.remove(key);
    else await devicePreferences.set(key, String(value));
  },
  /** Reads a JSON-encoded key; absent, empty or invalid JSON all read as `undefined`. */
  async getJson(key: StoreKeyName): Promise<unknown> {
    return decodeJson(await settingsStore.get(key));
  },
  async setJson(key: StoreKeyName, value: unknown): Promise<void> {
    await settingsStore.set(key, encodeJson(value));
  },
};
