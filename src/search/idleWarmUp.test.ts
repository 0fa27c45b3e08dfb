/*
 * Runs the warm-up on fake timers and a hand-made clock that moves on only when an item is
 * prepared, so what fits in a slice follows from the cost given to each item and not from the
 * speed of the machine.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmUpWhenIdle } from './idleWarmUp';

describe('warmUpWhenIdle', () => {
  afterEach(() => vi.useRealTimers());

  it('prepares every item in order, in slices that each end within their time', async () => {
    vi.useFakeTimers();
    let clock = 0;
    const prepared: number[] = [];
    const slices: number[][] = [];
    warmUpWhenIdle(
      [1, 2, 3, 4, 5],
      (item) => {
        prepared.push(item);
        // With 6 ms to a slice, items start at 0 and 4 and the slice is over at 8, so two fit; the
        // fifth is left for a third slice.
        clock += 4;
      },
      () => clock,
    );
    expect(prepared).toEqual([]);
    for (let step = 0; step < 5 && prepared.length < 5; step++) {
      const before = prepared.length;
      await vi.runOnlyPendingTimersAsync();
      slices.push(prepared.slice(before));
    }
    expect(prepared).toEqual([1, 2, 3, 4, 5]);
    expect(slices).toEqual([[1, 2], [3, 4], [5]]);
  });

  it('prepares nothing more once stopped', async () => {
    vi.useFakeTimers();
    let clock = 0;
    const prepared: number[] = [];
    const stop = warmUpWhenIdle(
      [1, 2, 3],
      (item) => {
        prepared.push(item);
        clock += 10;
      },
      () => clock,
    );
    await vi.runOnlyPendingTimersAsync();
    stop();
    await vi.runAllTimersAsync();
    expect(prepared).toEqual([1]);
  });
});
