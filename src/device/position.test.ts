/*
 * Checks that `currentPosition` settles with a position or `undefined` whatever the device does:
 * answer, refuse, fail or stay silent. The geolocation plugin and the device log are mocks, while
 * the platform check is overridden only in the permission test. The tests set how the plugin
 * behaves, make the call, then look at the result, the log or the timers left behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { currentPosition, POSITION_TIME_LIMIT_MS } from './position';

vi.mock('@capacitor/geolocation', () => ({
  Geolocation: { getCurrentPosition: vi.fn(), requestPermissions: vi.fn() },
}));
/**
 * Hoisted because the `vi.mock` factories run before this module's ordinary constants exist.
 */
const written = vi.hoisted(() => ({ line: vi.fn(), failure: vi.fn() }));
vi.mock('./deviceLog', () => ({ deviceLog: written.line, deviceLogFailure: written.failure }));

const fix = { timestamp: 0, coords: { latitude: 46.07, longitude: 11.12, accuracy: 5 } };

beforeEach(() => {
  // Also ends the native answer given in the permission test, so later tests take the web path
  // again.
  vi.resetAllMocks();
});

describe('currentPosition', () => {
  it('answers the position, without asking permission on the web', async () => {
    vi.mocked(Geolocation.getCurrentPosition).mockResolvedValue(fix as never);
    await expect(currentPosition()).resolves.toEqual({ latitude: 46.07, longitude: 11.12 });
    expect(Geolocation.requestPermissions).not.toHaveBeenCalled();
  });

  it('asks permission first in the app, and answers nothing when refused', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.mocked(Geolocation.requestPermissions).mockResolvedValue({ location: 'denied' } as never);
    await expect(currentPosition()).resolves.toBeUndefined();
    expect(Geolocation.getCurrentPosition).not.toHaveBeenCalled();
    expect(written.failure).toHaveBeenCalledWith(
      'Position not available',
      new Error('location permission denied'),
    );
  });

  it('answers nothing when the device fails', async () => {
    vi.mocked(Geolocation.getCurrentPosition).mockRejectedValue(new Error('User denied Geolocation'));
    await expect(currentPosition()).resolves.toBeUndefined();
    expect(written.failure).toHaveBeenCalledWith(
      'Position not available',
      new Error('User denied Geolocation'),
    );
  });

  it('gives up when the device never answers', async () => {
    vi.useFakeTimers();
    vi.mocked(Geolocation.getCurrentPosition).mockReturnValue(new Promise(() => undefined));
    // Not awaited yet: with a silent device the promise settles only once the clock below has
    // moved 30,000 ms.
    const answer = currentPosition();
    await vi.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS);
    await expect(answer).resolves.toBeUndefined();
    vi.useRealTimers();
  });
});

describe('currentPosition clean-up', () => {
  // The rows hold functions because `beforeEach` resets the mocks after this table is built.
  it.each([
    ['an answer', () => vi.mocked(Geolocation.getCurrentPosition).mockResolvedValue(fix as never)],
    ['a failure', () => vi.mocked(Geolocation.getCurrentPosition).mockRejectedValue(new Error('denied'))],
  ])('leaves no timer running after %s', async (_, device) => {
    vi.useFakeTimers();
    try {
      device();
      await currentPosition();
      // The 30-second timer would still count as 1 here if the race ended without clearing it.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
