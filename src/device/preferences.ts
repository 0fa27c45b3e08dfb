import { Preferences } from '@capacitor/preferences';

/** The device's key-value store: files on iOS/Android, `CapacitorStorage.<key>` in localStorage on the web. */
export const devicePreferences = {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  },
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  },
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  },
  async clear(): Promise<void> {
    await Preferences.clear();
  },
};
