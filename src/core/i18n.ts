import { ref, readonly } from 'vue';
import { it, type MessageTree } from './messages/it';
import { en } from './messages/en';
import { de } from './messages/de';
import { fr } from './messages/fr';
import type { Locale } from './records';

export const AVAILABLE_LOCALES = ['it', 'en', 'de', 'fr'] as const;
export type AvailableLocale = (typeof AVAILABLE_LOCALES)[number];
export const INITIAL_LOCALE: AvailableLocale = 'it';
export const FALLBACK_LOCALE: AvailableLocale = 'en';

const trees: Record<AvailableLocale, MessageTree> = { it, en, de, fr };

/** Every dotted path to a leaf; list leaves are addressed by index, `key[0]`. */
type Leaves<T> = {
  [K in keyof T & string]: T[K] extends readonly string[]
    ? `${K}[${number}]`
    : T[K] extends string
      ? K
      : `${K}.${Leaves<T[K]>}`;
}[keyof T & string];

export type MessageKey = Leaves<MessageTree>;
export type MessageValues = Record<string, string | number>;

const current = ref<Locale>(INITIAL_LOCALE);

/** The app-wide current locale; every text and every localised request reads it when it is built. */
export const currentLocale = readonly(current);

export function setLocale(locale: Locale): void {
  current.value = locale;
  // Screen readers pronounce the page in its language.
  if (typeof document !== 'undefined') document.documentElement.lang = locale;
}

export function isAvailableLocale(locale: string): locale is AvailableLocale {
  return (AVAILABLE_LOCALES as readonly string[]).includes(locale);
}

const PATH_STEP = /([^.[\]]+)|\[(\d+)\]/g;

function leafOf(tree: MessageTree | undefined, key: string): string | undefined {
  let node: unknown = tree;
  for (const [, name, index] of key.matchAll(PATH_STEP)) {
    if (node === null || typeof node !== 'object') return undefined;
    node = (node as Record<string, unknown>)[name ?? Number(index)];
  }
  return typeof node === 'string' ? node : undefined;
}

const PLACEHOLDER = /\{\s*([A-Za-z_]\w*)\s*\}/g;

/** Replaces each `{name}` (blanks inside the braces allowed) that has a value; the rest of the text is kept verbatim. */
export function interpolate(text: string, values?: MessageValues): string {
  if (!values) return text;
  return text.replace(PLACEHOLDER, (whole, name: string) => (name in values ? String(values[name]) : whole));
}

/** The text of `key` in the current locale, else in English, else the key itself. */
export function t(key: MessageKey, values?: MessageValues): string {
  const locale = current.value;
  const tree = isAvailableLocale(locale) ? trees[locale] : undefined;
  const text = leafOf(tree, key) ?? leafOf(trees[FALLBACK_LOCALE], key) ?? key;
  return interpolate(text, values);
}

export const messageTrees: Readonly<Record<AvailableLocale, MessageTree>> = trees;
