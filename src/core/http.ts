import * as v from 'valibot';
import { config } from './config';

export class RequestFailure extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'RequestFailure';
  }
}

/** Every request gives up after this long unless its caller sets another time, so none waits for ever. */
export const REQUEST_TIMEOUT_MS = 30_000;

export interface RequestOptions {
  /** Gives up after this long without the whole answer; the caller's failure path then runs. */
  timeoutMs?: number;
}

/**
 * The last answers of one kind of request, by path. Lists asked for at each visit of a screen mostly come back
 * unchanged: an answer whose body is the one read last time is neither parsed nor checked again, and the
 * caller gets the very records it had, so nothing worked out from them needs working out again.
 */
export class AnswerMemo<T> {
  private readonly answers = new Map<string, { body: string; value: T }>();

  /** `paths` answers are kept; a list per town and locale is a few megabytes at most. */
  constructor(private readonly paths = 2) {}

  read(path: string, body: string, readBody: () => T): T {
    const last = this.answers.get(path);
    const value = last?.body === body ? last.value : readBody();
    // Kept in the order last asked for, so the oldest goes first.
    this.answers.delete(path);
    this.answers.set(path, { body, value });
    if (this.answers.size > this.paths) this.answers.delete(this.answers.keys().next().value!);
    return value;
  }
}

export function requestAddress(path: string): string {
  return config.apiBaseUrl + path;
}

/** Sends the request and reads its whole body; a time-out covers both, so a stalled body fails too. */
async function send(
  path: string,
  init: RequestInit,
  { timeoutMs = REQUEST_TIMEOUT_MS }: RequestOptions,
): Promise<string> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(requestAddress(path), { ...init, signal: controller.signal });
    if (!response.ok)
      throw new RequestFailure(
        `${init.method ?? 'GET'} ${path} answered ${response.status}`,
        response.status,
      );
    return await response.text();
  } catch (error) {
    if (error instanceof RequestFailure) throw error;
    throw new RequestFailure(`${init.method ?? 'GET'} ${path} failed: ${String(error)}`);
  } finally {
    clearTimeout(timer);
  }
}

/** The body of a success answer as JSON; a body that is not JSON (a captive portal's page) is a failure. */
function readJson(text: string, path: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new RequestFailure(`${path} answered with a body that is not JSON`);
  }
}

function checked<T>(schema: v.GenericSchema<unknown, T>, answer: unknown, path: string): T {
  const result = v.safeParse(schema, answer);
  if (!result.success) {
    const issue = result.issues[0];
    const where = issue.path?.map((step) => String(step.key)).join('.') ?? '(root)';
    throw new RequestFailure(`${path} answered an unexpected shape at ${where}: ${issue.message}`);
  }
  return result.output;
}

export async function getJson<T>(
  path: string,
  schema: v.GenericSchema<unknown, T>,
  options: RequestOptions & { memo?: AnswerMemo<T> } = {},
): Promise<T> {
  const body = await send(path, { method: 'GET', headers: { Accept: 'application/json' } }, options);
  const read = () => checked(schema, readJson(body, path), path);
  return options.memo ? options.memo.read(path, body, read) : read();
}

export async function postJson<T>(
  path: string,
  body: unknown,
  schema?: v.GenericSchema<unknown, T>,
  options: RequestOptions = {},
): Promise<T | undefined> {
  const answer = await send(
    path,
    {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    },
    options,
  );
  return schema ? checked(schema, readJson(answer, path), path) : undefined;
}

/** Sends one multipart part; the HTTP layer sets the content type with its boundary. */
export async function postMultipart<T>(
  path: string,
  form: FormData,
  schema: v.GenericSchema<unknown, T>,
  options: RequestOptions = {},
): Promise<T> {
  const answer = await send(
    path,
    { method: 'POST', headers: { Accept: 'application/json' }, body: form },
    options,
  );
  return checked(schema, readJson(answer, path), path);
}

/** POST without a body whose answer is not read (a success status is all that counts). */
export async function postEmpty(path: string, options: RequestOptions = {}): Promise<void> {
  await send(path, { method: 'POST' }, options);
}
