/**
 * The app's one log. Lines are plain text with no levels; the fixed lines stay word for word, and whatever comes
 * from outside (an error's message, a device's answer) is written without the links, request paths, addresses and
 * numbers it may carry, so the log never holds what identifies a user, a record or a back end.
 *   log('Card visit registered');
 *   logFailure('Town refresh failed', error); // "Town refresh failed: GET <path> answered 500"
 */
import type { LogWriter } from '@/device/deviceLog';

/** Longer text is a payload, not a message. */
export const LOG_LINE_LIMIT = 300;

type Replacement = string | ((match: string, ...groups: string[]) => string);

const HIDDEN: readonly [RegExp, Replacement][] = [
  [/\b[a-z][a-z\d+.-]*:\/\/\S*/gi, '<link>'],
  [/\bdata:\S*/gi, '<data>'],
  [/[^\s@<>()]+@[^\s@<>()]+\.[a-z]{2,}/gi, '<e-mail>'],
  // An address written without its scheme once it has a path or a query (a bare dotted name such as an app's
  // package stays); below, anything else that carries a query.
  [/\b(?:[a-z\d-]+\.)+[a-z]{2,}(?::\d+)?[/?#]\S*/gi, '<link>'],
  [/(^|[\s(=:'"])\/\S*/g, '$1<path>'],
  [/\S*\?[^\s=]+=\S*/g, '<link>'],
  [/\b[\da-f]{8}-[\da-f]{4}-[\da-f]{4}-[\da-f]{4}-[\da-f]{12}\b/gi, '<id>'],
  [/\b[\da-f]{32,}\b/gi, '<id>'],
  // Push and session tokens: long runs of letters and digits mixed (a long word has no digits and stays).
  [/(?:[\w-]+:)?[\w-]{24,}(?::[\w-]+)?/g, (run) => (/\d/.test(run) && /[a-z]/i.test(run) ? '<token>' : run)],
  // Ids, phone numbers (spaced, dashed or not) and coordinates; a status code or a version (three digits at
  // most) stays.
  [/\+?\d(?:[\d.,]|[\s-](?=\d))*/g, (digits) => (digits.replace(/\D/g, '').length > 3 ? '<number>' : digits)],
];

/** `text` with every link, path, e-mail address, id, token and long number replaced by a placeholder, cut to the limit. */
export function redact(text: string): string {
  const hidden = HIDDEN.reduce(
    (line, [pattern, replacement]) =>
      // Stryker disable next-line ConditionalExpression,EqualityOperator,StringLiteral: both calls are the same; the two are for the type checker's overloads.
      typeof replacement === 'string'
        ? line.replace(pattern, replacement)
        : line.replace(pattern, replacement),
    text,
  );
  return hidden.length > LOG_LINE_LIMIT ? `${hidden.slice(0, LOG_LINE_LIMIT)}…` : hidden;
}

/** An error's message alone: never its stack, its name or the fields of an object. */
export function errorMessage(error: unknown): string {
  // Stryker disable next-line ConditionalExpression: an error's message is text, which the object case below reads alike.
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (typeof error === 'number' || typeof error === 'boolean') return String(error);
  if (typeof error === 'object' && error !== null && 'message' in error && typeof error.message === 'string')
    return error.message;
  return 'no message';
}

/** Writes one line; text taken from outside the app has its links, paths and ids hidden. */
export function log(line: string): void {
  console.log(redact(line));
}

/** Writes what failed (`context`, a fixed text) and the error's message. */
export function logFailure(context: string, error: unknown): void {
  log(`${context}: ${errorMessage(error)}`);
}

/** What start-up hands the device layer, whose modules cannot reach this one. */
export const appLog: LogWriter = { line: log, failure: logFailure };
