/*
 * Runs the announcer on fake timers, stepping over the gap between emptying a region and filling
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { announce, announcements, ANNOUNCE_GAP_MS } from './announcer';

describe('announce', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // A message still waiting is written now, before the regions are emptied below; both live in
    // the module and would carry over into the next test.
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
    announcements.polite = '';
    announcements.assertive = '';
  });

  it('empties the region first, so the same message is heard again', () => {
    announce('Inviata');
    vi.advanceTimersByTime(ANNOUNCE_GAP_MS);
    expect(announcements.polite).toBe('Inviata');
    announce('Inviata');
    expect(announcements.polite).toBe('');
    vi.advanceTimersByTime(ANNOUNCE_GAP_MS);
    expect(announcements.polite).toBe('Inviata');
  });

  it('keeps the last of quick messages and each politeness in its own region', () => {
    announce('Uno');
    // Cancels the timer of "Uno", which is therefore never written.
    announce('Due');
    announce('Errore', 'assertive');
    vi.advanceTimersByTime(ANNOUNCE_GAP_MS);
    expect(announcements).toEqual({ polite: 'Due', assertive: 'Errore' });
  });
});
