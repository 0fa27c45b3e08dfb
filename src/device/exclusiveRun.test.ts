/*
 * Pins the in-page queue used where navigator.locks is absent: runs sharing a name go one after
 * another, another name does not wait, and a rejection reaches its own caller without blocking the
 * queue.
 */
import { describe, expect, it } from 'vitest';
import { crossTab, runExclusively } from './exclusiveRun';

describe('runs of one name', () => {
  it('without Web Locks wait for each other, and a failed one lets the next run', async () => {
    expect(crossTab).toBe(false);
    const steps: string[] = [];
    const run = (name: string, fail = false) =>
      runExclusively('sending', async () => {
        steps.push(`${name} starts`);
        // The timer keeps each run open for a turn, so a "b" that overlapped "a" would show in the
        // steps.
        await new Promise((resolve) => setTimeout(resolve));
        steps.push(`${name} ends`);
        if (fail) throw new Error(name);
      });
    const outcomes = await Promise.allSettled([
      run('a', true),
      run('b'),
      runExclusively('other', async () => void steps.push('other')),
    ]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'fulfilled', 'fulfilled']);
    expect(steps).toEqual(['a starts', 'other', 'a ends', 'b starts', 'b ends']);
  });
});
