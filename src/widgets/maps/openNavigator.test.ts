import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateTo } from '@/device/navigation';
import { openNavigator } from './openNavigator';

vi.mock('@/device/navigation', () => ({ navigateTo: vi.fn() }));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('openNavigator', () => {
  it('asks for directions to the place and logs that the navigator opened', async () => {
    vi.mocked(navigateTo).mockResolvedValueOnce(undefined);
    await openNavigator({ latitude: 46.07, longitude: 11.12 });
    expect(navigateTo).toHaveBeenCalledWith({ latitude: 46.07, longitude: 11.12 });
    expect(console.log).toHaveBeenCalledWith('open navigator');
  });

  it('logs a failure instead of raising it', async () => {
    vi.mocked(navigateTo).mockRejectedValueOnce(new Error('The navigation app did not open'));
    await expect(openNavigator({ latitude: 46.07, longitude: 11.12 })).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('The navigation app did not open');
    expect(console.log).not.toHaveBeenCalledWith('open navigator');
  });
});
