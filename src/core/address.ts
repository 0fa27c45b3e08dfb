import { RequestFailure } from './http';
import type { Locale } from './records';

/**
 * Whether a value taken from data may stand as one path segment. "", "." and ".." would step within the path
 * whatever their escaping (browsers read "%2E%2E" as ".."), so they are refused before anything is sent.
 */
export function isSafeSegment(value: string): boolean {
  return value !== '' && value !== '.' && value !== '..';
}

/**
 * Builds a request path from literal parts and data taken from answers, links or the store. Every interpolated
 * value is escaped as one path segment, so a slug holding "/", "?" or "#" cannot change the request; an
 * ordinary slug comes out byte for byte. A segment that would navigate ("", ".", "..") is a `RequestFailure`.
 */
export function apiPath(literals: TemplateStringsArray, ...segments: (string | number)[]): string {
  return literals.reduce((path, literal, i) => {
    const segment = i < segments.length ? encodePathSegment(String(segments[i])) : '';
    return path + literal + segment;
  }, '');
}

function encodePathSegment(value: string): string {
  if (!isSafeSegment(value)) throw new RequestFailure(`refused the path segment ${JSON.stringify(value)}`);
  return encodeURIComponent(value);
}

/** The locale rule: nothing for Italian, the app's first language; otherwise `?locale=` and the locale. */
export function withLocale(path: string, locale: Locale): string {
  return locale === 'it' ? path : appendPairs(path, [['locale', locale]]);
}

export type QueryValue = number | readonly number[];

/** Appends whole-number parameters; an array sends one `name[]=v` pair per element, none when empty. */
export function withQuery(path: string, params: Record<string, QueryValue>): string {
  const pairs: [string, string][] = [];
  for (const [name, value] of Object.entries(params)) {
    if (typeof value === 'number') pairs.push([name, String(value)]);
    else for (const element of value) pairs.push([`${name}[]`, String(element)]);
  }
  return appendPairs(path, pairs);
}

function appendPairs(path: string, pairs: [string, string][]): string {
  if (pairs.length === 0) return path;
  const query = pairs.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  return path + (path.includes('?') ? '&' : '?') + query;
}
