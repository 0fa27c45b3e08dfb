// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseFaultList } from './faults';
import { demoApp } from './testSupport';

/**
 * `body` is `unknown` so that malformed faults can be posted as well as good ones.
 */
const setFault = (body: unknown): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

describe('fault switches from the environment', () => {
  it('reads prefixes, kinds and delays', () => {
    // The spaces around entries are trimmed, and "/api/v1/cards/" loses both its API prefix and
    // its trailing slash to become "/cards". Just the slow entry carries `ms`.
    expect(
      parseFaultList(' /towns=500, /notifications=slow:5000,/api/v1/cards/=drop,/events=non-json '),
    ).toEqual([
      { path: '/towns', kind: '500' },
      { path: '/notifications', kind: 'slow', ms: 5000 },
      { path: '/cards', kind: 'drop' },
      { path: '/events', kind: 'non-json' },
    ]);
    // Splitting an empty text still yields one empty entry, which has to be filtered out before
    // parsing.
    expect(parseFaultList('')).toEqual([]);
  });

  // Each text breaks a different rule: an unknown kind, a path without its leading slash, a delay
  // that turns into NaN, and a missing kind.
  it.each(['/towns=404', 'towns=500', '/towns=slow:soon', '/towns'])('refuses "%s"', (text) => {
    expect(() => parseFaultList(text)).toThrow(/DEMO_FAULTS/);
  });

  it('applies them from the start', async () => {
    const app = demoApp({ faults: '/towns=500' });
    expect((await app.request('/api/v1/towns')).status).toBe(500);
  });
});

describe('fault kinds', () => {
  // A prefix covers the path itself and whatever follows it after a "/". "/towns/valdoria-alta"
  // merely shares leading characters, so it gets its ordinary 404, and "/towns" is shorter than
  // the prefix. The last two paths lie outside the API.
  it('"500" fails the covered API requests only, whole path segments, and leaves the rest alone', async () => {
    const app = demoApp();
    // Awaited so that the switch is in place before the parallel requests start.
    await app.request('/__demo/faults', setFault({ path: '/towns/valdoria', kind: '500' }));
    const statuses = await Promise.all(
      [
        '/api/v1/towns/valdoria',
        '/api/v1/towns/valdoria/categories/bar-ristoranti/subcategories',
        '/api/v1/towns/valdoria-alta',
        '/api/v1/towns',
        '/demo-media/town/Valdoria.svg',
        '/__demo/faults',
      ].map(async (path) => (await app.request(path)).status),
    );
    expect(statuses).toEqual([500, 500, 404, 200, 200, 200]);
    const failed = await app.request('/api/v1/towns/valdoria', {
      headers: { Origin: 'capacitor://localhost' },
    });
    // Without this header a browser would hide the 500 from a cross-origin client and report a
    // plain network error instead.
    expect(failed.headers.get('Access-Control-Allow-Origin')).toBe('*');
    expect(await failed.json()).toMatchObject({ error: 'Internal Server Error' });
  });

  it('"non-json" answers 200 with a page that is not JSON', async () => {
    const app = demoApp({ faults: '/notifications=non-json' });
    const answer = await app.request('/api/v1/notifications/valdoria');
    // The status has to be 200: a client that looks at the status alone takes this for success and
    // fails on parsing.
    expect(answer.status).toBe(200);
    expect(answer.headers.get('Content-Type')).toMatch(/text\/html/);
    const body = await answer.text();
    expect(() => JSON.parse(body)).toThrow();
  });

  describe('"slow"', () => {
    // Restored even when the test fails, since the tests after it use a real server and need real
    // timers.
    afterEach(() => vi.useRealTimers());

    it('answers normally once the delay has passed, not before', async () => {
      // Must come before the request, or the fault's `setTimeout` would run on the real clock.
      vi.useFakeTimers();
      const app = demoApp({ faults: '/event-types=slow:800' });
      let answer: Response | undefined;
      // Not awaited: the answer waits for the fake clock, which is moved on further down, so
      // awaiting here would hang.
      void Promise.resolve(app.request('/api/v1/event-types/valdoria')).then(
        (response) => (answer = response),
      );
      await vi.advanceTimersByTimeAsync(799);
      expect(answer).toBeUndefined();
      // The 800th millisecond fires the timer; the async variant also lets the promise callbacks
      // run, so `answer` is set by the next line.
      await vi.advanceTimersByTimeAsync(1);
      expect(answer?.status).toBe(200);
      expect(Array.isArray(await answer?.json())).toBe(true);
    });
  });

  describe('"drop"', () => {
    let server: ServerType | undefined;
    // Waits for the server to close, and finishes at once if none was started.
    afterEach(() => new Promise<void>((done) => (server ? server.close(() => done()) : done())));

    it('closes the connection without an answer until the switches are cleared', async () => {
      const app = demoApp();
      // A real server is needed because a drop destroys the request's socket, and `app.request`
      // has none. Port 0 lets the system choose a free port, known once the listening callback
      // runs.
      const origin = await new Promise<string>((ready) => {
        server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) =>
          ready(`http://127.0.0.1:${info.port}`),
        );
      });
      await fetch(`${origin}/__demo/faults`, setFault({ path: '/cards', kind: 'drop' }));
      await expect(fetch(`${origin}/api/v1/cards/valdoria`)).rejects.toThrow();
      expect((await fetch(`${origin}/api/v1/events/valdoria`)).status).toBe(200);
      await fetch(`${origin}/__demo/faults`, { method: 'DELETE' });
      expect((await fetch(`${origin}/api/v1/cards/valdoria`)).status).toBe(200);
    });
  });
});

describe('the switch interface', () => {
  it('sets one switch per path, lists them, refuses bad ones and clears them all', async () => {
    const app = demoApp();
    await app.request('/__demo/faults', setFault({ path: '/towns', kind: '500' }));
    // "/towns/" is normalized to "/towns", so this replaces the first switch. The map keeps a
    // replaced key in its old position, hence "/towns" is still listed first, and the missing
    // delay becomes 3000.
    await app.request('/__demo/faults', setFault({ path: '/towns/', kind: 'slow' }));
    await app.request('/__demo/faults', setFault({ path: '/notifications', kind: 'drop' }));
    expect(await (await app.request('/__demo/faults')).json()).toEqual({
      faults: [
        { path: '/towns', kind: 'slow', ms: 3000 },
        { path: '/notifications', kind: 'drop' },
      ],
    });
    for (const bad of [
      { path: '/towns', kind: 'teapot' },
      { path: '/towns', kind: 'slow', ms: -1 },
      { kind: '500' },
    ]) {
      expect((await app.request('/__demo/faults', setFault(bad))).status).toBe(400);
    }
    // A plain string body is sent as text/plain, so the refusal is about the media type rather
    // than the fault.
    expect(
      (await app.request('/__demo/faults', { method: 'POST', body: 'path=/towns&kind=500' })).status,
    ).toBe(415);
    await app.request('/__demo/faults', { method: 'DELETE' });
    expect(await (await app.request('/__demo/faults')).json()).toEqual({ faults: [] });
  });
});
