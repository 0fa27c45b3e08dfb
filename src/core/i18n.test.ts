/*
 * Checks the message trees and the functions that read them, on the real catalogue instead of
 * stubs. The current locale is state shared by every test on the statically imported module, so a
 * test sets the locale it needs and the hook puts Italian back. Tests of a tree that is fetched
 * later wait for `setLocale` before they read a text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from './config';
import { AVAILABLE_LOCALES, interpolate, loadMessageTree, setLocale, t } from './i18n';

function keysOf(node: unknown, prefix = ''): string[] {
  // A list counts as one key whatever its length: `{ a: { b: 'x' }, c: ['y', 'z'] }` gives
  // `['a.b', 'c']`. An undefined tree from a failed fetch makes `Object.entries` throw, which
  // fails the test.
  if (typeof node === 'string' || Array.isArray(node)) return [prefix];
  return Object.entries(node as Record<string, unknown>).flatMap(([name, child]) =>
    keysOf(child, prefix ? `${prefix}.${name}` : name),
  );
}

afterEach(() => setLocale('it'));

describe('message catalogue', () => {
  it('has the same keys in the same order in all four trees', async () => {
    const [italian, ...others] = await Promise.all(AVAILABLE_LOCALES.map(loadMessageTree));
    for (const tree of others) expect(keysOf(tree)).toEqual(keysOf(italian));
  });

  it.each([
    ['it', 'shared.discover', { town: 'Borgo' }, 'Scopri Borgo'],
    ['de', 'shared.discover', { town: 'Borgo' }, ' Borgo entdecken'],
    ['en', 'cards.filters.order.title', undefined, 'Ordina per'],
    ['it', 'contacts.backButton', undefined, 'Menu'],
    ['en', 'contacts.backButton', undefined, 'Home'],
    ['it', 'overview.distance', { distance: '2.5' }, 'Distante 2.5 km'],
    ['en', 'overview.distance', { distance: '2.5' }, '2.5 km away'],
    ['fr', 'cards.filters.order.options[5]', undefined, 'Trier du plus éloigné'],
    ['de', 'inputs.date.monthNames.may', undefined, 'Kann'],
  ] as const)('in %s, %s reads %j', async (locale, key, values, expected) => {
    await setLocale(locale);
    expect(t(key, values)).toBe(expected);
  });

  it('falls back to English for a locale it does not speak, and to the key for an unknown key', () => {
    // Not awaited: the locale changes synchronously, and "pt" has no tree to wait for.
    setLocale('pt');
    expect(t('report.title')).toBe('Send a report');
    // @ts-expect-error: an unknown key is not a MessageKey
    expect(t('nowhere.to.be.found')).toBe('nowhere.to.be.found');
  });

  it('shows English until a locale fetched later has arrived, then that locale', async () => {
    // Earlier tests have already loaded German into the shared module; only a fresh copy starts
    // without it.
    vi.resetModules();
    const fresh = await import('./i18n');
    const arrived = fresh.setLocale('de');
    expect(fresh.currentLocale.value).toBe('de');
    expect(fresh.t('menu.language')).toBe('Language');
    await arrived;
    expect(fresh.t('menu.language')).toBe('Sprache');
  });

  it('follows a change of locale as soon as its texts have arrived', async () => {
    expect(t('menu.language')).toBe('Lingua');
    await setLocale('fr');
    expect(t('menu.language')).toBe('Langue');
  });

  it('takes the support address and the per-locale documents from the settings', async () => {
    await setLocale('it');
    expect(t('contacts.contact.email.text')).toBe(`Scrivici una mail a ${config.supportEmail}`);
    expect(t('menu.privacyUrl')).toBe(config.privacyUrl.it);
    await setLocale('de');
    expect(t('menu.termsUrl')).toBe(config.termsUrl.de);
  });

  it('keeps "@", "{", "|" and unmatched placeholders verbatim', () => {
    expect(interpolate('a|b {x} @ {', { y: 1 })).toBe('a|b {x} @ {');
    expect(interpolate('{ distance }/{distance}', { distance: 3 })).toBe('3/3');
  });

  // A plain object inherits these names, so a bare `values[name]` lookup would put something in
  // their place.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'keeps {%s} verbatim when the values do not carry it',
    (name) => {
      expect(interpolate(`a {${name}} b`, { distance: 3 })).toBe(`a {${name}} b`);
    },
  );
});
