/*
 * Checks that launching another app is refused on the web before the plugin is touched, and that
 * on a phone the platform decides what is asked.
 */
import { describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { canLaunchApp, launchApp } from './appLauncher';

vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    canOpenUrl: vi.fn(async () => ({ value: true })),
    openUrl: vi.fn(async () => ({ completed: true })),
  },
}));

const CHAT = { uri: 'whatsapp://send?phone=39333', packageName: 'com.whatsapp' };

describe('app launcher', () => {
  it('cannot launch apps from a web page', async () => {
    // The mocked plugin would answer yes to both, so the two false results come from the platform
    // check.
    expect([await canLaunchApp(CHAT), await launchApp(CHAT)]).toEqual([false, false]);
    expect(AppLauncher.canOpenUrl).not.toHaveBeenCalled();
    expect(AppLauncher.openUrl).not.toHaveBeenCalled();
  });

  it.each([
    ['android', 'com.whatsapp'],
    ['ios', 'whatsapp://send?phone=39333'],
  ])('on %s asks about %s and opens the address', async (platform, asked) => {
    // The first spy gets past the web check, the second selects the package name or the address as
    // the question.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    expect(await canLaunchApp(CHAT)).toBe(true);
    expect(AppLauncher.canOpenUrl).toHaveBeenLastCalledWith({ url: asked });
    expect(await launchApp(CHAT)).toBe(true);
    // Opening takes the address on Android too; the package name serves only the question before
    // it.
    expect(AppLauncher.openUrl).toHaveBeenLastCalledWith({ url: CHAT.uri });
  });
});
