import { describe, expect, it, vi } from 'vitest';

const sendWaiting = vi.fn(async () => {});
vi.mock('./outboxSender', () => ({ createOutboxSender: () => ({ sendWaiting }) }));

const { startOutbox } = await import('./outboxService');

describe('the outbox at work', () => {
  it('sends on start, back online and back in the foreground, and stops listening when stopped', async () => {
    const stop = startOutbox();
    expect(startOutbox()).toBe(stop);
    await vi.waitFor(() => expect(sendWaiting).toHaveBeenCalledTimes(1));
    window.dispatchEvent(new Event('online'));
    document.dispatchEvent(new Event('visibilitychange'));
    expect(sendWaiting).toHaveBeenCalledTimes(3);
    stop();
    window.dispatchEvent(new Event('online'));
    document.dispatchEvent(new Event('visibilitychange'));
    expect(sendWaiting).toHaveBeenCalledTimes(3);
  });
});
