import { logFailure } from './log';

/**
 * Decodes a JSON text that came from the store or from a text field of an answer. Never throws: an absent
 * value or an empty text decodes to `undefined`, and so does a text that is not valid JSON (logged once).
 */
export function decodeJson(text: string | null | undefined): unknown {
  if (text === null || text === undefined || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    logFailure('Not valid JSON, read as absent', error);
    return undefined;
  }
}

export function encodeJson(value: unknown): string {
  return JSON.stringify(value);
}
