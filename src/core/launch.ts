import { deviceLanguageTag } from '@/device/language';
import { clearOfflineAreas } from '@/device/offlineStore';
import { FALLBACK_LOCALE, isAvailableLocale, setLocale } from './i18n';
import { settingsStore } from './store';
import { CLEANUP_VERSION, StoreKey } from './storeKeys';
import { logFailure } from './log';

/** "fr-CH" gives "fr", "it" gives "it"; a language the app does not speak gives English. */
export function localeFromLanguageTag(tag: string): string {
  const code = tag.split('-')[0] ?? '';
  return isAvailableLocale(code) ? code : FALLBACK_LOCALE;
}

export interface SettledLocale {
  /** Settles when the current locale's texts are there to be shown (a stored locale's may still be on their way). */
  textsReady: Promise<unknown>;
}

/**
 * Makes the stored locale current; without one, asks the device and goes on at once: its answer may set the
 * locale at any later moment. A device that cannot answer leaves the locale as it is. A stored value that is
 * not one of the app's locales (a damaged store, an older version's) reads as absent, so it never reaches the
 * back end's requests. The locale is current when this resolves; its texts may take a download longer.
 */
export async function settleLocale(): Promise<SettledLocale> {
  const stored = await settingsStore.get(StoreKey.locale);
  if (stored !== null && isAvailableLocale(stored)) return { textsReady: setLocale(stored) };
  deviceLanguageTag().then(
    (tag) => setLocale(localeFromLanguageTag(tag)),
    (error: unknown) => logFailure('Device language unavailable', error),
  );
  return { textsReady: Promise.resolve() };
}

/**
 * Data left by older versions is dropped once per clean-up version, the answers and reports kept on the
 * device with it; only the version key survives.
 */
export async function cleanUpByVersion(): Promise<void> {
  if ((await settingsStore.get(StoreKey.appCleanupVersion)) === CLEANUP_VERSION) return;
  await settingsStore.clear();
  // A device that cannot open its kept data must still start.
  await clearOfflineAreas().catch((error: unknown) => logFailure('Kept data not cleared', error));
  await settingsStore.set(StoreKey.appCleanupVersion, CLEANUP_VERSION);
}
