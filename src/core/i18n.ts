import { readonly, ref, shallowReactive } from 'vue';
import { it, type MessageTree } from './messages/it';
import { en } from './messages/en';
import type { Locale } from './records';
import { logFailure } from './log';

export const AVAILABLE_LOCALES = ['it', 'en', 'de', 'fr'] as const;
export type AvailableLocale = (typeof AVAILABLE_LOCALES)[number];
export const INITIAL_LOCALE: AvailableLocale = 'it';
export const FALLBACK_LOCALE: AvailableLocale = 'en';

// The first download holds the locale the app starts in and the English fallback; another locale's tree is
// fetched when it is first needed (start-up settles the locale during the splash), and the texts shown follow
// as soon as it has arrived.
const loaders: Record<AvailableLocale, () => Promise<MessageTree>> = {
  it: async () => it,
  en: async () => en,
  de: () => import('./messages/de').then((module) => module.de),
  fr: () => import('./messages/fr').then((module) => module.fr),
};
const trees = shallowReactive<Partial<Record<AvailableLocale, MessageTree>>>({ it, en });
const pendingTrees = new Map<AvailableLocale, Promise<MessageTree | undefined>>();

/** The tree of `locale`, fetched once; a failed fetch leaves English in its place and is tried again later. */
export function loadMessageTree(locale: AvailableLocale): Promise<MessageTree | undefined> {
  const loaded = trees[locale];
  if (loaded) return Promise.resolve(loaded);
  let pending = pendingTrees.get(locale);
  if (!pending) {
    pending = loaders[locale]().then(
      (tree) => (trees[locale] = tree),
      (error: unknown) => {
        logFailure(`Messages in ${locale} unavailable`, error);
        pendingTrees.delete(locale);
        return undefined;
      },
    );
    pendingTrees.set(locale, pending);
  }
  return pending;
}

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

/** Makes `locale` current at once; the promise settles when its texts are there to be shown. */
export async function setLocale(locale: Locale): Promise<void> {
  current.value = locale;
  // Screen readers pronounce the page in its language.
  if (typeof document !== 'undefined') document.documentElement.lang = locale;
  if (isAvailableLocale(locale)) await loadMessageTree(locale);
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
  // Only the caller's own names count: `{constructor}` or `{toString}` are not values handed in.
  return text.replace(PLACEHOLDER, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : whole,
  );
}

/** The text of `key` in the current locale, else in English, else the key itself. */
export function t(key: MessageKey, values?: MessageValues): string {
  const locale = current.value;
  const tree = isAvailableLocale(locale) ? trees[locale] : undefined;
  // A locale made current without waiting for its texts (or whose fetch failed) gets them now.
  if (isAvailableLocale(locale) && !tree) void loadMessageTree(locale);
  const text = leafOf(tree, key) ?? leafOf(trees[FALLBACK_LOCALE], key) ?? key;
  return interpolate(text, values);
}
