/*
 * Plays connection events on the window and compares the `isOffline` flag and the polite live
 * region after each one, on fake time because the message is written with a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { announcements, ANNOUNCE_GAP_MS } from './announcer';
import { followConnection, isOffline } from './connection';

describe('followConnection', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    announcements.polite = '';
  });

  it('says going offline and coming back once each, and shows the state it is in', async () => {
    followConnection();
    // The second call returns at the `isFollowing` check and registers no further listener.
    followConnection();
    // Lets the `isDeviceOnline` promise settle first; the starting state is set without a message.
    await vi.runAllTimersAsync();
    expect(isOffline.value).toBe(false);
    expect(announcements.polite).toBe('');

    const heard: string[] = [];
    for (const event of ['offline', 'offline', 'online', 'online']) {
      announcements.polite = 'earlier';
      window.dispatchEvent(new Event(event));
      // A message is written into an emptied region: an untouched region means nothing was said.
      if (announcements.polite === '') {
        // The text follows only after the gap, so the clock moves before the region is read.
        vi.advanceTimersByTime(ANNOUNCE_GAP_MS);
        heard.push(announcements.polite);
      }
      if (event === 'offline') expect(isOffline.value).toBe(true);
    }
    expect(heard).toEqual(['Sei offline', 'Di nuovo online']);
    expect(isOffline.value).toBe(false);
  });
});
