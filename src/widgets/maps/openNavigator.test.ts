/*
 * Checks that `openNavigator` hands the place on unchanged and reports both outcomes to the log
 * alone, with navigation and log replaced by mocks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateTo } from '@/device/navigation';
import { openNavigator } from './openNavigator';

vi.mock('@/device/navigation', () => ({ navigateTo: vi.fn() }));

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory returns has to be hoisted as
 * well.
 */
const written = vi.hoisted(() => ({ log: vi.fn(), logFailure: vi.fn() }));
vi.mock('@/core/log', () => written);

beforeEach(() => {
  vi.clearAllMocks();
});

describe('openNavigator', () => {
  it('asks for directions to the place and logs that the navigator opened', async () => {
    vi.mocked(navigateTo).mockResolvedValueOnce(undefined);
    await openNavigator({ latitude: 46.07, longitude: 11.12 });
    expect(navigateTo).toHaveBeenCalledWith({ latitude: 46.07, longitude: 11.12 });
    expect(written.log).toHaveBeenCalledWith('open navigator');
  });

  it('logs a failure instead of raising it', async () => {
    vi.mocked(navigateTo).mockRejectedValueOnce(new Error('The navigation app did not open'));
    await expect(openNavigator({ latitude: 46.07, longitude: 11.12 })).resolves.toBeUndefined();
    expect(written.logFailure).toHaveBeenCalledWith(
      'No directions',
      new Error('The navigation app did not open'),
    );
    // The success line comes after the awaited call, so a rejection must skip it.
    expect(written.log).not.toHaveBeenCalled();
  });
});
