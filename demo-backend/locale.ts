/** The languages the sample content is written in; Italian is the back end's first language. */
export const CONTENT_LOCALES = ['it', 'en', 'de', 'fr'] as const;

export type ContentLocale = (typeof CONTENT_LOCALES)[number];

/** A text in Italian with whichever translations it has. */
export type Translated = { it: string } & Partial<Record<Exclude<ContentLocale, 'it'>, string>>;

/** A text of the sample data: one language only, or Italian with translations. */
export type Text = string | Translated;

/** The `locale` query of a request; absent or unknown locales get the Italian content. */
export function resolveLocale(requested: string | undefined): ContentLocale {
  return CONTENT_LOCALES.find((locale) => locale === requested) ?? 'it';
}

export function localize(text: Text, locale: ContentLocale): string {
  return typeof text === 'string' ? text : (text[locale] ?? text.it);
}

export function localizeOptional(
  text: Text | null | undefined,
  locale: ContentLocale,
): string | null | undefined {
  return text === null || text === undefined ? text : localize(text, locale);
}

/** A text in all four languages, in the order it, en, de, fr. */
export function tr(it: string, en: string, de: string, fr: string): Translated {
  return { it, en, de, fr };
}
