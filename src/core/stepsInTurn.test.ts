/*
 * Checks the queue with three steps given at once: a slow one, one that throws and one that
 * returns a value.
 */
import { describe, expect, it } from 'vitest';
import { stepsInTurn } from './stepsInTurn';

describe('steps in turn', () => {
  it('run one after another in order, go on after a failure, and settle once all have ended', async () => {
    const steps = stepsInTurn();
    const log: string[] = [];
    // Run side by side, the other two would log before this 5 ms wait ends.
    const slow = steps.run(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      log.push('slow');
    });
    const failing = steps.run(async () => {
      log.push('failing');
      throw new Error('refused');
    });
    const last = steps.run(async () => {
      log.push('last');
      return 3;
    });
    // Resolves despite the failure, because the queue chains on a caught copy; `failing` itself
    // still rejects.
    await steps.settled();
    expect(log).toEqual(['slow', 'failing', 'last']);
    await expect(slow).resolves.toBeUndefined();
    await expect(failing).rejects.toThrow('refused');
    await expect(last).resolves.toBe(3);
  });
});
