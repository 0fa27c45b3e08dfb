import { afterEach, describe, expect, it } from 'vitest';
import { config } from './config';
import { interpolate, messageTrees, setLocale, t } from './i18n';

function keysOf(node: unknown, prefix = ''): string[] {
  if (typeof node === 'string' || Array.isArray(node)) return [prefix];
  return Object.entries(node as Record<string, unknown>).flatMap(([name, child]) =>
    keysOf(child, prefix ? `${prefix}.${name}` : name),
  );
}

afterEach(() => setLocale('it'));

describe('message catalogue', () => {
  it('has the same keys in the same order in all four trees', () => {
    const italian = keysOf(messageTrees.it);
    for (const tree of [messageTrees.en, messageTrees.de, messageTrees.fr])
      expect(keysOf(tree)).toEqual(italian);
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
  ] as const)('in %s, %s reads %j', (locale, key, values, expected) => {
    setLocale(locale);
    expect(t(key, values)).toBe(expected);
  });

  it('falls back to English for a locale it does not speak, and to the key for an unknown key', () => {
    setLocale('pt');
    expect(t('report.title')).toBe('Send a report');
    // @ts-expect-error: an unknown key is not a MessageKey
    expect(t('nowhere.to.be.found')).toBe('nowhere.to.be.found');
  });

  it('follows a change of locale at once', () => {
    expect(t('menu.language')).toBe('Lingua');
    setLocale('fr');
    expect(t('menu.language')).toBe('Langue');
  });

  it('takes the support address and the per-locale documents from the settings', () => {
    setLocale('it');
    expect(t('contacts.contact.email.text')).toBe(`Scrivici una mail a ${config.supportEmail}`);
    expect(t('menu.privacyUrl')).toBe(config.privacyUrl.it);
    setLocale('de');
    expect(t('menu.termsUrl')).toBe(config.termsUrl.de);
  });

  it('keeps "@", "{", "|" and unmatched placeholders verbatim', () => {
    expect(interpolate('a|b {x} @ {', { y: 1 })).toBe('a|b {x} @ {');
    expect(interpolate('{ distance }/{distance}', { distance: 3 })).toBe('3/3');
  });
});
