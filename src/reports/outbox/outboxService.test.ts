/*
 * Runs the real outbox service with its sender, notifications, notices, kept reports and store
 * mocked, so the tests measure when a round of sending starts and what the person is told. The
 * mocked sender factory captures the callbacks the service passes in, and the last two tests call
 * them directly. The service keeps its running state at module level, so a test that starts it
 * must stop it before the next one begins.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OutboxEntry } from './outbox';
import type { OutboxSenderParts, WaitingRound } from './outboxSender';

/**
 * Mock factories are lifted above the rest of the module, so the object they write to is hoisted
 * with them.
 */
const sender = vi.hoisted(() => ({
  rounds: [] as WaitingRound[],
  parts: undefined as OutboxSenderParts | undefined,
}));
/**
 * A round takes the next queued result; with the queue empty it answers "done", which sets no
 * retry timer.
 */
const sendWaiting = vi.fn(async () => sender.rounds.shift() ?? 'done');
vi.mock('./outboxSender', () => ({
  createOutboxSender: (parts: OutboxSenderParts) => {
    sender.parts = parts;
    return { sendWaiting };
  },
}));
const notifyNow = vi.fn(async () => {});
vi.mock('@/device/localNotifications', () => ({ notifyNow }));
const showNotice = vi.fn(async () => {});
vi.mock('./outboxNotice', () => ({ showNotice }));
vi.mock('../kept', () => ({ keepSentReport: async () => {} }));
vi.mock('./outboxStore', () => ({ dropUnclaimedPhotos: async () => {} }));

/**
 * Loading the service runs the factories, which read the mock functions above, so the import has
 * to wait until those exist.
 */
const { startOutbox } = await import('./outboxService');

const entry: OutboxEntry = {
  id: 'e1',
  keptAt: '2026-12-01T10:00:00.000Z',
  townSlug: 'borgo',
  body: { alert_user: false, town_id: 7 },
  hasPhoto: false,
  state: 'refused',
};

function showApp(visibility: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
}

let stop: (() => void) | undefined;
afterEach(() => {
  stop?.();
  stop = undefined;
  sender.rounds = [];
  vi.useRealTimers();
  showApp('visible');
});

describe('the outbox at work', () => {
  it('sends on start, back online and back in the foreground, and stops listening when stopped', async () => {
    stop = startOutbox();
    // The first round follows the promise of dropUnclaimedPhotos, hence the wait; the events below
    // call the sender at once and need none.
    await vi.waitFor(() => expect(sendWaiting).toHaveBeenCalledTimes(1));
    window.dispatchEvent(new Event('online'));
    document.dispatchEvent(new Event('visibilitychange'));
    expect(sendWaiting).toHaveBeenCalledTimes(3);
    // The shell mounted again (after a change of town) sends too, without listening twice.
    expect(startOutbox()).toBe(stop);
    expect(sendWaiting).toHaveBeenCalledTimes(4);
    stop();
    window.dispatchEvent(new Event('online'));
    document.dispatchEvent(new Event('visibilitychange'));
    expect(sendWaiting).toHaveBeenCalledTimes(4);
  });

  it('tries again after a failing back end, each wait longer, only in the foreground, until stopped', async () => {
    // Only timeouts are faked: promises stay real, and advancing by 0 ms lets the first round end
    // and set its timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    sendWaiting.mockClear();
    sender.rounds = ['retry', 'retry', 'retry', 'retry'];
    stop = startOutbox();
    await vi.advanceTimersByTimeAsync(0);
    expect(sendWaiting).toHaveBeenCalledTimes(1);
    // The first retry is due at 5,000 ms and the second at 10,000 ms, checked one millisecond
    // early and then on time.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(sendWaiting).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sendWaiting).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(sendWaiting).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(sendWaiting).toHaveBeenCalledTimes(3);
    // In the background the wait ends without a sending: coming back sends.
    showApp('hidden');
    await vi.advanceTimersByTimeAsync(20_000);
    expect(sendWaiting).toHaveBeenCalledTimes(3);
    showApp('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(sendWaiting).toHaveBeenCalledTimes(4);
    // The fourth "retry" has not been handled yet, as nothing was awaited since the event; its
    // handler then finds the service stopped and sets no timer.
    stop();
    stop = undefined;
    await vi.advanceTimersByTimeAsync(600_000);
    expect(sendWaiting).toHaveBeenCalledTimes(4);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[DocumentVisibilityState, number]>([
    ['visible', 0],
    ['hidden', 1],
  ])('a report accepted while the app is %s is notified %i times', async (visibility, times) => {
    showApp(visibility);
    notifyNow.mockClear();
    await sender.parts!.onAccepted({ ...entry, state: 'waiting' }, '');
    expect(notifyNow).toHaveBeenCalledTimes(times);
    expect(showNotice).toHaveBeenCalledWith('Segnalazione inviata', 'polite');
  });

  it('says assertively a waiting report the back end refused by itself', () => {
    showNotice.mockClear();
    sender.parts!.onNotSent(entry, 'refused', false);
    // This end leaves the report waiting and nobody asked for the sending, so it adds no second
    // notice.
    sender.parts!.onNotSent({ ...entry, state: 'waiting' }, 'not-reached', false);
    expect(showNotice.mock.calls).toEqual([
      ['Segnalazione non inviata: Non accettata dal comune', 'assertive'],
    ]);
  });
});
