import * as v from 'valibot';

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * A list answer comes as an array, or (for some locales) as an object whose member values are the records:
 * members named by whole numbers first, in ascending order, then the others in answer order.
 */
export function readListAnswer(answer: unknown): unknown[] | undefined {
  // Stryker disable next-line ConditionalExpression: an array read through its entries gives the same list, only slower.
  if (Array.isArray(answer)) return answer;
  if (answer === null || typeof answer !== 'object') return undefined;
  const entries = Object.entries(answer as Record<string, unknown>);
  // Object.entries already lists integer-like names first in ascending order; this keeps that explicit and
  // also sorts names beyond the engine's array-index range.
  const numeric = entries.filter(([name]) => WHOLE_NUMBER.test(name));
  const others = entries.filter(([name]) => !WHOLE_NUMBER.test(name));
  numeric.sort(([a], [b]) => Number(BigInt(a) - BigInt(b)));
  return [...numeric, ...others].map(([, value]) => value);
}

const isRecord = (item: unknown) => item !== null && typeof item === 'object' && !Array.isArray(item);

/**
 * The one reader of list answers: array or object form, each element checked against `schema`; a malformed
 * element drops only itself, and an answer that is no list at all is a failure. So is a list with elements of
 * which none is a record (a list of lists, of texts): that is not a list of the records due, with a few bad
 * ones, but another answer. The answer is read into a list once and its elements checked in one loop: a town's
 * cards are thousands of lists (theirs and their categories').
 */
export function listOf<T>(schema: v.GenericSchema<unknown, T>) {
  return v.pipe(
    v.unknown(),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      const items = readListAnswer(dataset.value);
      if (!items) {
        addIssue({ message: 'a list in array or object form' });
        return NEVER;
      }
      const checked: T[] = [];
      let hasRecord = false;
      for (const item of items) {
        hasRecord ||= isRecord(item);
        const result = v.safeParse(schema, item);
        if (result.success) checked.push(result.output);
      }
      if (items.length > 0 && !hasRecord) {
        addIssue({ message: 'a list of records' });
        return NEVER;
      }
      return checked;
    }),
  );
}
