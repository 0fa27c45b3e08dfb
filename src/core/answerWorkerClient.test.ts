/*
 * Checks that a large list gives the same records whether a worker or the main thread reads it,
 * and that a silent worker can be timed out or its request cancelled. Each case picks how
 * `FakeWorker` behaves through its static fields, then sends a body through the real `getJson`
 * with `fetch` stubbed. The bodies the fake records show whether the worker was tried, since the
 * records alone would look the same either way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readAnswer } from './answerRead';
import { cardList } from './cardSchemas';
import { LARGE_ANSWER_CHARS, WORKER_READ_TIMEOUT_MS } from './answerWorkerClient';
import { largeListSchemas } from './largeLists';

/** A town's cards, padded past the size read off the main thread. */
const card = { id: 1, slug: 'bar', name: 'Bar', description: 'x'.repeat(LARGE_ANSWER_CHARS), logo_url: '' };
/**
 * The description alone reaches the size limit. The second entry has no slug and is left out of
 * the result, so one bad record does not fail the whole list.
 */
const largeBody = JSON.stringify([card, { name: 'no slug: dropped' }]);

/** A worker in the page's own thread: it reads as the real one does, or fails to start. */
class FakeWorker {
  /** How the worker answers: as the real one, with an error, with an answer it cannot hand over, or never. */
  static answers: 'read' | 'error' | 'messageerror' | 'never' = 'read';
  static bodies: string[] = [];
  static terminated = 0;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: (() => void) | null = null;
  onmessageerror: (() => void) | null = null;
  postMessage({ id, list, body }: { id: number; list: 'cards' | 'events'; body: string }) {
    FakeWorker.bodies.push(body);
    // Answers in a later task, as a real worker would, so the caller is already waiting when a
    // handler runs. With fake timers the answer waits for the clock.
    setTimeout(() => {
      if (FakeWorker.answers === 'error') this.onerror?.();
      else if (FakeWorker.answers === 'messageerror') this.onmessageerror?.();
      else if (FakeWorker.answers === 'read')
        this.onmessage?.({ data: { id, read: readAnswer(largeListSchemas[list], body) } } as MessageEvent);
    });
  }
  terminate() {
    FakeWorker.terminated++;
  }
}

async function fetchLargeCards(body: string, signal?: AbortSignal) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(body)),
  );
  // A fresh client each time: the worker is started once per page.
  vi.resetModules();
  // Imported only after the reset and the stubs, so the client starts without a worker kept from
  // an earlier case.
  const { getJson } = await import('./http');
  return getJson('/cards/pianalta', cardList, { largeList: 'cards', signal });
}

// Static fields are shared by all instances, so they outlive the worker a case created.
beforeEach(() => {
  FakeWorker.answers = 'read';
  FakeWorker.bodies = [];
  FakeWorker.terminated = 0;
});

// The case without workers stubs no `Worker`, so it needs the one from the previous case gone.
afterEach(() => vi.unstubAllGlobals());

describe('a large list answer', () => {
  it.each([
    ['in the worker', true, 'read'],
    ['on the main thread when the worker fails', true, 'error'],
    ['on the main thread when the worker cannot hand its answer over', true, 'messageerror'],
    ['on the main thread where there are no workers', false, 'read'],
  ] as const)('is read %s, to the same records', async (_, hasWorker, answers) => {
    if (hasWorker) vi.stubGlobal('Worker', FakeWorker);
    FakeWorker.answers = answers;
    const cards = await fetchLargeCards(largeBody);
    expect(cards.map((listed) => listed.slug)).toEqual(['bar']);
    // A failing worker counts as well: it received the body before it reported the error.
    expect(FakeWorker.bodies).toHaveLength(hasWorker ? 1 : 0);
  });

  it('that is not JSON fails the same way in the worker', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    await expect(fetchLargeCards(`<html>${'x'.repeat(LARGE_ANSWER_CHARS)}</html>`)).rejects.toThrow(
      'answered with a body that is not JSON',
    );
    // Without this, a body read on the main thread would pass too, as the failure is the same.
    expect(FakeWorker.bodies).toHaveLength(1);
  });
});

describe('a worker that does not answer', () => {
  afterEach(() => vi.useRealTimers());

  it('is given up in time, and the answer is read on the main thread', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('Worker', FakeWorker);
    FakeWorker.answers = 'never';
    const reading = fetchLargeCards(largeBody);
    let isSettled = false;
    // Awaiting `reading` here would hang, because the fake clock only moves when told to; the flag
    // shows its state instead.
    void reading.finally(() => (isSettled = true));
    await vi.advanceTimersByTimeAsync(WORKER_READ_TIMEOUT_MS - 1);
    expect(isSettled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await reading).map((listed) => listed.slug)).toEqual(['bar']);
    expect(FakeWorker.terminated).toBe(1);
  });

  it('lets its request be called off, which then neither answers nor fails', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    FakeWorker.answers = 'never';
    const controller = new AbortController();
    const reading = fetchLargeCards(largeBody, controller.signal);
    // Waits until the worker has the body, so the abort falls during the read and not during the
    // fetch.
    await vi.waitFor(() => expect(FakeWorker.bodies).toHaveLength(1));
    controller.abort();
    await expect(reading).rejects.toMatchObject({ name: 'RequestCancelled' });
  });
});
