import * as v from 'valibot';

/** What reading an answer's body came to: its checked value, or why it has none. */
export type AnswerRead<T> =
  { value: T } | { failure: 'not-json' } | { failure: 'shape'; where: string; message: string };

/** Parses `body` as JSON and checks it against `schema`; the same on the main thread and in the worker. */
export function readAnswer<T>(schema: v.GenericSchema<unknown, T>, body: string): AnswerRead<T> {
  let answer: unknown;
  try {
    answer = JSON.parse(body) as unknown;
  } catch {
    return { failure: 'not-json' };
  }
  const result = v.safeParse(schema, answer);
  if (result.success) return { value: result.output };
  const issue = result.issues[0];
  const where = issue.path?.map((step) => String(step.key)).join('.') ?? '(root)';
  return { failure: 'shape', where, message: issue.message };
}
