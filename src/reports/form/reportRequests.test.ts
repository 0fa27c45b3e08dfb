/*
 * Tests the three requests of the report form against a stubbed global fetch, so the real address
 * building, body encoding and answer checks run. The first cases look at what is sent and
 * returned. The later ones take the two sends, photo upload and report creation, through the same
 * table to check their longer time limit and their rejection of answers that did not come from the
 * back end.
 */
import { describe, expect, it, vi } from 'vitest';
import { REQUEST_TIMEOUT_MS, RequestFailure, requestAddress } from '@/core/http';
import { createReport, fetchReportTypes, SEND_TIMEOUT_MS, uploadReportPhoto } from './reportRequests';

/**
 * Replaces fetch with one that gives the same answer to each call and returns the mock, so that a
 * case can read the address and options. The Response is built anew per call because its body can
 * be read only once.
 */
function answering(body: unknown) {
  const fetch = vi.fn(
    async (..._: Parameters<typeof globalThis.fetch>) => new Response(JSON.stringify(body)),
  );
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('report requests', () => {
  it.each([
    ['it', '/reports/type/valdoria'],
    ['de', '/reports/type/valdoria?locale=de'],
  ])('ask for the types in %s at %s, keeping the answer order and ids as given', async (locale, path) => {
    const fetch = answering([
      { id: 'b', name: 'Strade' },
      { id: 2, name: 'Verde' },
    ]);
    expect(await fetchReportTypes('valdoria', locale)).toEqual([
      { id: 'b', name: 'Strade' },
      { id: 2, name: 'Verde' },
    ]);
    // Italian adds no locale to the address, while German adds '?locale=de'.
    expect(fetch.mock.calls[0]?.[0]).toBe(requestAddress(path));
  });

  it('upload the photo as the one part "files", a JPEG blob, and answer its id', async () => {
    const fetch = answering({ id: 17 });
    expect(await uploadReportPhoto('data:image/jpeg;base64,/9j/4AA=')).toBe(17);
    const [address, init] = fetch.mock.calls[0] ?? [];
    expect(address).toBe(requestAddress('/media/upload/Report'));
    const form = init?.body as FormData;
    expect([...form.keys()]).toEqual(['files']);
    const part = form.get('files') as File;
    // Eight base64 characters with one '=' of padding decode to 6 - 1 = 5 bytes. 'blob' is the
    // name FormData gives a Blob appended without a file name.
    expect([part.name, part.type, part.size]).toEqual(['blob', 'image/jpeg', 5]);
    expect(init?.credentials).toBe('omit');
  });

  it('post the report as JSON in the member order given', async () => {
    const fetch = answering({ id: 1, status: 'received' });
    await createReport({ alert_user: false, town_id: 7, content: 'x', report_type_id: 3 });
    const [address, init] = fetch.mock.calls[0] ?? [];
    expect(address).toBe(requestAddress('/reports/create'));
    expect(init?.body).toBe('{"alert_user":false,"town_id":7,"content":"x","report_type_id":3}');
    // Off the connections the other requests keep alive, where the browser would resend it by itself.
    expect(init?.credentials).toBe('omit');
  });

  const sends: [string, () => Promise<unknown>][] = [
    ['the photo upload', () => uploadReportPhoto('data:image/jpeg;base64,/9j/')],
    ['the report', () => createReport({ alert_user: false, town_id: 7 })],
  ];

  it.each(sends)('give %s longer than an ordinary request before they give up', async (_, send) => {
    // The fake clock has to be in place before the send starts, or its time limit would run on the
    // real one. The stubbed fetch settles only when its signal aborts.
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_: unknown, init?: RequestInit) =>
          new Promise((_, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      ),
    );
    const outcome = vi.fn();
    // The handler is attached before the clock moves, so the later rejection is not reported as
    // unhandled.
    send().catch(outcome);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(outcome).not.toHaveBeenCalled();
    // Brings the total to exactly SEND_TIMEOUT_MS, 120 seconds, at which point the send must have
    // given up once.
    await vi.advanceTimersByTimeAsync(SEND_TIMEOUT_MS - REQUEST_TIMEOUT_MS);
    expect(outcome).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });

  /** A captive portal's login page, answered with a success status, or after a redirect to its own host. */
  const portalPages: [string, () => Response][] = [
    ['an HTML page', () => new Response('<html>Login</html>', { headers: { 'Content-Type': 'text/html' } })],
    [
      'an answer from another host',
      () => {
        const response = Response.json({ id: 3 });
        // url and redirected are read-only on a Response, so own properties are defined over them
        // to imitate a followed redirect.
        Object.defineProperties(response, {
          redirected: { value: true },
          url: { value: 'http://portal.example/login' },
        });
        return response;
      },
    ],
  ];

  // Pairs the two sends with the two pages, which gives four cases. Both pages have a success
  // status, so the status alone cannot tell them from a real answer.
  it.each(
    sends.flatMap(([label, send]) =>
      portalPages.map(([page, answer]) => [label, page, send, answer] as const),
    ),
  )('count %s answered by %s as not sent', async (_label, _page, send, answer) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => answer()),
    );
    await expect(send()).rejects.toBeInstanceOf(RequestFailure);
  });
});
