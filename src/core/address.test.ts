/*
 * Pins the exact text of request addresses: escaped path segments, then the locale, then the
 * number parameters. The builders are plain string functions, so most cases compare their output
 * directly; one group also resolves the result with `URL`, to show that a slug survives the
 * browser's own path rules.
 */
import { describe, expect, it } from 'vitest';
import { apiPath, withLocale, withQuery } from './address';
import { RequestFailure } from './http';

describe('request addresses', () => {
  it.each([
    ['it', '/cards/borgo', { category_id: 12 }, '/cards/borgo?category_id=12'],
    ['en', '/cards/borgo', { category_id: 12 }, '/cards/borgo?locale=en&category_id=12'],
    [
      'de',
      '/notifications/borgo',
      { excluded_notifications: [3, 7] },
      '/notifications/borgo?locale=de&excluded_notifications[]=3&excluded_notifications[]=7',
    ],
    [
      'it',
      '/notifications/borgo',
      { excluded_notifications: [3, 7] },
      '/notifications/borgo?excluded_notifications[]=3&excluded_notifications[]=7',
    ],
    ['fr', '/notifications/borgo', { excluded_notifications: [] }, '/notifications/borgo?locale=fr'],
    ['it', '/notifications/borgo', { excluded_notifications: [] }, '/notifications/borgo'],
  ])('locale %s: %s with %j gives %s', (locale, path, query, expected) => {
    // The locale goes in first, so `withQuery` finds a "?" and joins with "&"; for `it` nothing
    // was added, and the first parameter brings the "?" itself.
    expect(withQuery(withLocale(path, locale), query)).toBe(expected);
  });

  it('sends the town exclusions as an array parameter without a locale', () => {
    expect(withQuery(apiPath`/towns`, { excluded_towns: [1, 3, 54] })).toBe(
      '/towns?excluded_towns[]=1&excluded_towns[]=3&excluded_towns[]=54',
    );
  });

  it.each([
    ['borgo-alto', '/towns/borgo-alto'],
    ['san-vito_2', '/towns/san-vito_2'],
    ['a/b', '/towns/a%2Fb'],
    ['x?locale=de', '/towns/x%3Flocale%3Dde'],
    ['x#frag', '/towns/x%23frag'],
    ['città', '/towns/citt%C3%A0'],
  ])('escapes the data segment %s as one segment', (slug, expected) => {
    expect(apiPath`/towns/${slug}`).toBe(expected);
  });

  it.each(['', '.', '..'])('refuses the navigating segment %j before any address is built', (slug) => {
    expect(() => apiPath`/towns/${slug}`).toThrow(RequestFailure);
  });

  // The percent sign is escaped too: "%2E%2E" becomes "%252E%252E", which `URL` does not take for
  // "..", and decoding once gives the slug back.
  it.each(['a/b', '%2E%2E', '..%2F', 'x?y#z', '.hidden', '...'])(
    'keeps %j inside its own segment of the address the browser resolves',
    (slug) => {
      const resolved = new URL(apiPath`/api/v1/towns/${slug}` + '?locale=en', 'http://localhost:5080');
      expect(resolved.pathname.startsWith('/api/v1/towns/')).toBe(true);
      // The leading slash yields an empty first piece, then "api", "v1", "towns" and the slug:
      // five. An unescaped "/" in "a/b" would make six.
      expect(resolved.pathname.split('/')).toHaveLength(5);
      expect(decodeURIComponent(resolved.pathname.split('/')[4]!)).toBe(slug);
      expect(resolved.search).toBe('?locale=en');
    },
  );

  it('escapes a locale value so it cannot add parameters', () => {
    expect(withLocale('/towns/x', 'de&admin=1')).toBe('/towns/x?locale=de%26admin%3D1');
  });
});

describe('a refused path segment', () => {
  it('is named in the failure, for the log', () => {
    expect(() => apiPath`/cards/${'..'}/details`).toThrow('refused the path segment ".."');
  });
});
