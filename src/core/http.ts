import type * as v from 'valibot';
import { readAnswer, type AnswerRead } from './answerRead';
import { LARGE_ANSWER_CHARS, readInWorker, WorkerReadCancelled } from './answerWorkerClient';
import { config } from './config';
import { keptAnswers } from './keptAnswers';
import type { LargeList } from './largeLists';
import { logFailure } from './log';
import {
  isOutOfReach,
  RequestCancelled,
  RequestFailure,
  type FailureReason,
  type KeptAnswerUse,
} from './requestFailure';

export { isOutOfReach, RequestCancelled, RequestFailure, type FailureReason, type KeptAnswerUse };

/** Every request gives up after this long unless its caller sets another time, so none waits for ever. */
export const REQUEST_TIMEOUT_MS = 30_000;

export interface RequestOptions {
  /** Gives up after this long without the whole answer; the caller's failure path then runs. */
  timeoutMs?: number;
  /** Calls the request off; it then rejects with `RequestCancelled`. */
  signal?: AbortSignal;
  /**
   * "omit" sends no cookies, and so, in Chromium, takes the request off the connections the other requests
   * keep alive (see `createReport`).
   */
  credentials?: RequestCredentials;
}

/** What a screen's load hands its requests (see `useLoad`): its cancel and its use of kept answers. */
export type ScreenRequest = Pick<GetOptions<unknown>, 'signal' | 'keep'>;

export interface GetOptions<T> extends RequestOptions {
  memo?: AnswerMemo<T>;
  keep?: KeptAnswerUse;
  /** Names the schema among the large lists, whose big answers are read off the main thread. */
  largeList?: LargeList;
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

  async read(path: string, body: string, readBody: () => Promise<T>): Promise<T> {
    const last = this.answers.get(path);
    const value = last?.body === body ? last.value : await readBody();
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

/** A page of another host: a captive portal sometimes redirects the request to its own login page. */
function isRedirectedAway(response: Response, address: string): boolean {
  const base = globalThis.location?.href;
  return response.redirected && new URL(response.url, base).origin !== new URL(address, base).origin;
}

const PAGE_START = /^\s*<(!doctype\s+html|html[\s>]|head[\s>]|body[\s>])/i;

/**
 * A web page where the back end's answer was due, by its content type; for an answer whose body is not read
 * (any success counts), also by how the body begins when the type is missing or says nothing of JSON: a
 * portal or a proxy that names no type. A body that only mentions markup further on, plain text and JSON
 * are not pages. A body that is read as JSON fails on its own when it is a page.
 */
function isWebPage(contentType: string | null, body: string, bodyUnread: boolean): boolean {
  const type = (contentType ?? '').toLowerCase();
  if (type.includes('text/html')) return true;
  if (!bodyUnread || type.includes('json')) return false;
  return PAGE_START.test(body.replace(/^\uFEFF/, ''));
}

interface SendOptions extends RequestOptions {
  /** The caller reads nothing of the answer: only its body's first characters can tell a page. */
  bodyUnread?: boolean;
}

/** Sends the request and reads its whole body; a time-out covers both, so a stalled body fails too. */
async function send(
  path: string,
  init: RequestInit,
  { timeoutMs = REQUEST_TIMEOUT_MS, signal, bodyUnread = false, credentials }: SendOptions,
): Promise<string> {
  const method = init.method ?? 'GET';
  if (signal?.aborted) throw new RequestCancelled(path);
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const cancel = () => controller.abort();
  signal?.addEventListener('abort', cancel);
  const address = requestAddress(path);
  const failure = (what: string, reason: FailureReason, status?: number) =>
    new RequestFailure(`${method} ${path} ${what}`, status, reason);
  try {
    const response = await fetch(address, {
      ...init,
      signal: controller.signal,
      ...(credentials ? { credentials } : {}),
    });
    if (!response.ok) throw failure(`answered ${response.status}`, 'status', response.status);
    if (isRedirectedAway(response, address)) throw failure('was redirected to another host', 'redirected');
    const body = await response.text();
    if (isWebPage(response.headers.get('Content-Type'), body, bodyUnread))
      throw failure("answered with a web page instead of the back end's answer", 'page');
    return body;
  } catch (error) {
    if (signal?.aborted) throw new RequestCancelled(path);
    if (error instanceof RequestFailure) throw error;
    throw failure(`failed: ${String(error)}`, timedOut ? 'timeout' : 'network');
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
}

/** The value read; a body that is not JSON (a captive portal's page) or not of the shape due is a failure. */
function valueOf<T>(read: AnswerRead<T>, path: string): T {
  if ('value' in read) return read.value;
  if (read.failure === 'not-json')
    throw new RequestFailure(`${path} answered with a body that is not JSON`, undefined, 'body');
  throw new RequestFailure(
    `${path} answered an unexpected shape at ${read.where}: ${read.message}`,
    undefined,
    'body',
  );
}

/** Reads a body; a large list's in the worker, so that the screen keeps answering meanwhile. */
async function readBody<T>(
  schema: v.GenericSchema<unknown, T>,
  body: string,
  path: string,
  { largeList, signal }: Pick<GetOptions<T>, 'largeList' | 'signal'>,
): Promise<T> {
  let offThread: AnswerRead<T> | undefined;
  if (largeList && body.length >= LARGE_ANSWER_CHARS) {
    try {
      offThread = await readInWorker<T>(largeList, body, signal);
    } catch (error) {
      if (error instanceof WorkerReadCancelled) throw new RequestCancelled(path);
      throw error;
    }
  }
  return valueOf(offThread ?? readAnswer(schema, body), path);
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
    const read = () => readBody(schema, body, path, options);
    value = await (options.memo ? options.memo.read(path, body, read) : read());
  } catch (failure) {
    if (!options.keep || !isOutOfReach(failure)) throw failure;
    return keptInstead(path, schema, options.keep, failure, options);
  }
  if (options.keep) void keptAnswers.keep(path, body).catch(logKeepFailure);
  return value;
}

function logKeepFailure(error: unknown): void {
  logFailure('Keeping an answer failed', error);
}

/** The kept answer of `path`, checked as a fresh one would be; without a usable one the request's own failure. */
async function keptInstead<T>(
  path: string,
  schema: v.GenericSchema<unknown, T>,
  keep: KeptAnswerUse,
  failure: unknown,
  options: Pick<GetOptions<T>, 'largeList' | 'signal'>,
): Promise<T> {
  const kept = await keptAnswers.read(path).catch(logKeepFailure);
  if (!kept) throw failure;
  let value: T;
  try {
    value = await readBody(schema, kept.body, path, options);
  } catch (error) {
    if (error instanceof RequestCancelled) throw error;
    throw failure;
  }
  keep.onKept(kept.readAt);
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
    { ...options, bodyUnread: !schema },
  );
  return schema ? valueOf(readAnswer(schema, answer), path) : undefined;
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
  return valueOf(readAnswer(schema, answer), path);
}

/** POST without a body whose answer is not read (a success status is all that counts). */
export async function postEmpty(path: string, options: RequestOptions = {}): Promise<void> {
  await send(path, { method: 'POST' }, { ...options, bodyUnread: true });
}
