/*
 * Checks the address built for each platform and which opener `navigateTo` uses for it. The app
 * launcher is mocked and `window.open` is spied on, so no real app or tab opens.
 * `directionsAddress` takes the platform as an argument, while `navigateTo` reads it from
 * Capacitor, which the native test therefore overrides.
 */
import { describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { directionsAddress, navigateTo } from './navigation';

// The launcher reports success by default; a test that needs a refusal overrides a single call.
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { openUrl: vi.fn(async () => ({ completed: true })) },
}));

const PLACE = { latitude: 46.0702, longitude: 11.1228 };

describe('directionsAddress', () => {
  // Only the web address has its comma encoded, as %2C; the two app schemes carry it as it is.
  it.each([
    ['android', 'geo:46.0702,11.1228?q=46.0702,11.1228'],
    ['ios', 'maps://?daddr=46.0702,11.1228'],
    ['web', 'https://www.google.com/maps/dir/?api=1&destination=46.0702%2C11.1228'],
  ])('on %s is %s', (platform, address) => {
    expect(directionsAddress(PLACE, platform)).toBe(address);
  });

  // The last case is text at run time despite its type: `Number` turns it into NaN, so the extra
  // query parameter never reaches an address.
  it.each([
    { latitude: Number.NaN, longitude: 11 },
    { latitude: 91, longitude: 11 },
    { latitude: 46, longitude: -180.5 },
    { latitude: '46&q=elsewhere', longitude: 11 } as unknown as typeof PLACE,
  ])('has no address for %j', (destination) => {
    expect(directionsAddress(destination, 'web')).toBeUndefined();
  });
});

describe('navigateTo', () => {
  it('opens the directions page in a browser tab on the web', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await navigateTo(PLACE);
    expect(open).toHaveBeenCalledWith(directionsAddress(PLACE, 'web'), '_blank', 'noopener');
    expect(AppLauncher.openUrl).not.toHaveBeenCalled();
  });

  it('asks the device to open its navigation app, and rejects when it does not', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // Both spies are needed: the first takes `navigateTo` off the web branch, the second selects
    // the `maps:` address.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    await expect(navigateTo(PLACE)).resolves.toBeUndefined();
    expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url: 'maps://?daddr=46.0702,11.1228' });
    vi.mocked(AppLauncher.openUrl).mockResolvedValueOnce({ completed: false });
    await expect(navigateTo(PLACE)).rejects.toThrow('did not open');
  });

  it('rejects a destination that is no place, opening nothing', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(navigateTo({ latitude: Number.NaN, longitude: 0 })).rejects.toThrow('No directions');
    expect(open).not.toHaveBeenCalled();
  });
});
