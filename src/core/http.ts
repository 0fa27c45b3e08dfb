import * as v from 'valibot';
import { config } from './config';
import { keptAnswers } from './keptAnswers';
import { isOutOfReach, RequestCancelled, RequestFailure, type KeptAnswerUse } from './requestFailure';

export { isOutOfReach, RequestCancelled, RequestFailure, type KeptAnswerUse };

/** Every request gives up after this long unless its caller sets another time, so none waits for ever. */
export const REQUEST_TIMEOUT_MS = 30_000;

export interface RequestOptions {
  /** Gives up after this long without the whole answer; the caller's failure path then runs. */
  timeoutMs?: number;
  /** Calls the request off; it then rejects with `RequestCancelled`. */
  signal?: AbortSignal;
}

/** What a screen's load hands its requests (see `useLoad`): its cancel and its use of kept answers. */
export type ScreenRequest = Pick<GetOptions<unknown>, 'signal' | 'keep'>;

export interface GetOptions<T> extends RequestOptions {
  memo?: AnswerMemo<T>;
  keep?: KeptAnswerUse;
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

/**
 * A page where the back end's answer was due: a captive portal answers with its own login page, sometimes after
 * redirecting the request to its own host.
 */
function isForeignPage(response: Response, address: string): boolean {
  const base = globalThis.location?.href;
  if (response.redirected && new URL(response.url, base).origin !== new URL(address, base).origin)
    return true;
  return (response.headers.get('Content-Type') ?? '').toLowerCase().includes('text/html');
}

/** Sends the request and reads its whole body; a time-out covers both, so a stalled body fails too. */
async function send(
  path: string,
  init: RequestInit,
  { timeoutMs = REQUEST_TIMEOUT_MS, signal }: RequestOptions,
): Promise<string> {
  const method = init.method ?? 'GET';
  if (signal?.aborted) throw new RequestCancelled(path);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  const cancel = () => controller.abort();
  signal?.addEventListener('abort', cancel);
  const address = requestAddress(path);
  try {
    const response = await fetch(address, { ...init, signal: controller.signal });
    if (!response.ok)
      throw new RequestFailure(`${method} ${path} answered ${response.status}`, response.status);
    if (isForeignPage(response, address))
      throw new RequestFailure(`${method} ${path} answered with a web page instead of the back end's answer`);
    return await response.text();
  } catch (error) {
    if (signal?.aborted) throw new RequestCancelled(path);
    if (error instanceof RequestFailure) throw error;
    throw new RequestFailure(`${method} ${path} failed: ${String(error)}`);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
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
  options: GetOptions<T> = {},
): Promise<T> {
  let body: string;
  let value: T;
  try {
    body = await send(path, { method: 'GET', headers: { Accept: 'application/json' } }, options);
    const read = () => checked(schema, readJson(body, path), path);
    value = options.memo ? options.memo.read(path, body, read) : read();
  } catch (failure) {
    if (!options.keep || !isOutOfReach(failure)) throw failure;
    return keptInstead(path, schema, options.keep, failure);
  }
  if (options.keep) void keptAnswers.keep(path, body).catch(logKeepFailure);
  return value;
}

function logKeepFailure(error: unknown): void {
  console.log(`Keeping an answer failed: ${String(error)}`);
}

/** The kept answer of `path`, checked as a fresh one would be; without a usable one the request's own failure. */
async function keptInstead<T>(
  path: string,
  schema: v.GenericSchema<unknown, T>,
  use: KeptAnswerUse,
  failure: unknown,
): Promise<T> {
  const kept = await keptAnswers.read(path).catch(logKeepFailure);
  if (!kept) throw failure;
  let value: T;
  try {
    value = checked(schema, readJson(kept.body, path), path);
  } catch {
    throw failure;
  }
  use.onKept(kept.readAt);
  return value;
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
