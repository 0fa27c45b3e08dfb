import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

// On the web the plugin fetches its web implementation on its first call, a round trip that the splash's first
// store read would wait for; it is the same class, taken in with the page's first download instead.
const preferences: PreferencesPlugin = Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();

/** The device's key-value store: files on iOS/Android, `CapacitorStorage.<key>` in localStorage on the web. */
export const devicePreferences = {
  async get(key: string): Promise<string | null> {
    return (await preferences.get({ key })).value;
  },
  async set(key: string, value: string): Promise<void> {
    await preferences.set({ key, value });
  },
  async remove(key: string): Promise<void> {
    await preferences.remove({ key });
  },
  async clear(): Promise<void> {
    await preferences.clear();
  },
};
