/*
 * Covers two start-up steps: choosing the locale and clearing stored data after a version change.
 * The locale comes from storage when it holds a supported one, otherwise from the device's
 * language, which is mocked here so that each case decides what the device says. The clean-up is
 * checked against both localStorage and the offline reports area, for which an in-memory IndexedDB
 * is installed by the first import, ahead of the modules that use it.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { offlineArea } from '@/device/offlineStore';
import { currentLocale, setLocale } from './i18n';
import { cleanUpByVersion, localeFromLanguageTag, settleLocale } from './launch';

// Vitest hoists this call above the imports, so the launch module gets the mock as well; the
// import below fetches that same mock for the tests to steer.
vi.mock('@/device/language', () => ({ deviceLanguageTag: vi.fn() }));
const { deviceLanguageTag } = await import('@/device/language');

describe('locale settling', () => {
  it.each([
    ['fr-CH', 'fr'],
    ['it', 'it'],
    ['pt-BR', 'en'],
    ['de-AT-x', 'de'],
    ['', 'en'],
  ])('device language %s gives %s', (tag, locale) => {
    expect(localeFromLanguageTag(tag)).toBe(locale);
  });

  // The stored value must match a supported locale exactly: 'DE' and a text of three million
  // characters are both passed over, and the device's 'fr-CH' then gives 'fr'.
  it.each([
    ['de', 'de', false],
    ['it', 'it', false],
    ['es', 'fr', true],
    ['', 'fr', true],
    ['DE', 'fr', true],
    ['x'.repeat(3_000_000), 'fr', true],
  ])('a stored locale %j gives %s (device asked: %s)', async (stored, locale, asked) => {
    setLocale('it');
    // The reset also wipes the calls counted in earlier rows, on which the last check depends.
    vi.mocked(deviceLanguageTag).mockReset().mockResolvedValue('fr-CH');
    localStorage.setItem('CapacitorStorage.locale', stored);
    await settleLocale();
    // Polls, because the device's answer may be applied after settleLocale has resolved.
    await vi.waitFor(() => expect(currentLocale.value).toBe(locale));
    expect(vi.mocked(deviceLanguageTag).mock.calls.length > 0).toBe(asked);
  });

  it('asks the device when nothing is stored, and keeps "it" when the device cannot tell', async () => {
    setLocale('it');
    vi.mocked(deviceLanguageTag).mockRejectedValueOnce(new Error('no device'));
    await settleLocale();
    await vi.waitFor(() => expect(deviceLanguageTag).toHaveBeenCalled());
    expect(currentLocale.value).toBe('it');

    vi.mocked(deviceLanguageTag).mockResolvedValueOnce('fr-CH');
    await settleLocale();
    await vi.waitFor(() => expect(currentLocale.value).toBe('fr'));
  });
});

describe('clean-up by version', () => {
  // The null row stands for a device with no version stored, so nothing is written for it.
  it.each([[null], ['1.0.2']])('with version %s clears everything but the new version', async (version) => {
    if (version) localStorage.setItem('CapacitorStorage.app_cleanup_version', version);
    for (const key of [
      'town_slug',
      'locale',
      'tutorial',
      'zone',
      'notificationExclude',
      'notificationViewed',
      'report_draft',
    ])
      localStorage.setItem(`CapacitorStorage.${key}`, 'x');
    await offlineArea('reports').set('r1', { content: 'Buca' });
    await cleanUpByVersion();
    // Comparing the whole storage, not single keys, also catches an entry left behind that the
    // list above does not name.
    expect({ ...localStorage }).toEqual({ 'CapacitorStorage.app_cleanup_version': '1.0.3' });
    expect(await offlineArea('reports').entries()).toEqual([]);
  });

  it('keeps everything once the version is current', async () => {
    localStorage.setItem('CapacitorStorage.app_cleanup_version', '1.0.3');
    localStorage.setItem('CapacitorStorage.tutorial', 'true');
    await cleanUpByVersion();
    expect(localStorage.getItem('CapacitorStorage.tutorial')).toBe('true');
  });
});
