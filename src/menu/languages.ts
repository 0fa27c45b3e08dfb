import { AVAILABLE_LOCALES, type AvailableLocale } from '@/core/i18n';

/**
 * The languages to offer, in the app's fixed order: those the town publishes in. A stored list that cannot be
 * read, or that names none of the app's languages, offers all four, so the page is never a dead end.
 */
export function offeredLanguages(townAvailableLanguages: unknown): AvailableLocale[] {
  const listed = Array.isArray(townAvailableLanguages) ? townAvailableLanguages : [];
  const langs = AVAILABLE_LOCALES.filter((code) => listed.includes(code));
  return langs.length > 0 ? langs : [...AVAILABLE_LOCALES];
}
