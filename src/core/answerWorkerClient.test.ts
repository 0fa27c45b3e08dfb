/*
 * Checks that a large list answer gives the same records whether it is read in the worker or on
 * the main thread. The requests go through `getJson` with a stubbed `fetch` and, where wanted, a
 * fake `Worker` that notes the bodies it receives. Those static notes are shared by the tests and
 * reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readAnswer } from './answerRead';
import { cardList } from './cardSchemas';
import { LARGE_ANSWER_CHARS } from './answerWorkerClient';
import { largeListSchemas } from './largeLists';

/** A town's cards, padded past the size read off the main thread. */
const card = { id: 1, slug: 'bar', name: 'Bar', description: 'x'.repeat(LARGE_ANSWER_CHARS), logo_url: '' };
/**
 * The description alone reaches the size limit, so the whole body is past it. The second record
 * has no slug and must be missing from the result.
 */
const largeBody = JSON.stringify([card, { name: 'no slug: dropped' }]);

/** A worker in the page's own thread: it reads as the real one does, or fails to start. */
class FakeWorker {
  static fails = false;
  static bodies: string[] = [];
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: (() => void) | null = null;
  postMessage({ id, list, body }: { id: number; list: 'cards' | 'events'; body: string }) {
    // Noted before the outcome is decided, so a worker that fails still counts one body.
    FakeWorker.bodies.push(body);
    setTimeout(() => {
      // The client's `onerror` gives up on the worker and answers the waiting read with undefined,
      // which sends the reading back to the main thread.
      if (FakeWorker.fails) this.onerror?.();
      else this.onmessage?.({ data: { id, read: readAnswer(largeListSchemas[list], body) } } as MessageEvent);
    });
  }
  terminate() {}
}

async function fetchLargeCards(body: string) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(body)),
  );
  // A fresh client each time: the worker is started once per page.
  vi.resetModules();
  // Imported only after the reset, so the client's module-level `worker` starts undefined again
  // and picks up the `Worker` stubbed by this test.
  const { getJson } = await import('./http');
  return getJson('/cards/pianalta', cardList, { largeList: 'cards' });
}

beforeEach(() => {
  FakeWorker.fails = false;
  FakeWorker.bodies = [];
});

afterEach(() => vi.unstubAllGlobals());

describe('a large list answer', () => {
  it.each([
    ['in the worker', true, false],
    ['on the main thread when the worker fails', true, true],
    ['on the main thread where there are no workers', false, false],
  ])('is read %s, to the same records', async (_, hasWorker, fails) => {
    if (hasWorker) vi.stubGlobal('Worker', FakeWorker);
    FakeWorker.fails = fails;
    const cards = await fetchLargeCards(largeBody);
    expect(cards.map((listed) => listed.slug)).toEqual(['bar']);
    // The records are the same on each path, so this count is what tells whether the worker was
    // asked.
    expect(FakeWorker.bodies).toHaveLength(hasWorker ? 1 : 0);
  });

  it('that is not JSON fails the same way in the worker', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    await expect(fetchLargeCards(`<html>${'x'.repeat(LARGE_ANSWER_CHARS)}</html>`)).rejects.toThrow(
      'answered with a body that is not JSON',
    );
    expect(FakeWorker.bodies).toHaveLength(1);
  });
});
