import type { Context } from 'hono';
import type { ContentLocale } from './locale';

/** Locales for which the back end answers the card and event lists as an object instead of an array. */
export const OBJECT_FORM_LOCALES: readonly ContentLocale[] = ['de'];

/** The member name the back end gives its highlighted record in the object form. */
export const FEATURED_MEMBER = 'in-evidenza';

/**
 * The object form: members named by id, written in descending order (JSON.stringify would sort integer
 * names ascending, so the text is put together by hand), with the first record under a name that is not a
 * number, placed in the middle. Clients must restore the order themselves.
 */
export function objectFormText(entries: [id: number, record: unknown][]): string {
  const [featured, ...rest] = entries;
  const members: [string, unknown][] = rest
    .map(([id, record]): [string, unknown] => [String(id), record])
    .reverse();
  if (featured) members.splice(Math.ceil(members.length / 2), 0, [FEATURED_MEMBER, featured[1]]);
  return `{${members.map(([name, record]) => `${JSON.stringify(name)}:${JSON.stringify(record)}`).join(',')}}`;
}

export function listAnswer(
  c: Context,
  locale: ContentLocale,
  entries: [id: number, record: unknown][],
): Response {
  if (!OBJECT_FORM_LOCALES.includes(locale)) return c.json(entries.map(([, record]) => record));
  return c.body(objectFormText(entries), 200, { 'Content-Type': 'application/json; charset=UTF-8' });
}
