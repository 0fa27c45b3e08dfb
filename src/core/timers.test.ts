/*
 * Drives the repeater on fake time with tasks that answer, hang or fail, and counts the runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { repeatWithoutOverlap } from './timers';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('repeatWithoutOverlap', () => {
  it('runs at once and on every tick while each run answers in time', async () => {
    const task = vi.fn(async () => undefined);
    const repeater = repeatWithoutOverlap(task, 10_000);
    repeater.start();
    await vi.advanceTimersByTimeAsync(30_000);
    // One run at the start and one each at 10, 20 and 30 s.
    expect(task).toHaveBeenCalledTimes(4);
    repeater.stop();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(task).toHaveBeenCalledTimes(4);
  });

  it('skips the ticks while a run is unanswered, and goes on once it ends', async () => {
    // Holds the current run's `resolve`, so the test decides when that run ends.
    let answer: () => void = () => {};
    const task = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const repeater = repeatWithoutOverlap(task, 10_000);
    repeater.start();
    await vi.advanceTimersByTimeAsync(60_000);
    // The six ticks from 10 to 60 s find the first run unanswered and are skipped, not queued.
    expect(task).toHaveBeenCalledTimes(1);
    answer();
    // The async advance lets the promise callbacks clear the running flag before the tick at 70 s.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(task).toHaveBeenCalledTimes(2);
    repeater.stop();
  });

  it('keeps its rhythm after a run that fails', async () => {
    const task = vi.fn(async () => Promise.reject(new Error('offline')));
    const repeater = repeatWithoutOverlap(task, 10_000);
    repeater.start();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(task).toHaveBeenCalledTimes(3);
    repeater.stop();
  });

  it('does not overlap a run still unanswered when restarted', async () => {
    const task = vi.fn(() => new Promise<void>(() => {}));
    const repeater = repeatWithoutOverlap(task, 10_000);
    repeater.start();
    repeater.stop();
    repeater.start();
    // `stop` clears the interval but not the running flag, so the second start's immediate tick is
    // skipped.
    expect(task).toHaveBeenCalledTimes(1);
    repeater.stop();
  });
});
