/*
 * Drives `onForeground` and `isInForeground` through faked visibility changes of the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isInForeground, onForeground } from './appState';

function showPage(state: DocumentVisibilityState): void {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => vi.restoreAllMocks());

describe('the app coming back to the foreground', () => {
  it('is told on each return, not on leaving, and no more once stopped', () => {
    const listener = vi.fn();
    const stop = onForeground(listener);
    showPage('hidden');
    expect(isInForeground()).toBe(false);
    showPage('visible');
    expect(isInForeground()).toBe(true);
    stop();
    showPage('hidden');
    showPage('visible');
    // The page turns visible twice, but the second time comes after `stop()`, so exactly one call
    // proves both the notice and its end.
    expect(listener).toHaveBeenCalledOnce();
  });
});
