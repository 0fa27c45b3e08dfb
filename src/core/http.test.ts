/*
 * Drives the request helpers against a stubbed `fetch`, from the address asked to the value or
 * failure the caller gets. A test sets what `fetch` answers, through `answerWith` or a stub of its
 * own, then looks at the outcome: the value read, the reason of a failure, or the very same object
 * handed out again. Time-outs run on fake time. The kept-answer tests also go through the
 * `keptAnswers` store, where a body kept by one request serves a later one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as v from 'valibot';
import { config } from './config';
import {
  AnswerMemo,
  getJson,
  postEmpty,
  postJson,
  postMultipart,
  RequestCancelled,
  RequestFailure,
} from './http';
import { keptAnswers } from './keptAnswers';

/**
 * `v.object` drops keys it does not name, so `{ id: 4, extra: true }` reads as `{ id: 4 }`.
 */
const idAnswer = v.object({ id: v.number() });

/**
 * Replaces the global `fetch`; an Error makes it reject, as a lost connection does. The same
 * Response object is returned on each call and its body can be read only once, so a test that
 * needs several readable answers must stub again or use `answerInTurn`.
 */
function answerWith(response: Response | Error) {
  const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => {
    if (response instanceof Error) throw response;
    return response;
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('getJson', () => {
  it('asks the base URL plus the path and checks the answer', async () => {
    const fetchMock = answerWith(Response.json({ id: 4, extra: true }));
    await expect(getJson('/towns/x', idAnswer)).resolves.toEqual({ id: 4 });
    expect(fetchMock.mock.calls[0]![0]).toBe(`${config.apiBaseUrl}/towns/x`);
  });

  it.each([
    ['a server error', new Response('{"error":1}', { status: 500 })],
    ['a captive portal page', new Response('<html>Wi-Fi login</html>', { status: 200 })],
    ['an answer of another shape', Response.json({ id: 'four' })],
    ['a dropped connection', new TypeError('Failed to fetch')],
  ])('reports %s as a failure', async (_label, response) => {
    answerWith(response);
    await expect(getJson('/towns/x', idAnswer)).rejects.toBeInstanceOf(RequestFailure);
  });

  it('gives up after its time-out without an answer', async () => {
    vi.useFakeTimers();
    // This `fetch` never settles on its own: it rejects only when the request's signal aborts, so
    // nothing but the timer can end the wait.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) =>
            init.signal!.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      ),
    );
    const request = getJson('/towns', idAnswer, { timeoutMs: 30_000 });
    // The expectation is attached before the clock moves, otherwise the rejection would arrive
    // with no handler. The stub's error says only "aborted"; the reason `timeout` comes from the
    // flag that `send` sets in its timer.
    const outcome = expect(request).rejects.toMatchObject({ name: 'RequestFailure', reason: 'timeout' });
    await vi.advanceTimersByTimeAsync(30_000);
    await outcome;
  });

  it('gives up on an answer whose body stalls after the headers', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init: RequestInit) => {
        // The stream delivers half a JSON object and stays open. `fetch` has resolved by then and
        // `response.text()` is what waits, so this holds only while the timer keeps running until
        // the body is read.
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            controller.enqueue(new TextEncoder().encode('{"id":'));
            init.signal!.addEventListener('abort', () => controller.error(new Error('aborted')));
          },
        });
        return new Response(body, { status: 200 });
      }),
    );
    const outcome = expect(getJson('/towns/x', idAnswer)).rejects.toBeInstanceOf(RequestFailure);
    // No `timeoutMs` is passed, so the default of 30 seconds applies.
    await vi.advanceTimersByTimeAsync(30_000);
    await outcome;
  });
});

describe('an answer memo', () => {
  /** Answers each request with the next body in turn. */
  function answerInTurn(...bodies: string[]) {
    // Builds a new Response per call, since a body can be read only once. The bodies are used up
    // in order, so they must match the sequence of requests in the test.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(bodies.shift())),
    );
  }

  it('gives the same records for an unchanged body, and reads a changed one, a failed one or another path', async () => {
    const memo = new AnswerMemo<{ id: number }>(2);
    const ask = (path: string) => getJson(path, idAnswer, { memo });
    answerInTurn(
      '{"id":1}',
      '{"id":1}',
      '{"id":2}',
      '{"id":"x"}',
      '{"id":2}',
      '{"id":2}',
      '{"id":3}',
      '{"id":2}',
    );
    const first = await ask('/a');
    // `toBe` compares identity: parsing the body again would give an equal object, but not this
    // one.
    expect(await ask('/a')).toBe(first);
    const changed = await ask('/a');
    expect(changed).toEqual({ id: 2 });
    // A body of the wrong shape still fails, and leaves the last good answer in place.
    await expect(ask('/a')).rejects.toBeInstanceOf(RequestFailure);
    // The failed read threw before the memo's map was touched, so `{"id":2}` still matches the
    // body stored for this path.
    expect(await ask('/a')).toBe(changed);
    // Another path with the same body has records of its own.
    expect(await ask('/b')).not.toBe(changed);
    // With room for two, the order is now /a, /b, /c and /a is let go; its next answer, though the
    // same text, is parsed into a new object.
    await ask('/c');
    // Only the two paths asked for last are kept.
    expect(await ask('/a')).not.toBe(changed);
  });

  it('when full, lets go of the path asked for least recently, not the one kept longest', async () => {
    const memo = new AnswerMemo<{ id: number }>(2);
    const ask = (path: string) => getJson(path, idAnswer, { memo });
    // Asking /a, /b, /a leaves the order /b, /a, so /c pushes out /b. Eviction by first arrival
    // would have dropped /a instead.
    answerInTurn('{"id":1}', '{"id":2}', '{"id":1}', '{"id":3}', '{"id":1}', '{"id":2}');
    const a = await ask('/a');
    const b = await ask('/b');
    expect(await ask('/a')).toBe(a);
    await ask('/c');

    // /a has to be asked before /b: the other way round, storing /b again would push /a out and
    // this check would fail.
    expect(await ask('/a')).toBe(a);
    expect(await ask('/b')).not.toBe(b);
  });
});

describe('posts', () => {
  it.each([
    ['postJson', () => postJson('/report', { text: 'x' })],
    ['postEmpty', () => postEmpty('/cards/7/visit')],
  ])('%s reports an answer of 4xx as a failure with its status', async (_name, send) => {
    answerWith(new Response('', { status: 422 }));
    await expect(send()).rejects.toMatchObject({ name: 'RequestFailure', status: 422 });
  });

  // Starts with white space, which the page pattern skips. It is encoded to bytes where no content
  // type is wanted, because a Response built from a string gets text/plain by itself.
  const page = '\n  <!DOCTYPE html><html><body>Wi-Fi login</body></html>';
  it.each([
    ['no content', new Response(null, { status: 204 }), undefined],
    ['a plain text', new Response('OK', { headers: { 'Content-Type': 'text/plain' } }), undefined],
    ['a text that names markup later', new Response('created <b>7</b>', { status: 201 }), undefined],
    ['JSON', Response.json({ id: 3 }), undefined],
    [
      'JSON that happens to start like a page',
      new Response('<html>', { headers: { 'Content-Type': 'application/json' } }),
      undefined,
    ],
    ['a page without a content type', new Response(new TextEncoder().encode(page)), 'page'],
    [
      'a page said to be text',
      new Response('<html lang="it">', { headers: { 'Content-Type': 'text/plain' } }),
      'page',
    ],
    ['a page with a byte-order mark', new Response(new TextEncoder().encode('\uFEFF<HTML>')), 'page'],
    [
      'a page by its content type',
      new Response('x', { headers: { 'Content-Type': 'text/html; charset=utf-8' } }),
      'page',
    ],
    ['a dropped connection', new TypeError('Failed to fetch'), 'network'],
  ])(
    'a success answered with %s is judged by its type and first characters',
    async (_label, response, reason) => {
      answerWith(response);
      // Sent without a schema, so the body goes unread and its opening characters are examined
      // unless the type already settles the matter.
      const sending = postJson('/reports/create', { town_id: 1 });
      if (reason === undefined) await expect(sending).resolves.toBeUndefined();
      else await expect(sending).rejects.toMatchObject({ name: 'RequestFailure', reason });
    },
  );
});

describe('postMultipart', () => {
  it('sends one "files" part and leaves the boundary to the HTTP layer', async () => {
    const fetchMock = answerWith(Response.json({ id: 9 }));
    const form = new FormData();
    form.append('files', new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }));
    await expect(postMultipart('/media/upload/Report', form, idAnswer)).resolves.toEqual({ id: 9 });
    const init = fetchMock.mock.calls[0]![1]!;
    // Only the layer that writes the multipart body knows its boundary; a type set by hand would
    // lack it and the parts could not be told apart.
    expect(init.headers).not.toHaveProperty('Content-Type');
    const part = (init.body as FormData).get('files') as File;
    // A Blob appended without a file name becomes a File called "blob" and keeps its type.
    expect([part.name, part.type]).toEqual(['blob', 'image/jpeg']);
  });
});

describe('kept answers', () => {
  const names = v.array(v.string());
  // Makes a new spy for each request, so the call counts do not add up across the loop.
  const keep = () => ({ onKept: vi.fn<(readAt: number) => void>() });

  it('keeps each good answer, and stand in with it when the back end is out of reach', async () => {
    answerWith(Response.json(['Valdoria']));
    const use = keep();
    await getJson('/towns', names, { keep: use });
    // `getJson` does not wait for the answer to be stored, so the test polls until it is there.
    // What is stored is the raw body, not the parsed value.
    await vi.waitFor(async () => expect((await keptAnswers.read('/towns'))?.body).toBe('["Valdoria"]'));
    expect(use.onKept).not.toHaveBeenCalled();

    // One failure of each kind: no connection, a server error, a web page, and JSON that the
    // schema refuses.
    for (const failure of [
      new TypeError('Failed to fetch'),
      new Response('down', { status: 503 }),
      new Response('<html>Login</html>', { headers: { 'Content-Type': 'text/html' } }),
      Response.json({ not: 'a list' }),
    ]) {
      answerWith(failure);
      const later = keep();
      await expect(getJson('/towns', names, { keep: later })).resolves.toEqual(['Valdoria']);
      expect(later.onKept).toHaveBeenCalledOnce();
    }
  });

  it("never stand in for the back end's own refusal, a cancel, or a screen that shows no kept content", async () => {
    // Stores a usable answer first, so that the rejections below cannot come from an empty store.
    await keptAnswers.keep('/towns', '["Valdoria"]');
    answerWith(new Response('{}', { status: 404 }));
    await expect(getJson('/towns', names, { keep: keep() })).rejects.toMatchObject({ status: 404 });

    answerWith(new TypeError('Failed to fetch'));
    // The same lost connection as above would be covered by the kept list, but without `keep` the
    // failure goes straight to the caller.
    await expect(getJson('/towns', names)).rejects.toBeInstanceOf(RequestFailure);

    const controller = new AbortController();
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) =>
            init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      ),
    );
    const cancelled = getJson('/towns', names, { keep: keep(), signal: controller.signal });
    // By now `fetch` has been called and its listener is in place, as `getJson` runs that far
    // before its first wait. `send` checks the caller's signal before anything else, so the abort
    // becomes a cancel and not a network failure.
    controller.abort();
    await expect(cancelled).rejects.toBeInstanceOf(RequestCancelled);
  });

  it('fail as before when nothing usable is kept', async () => {
    // Reading this body fails as well, yet the caller must see the request's own failure, hence
    // the check on the message of the lost connection.
    await keptAnswers.keep('/towns', '{"broken":');
    answerWith(new TypeError('Failed to fetch'));
    await expect(getJson('/towns', names, { keep: keep() })).rejects.toThrow('Failed to fetch');
    await expect(getJson('/towns/other', names, { keep: keep() })).rejects.toBeInstanceOf(RequestFailure);
  });
});
