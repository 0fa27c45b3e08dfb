/*
 * Runs the launch screen's module against a small copy of its markup, with the clock and the paint
 * entries mocked. Each test loads the module anew through one helper, because its hidden flag and
 * its promise live at module level and cannot be set back.
 */
import { describe, expect, it, vi } from 'vitest';

type LaunchScreenModule = typeof import('./launchScreen');

/** A fresh module (it remembers whether the screen was ever taken away) over the page's launch markup. */
async function loadWithPaintAt(paintAt: number | undefined): Promise<LaunchScreenModule> {
  vi.resetModules();
  document.body.innerHTML = '<div id="launch"><img id="logo" alt="" /></div>';
  // The clock stands still at 1500, so the two sources can be told apart: a paint at 400 gives
  // min(400, 1500) = 400, no paint entry gives 1500.
  vi.spyOn(performance, 'now').mockReturnValue(1500);
  vi.spyOn(performance, 'getEntriesByType').mockReturnValue(
    paintAt === undefined
      ? []
      : ([{ name: 'first-contentful-paint', startTime: paintAt }] as PerformanceEntryList),
  );
  return import('./launchScreen');
}

const launch = () => document.getElementById('launch')!;
const logo = () => document.getElementById('logo')!;

describe('the launch screen', () => {
  it.each([
    ['the page painted it before the code arrived', 400, 400],
    ['the code came before the first paint', undefined, 1500],
  ])('appeared when %s', async (_, paintAt, appearedAt) => {
    const { showLaunchScreen } = await loadWithPaintAt(paintAt);
    expect(showLaunchScreen().appearedAt).toBe(appearedAt);
  });

  it('fades its logo, gives way to the next screen, and appears anew when the splash comes back', async () => {
    const { hideLaunchScreen, launchScreenHidden, showLaunchScreen } = await loadWithPaintAt(400);
    const hidden = vi.fn();
    void launchScreenHidden().then(hidden);

    showLaunchScreen().fadeLogo();
    expect(logo().classList.contains('fading')).toBe(true);
    hideLaunchScreen();
    // One microtask turn is enough: hiding resolves the promise at once, so its callback is queued
    // ahead of this continuation.
    await Promise.resolve();
    expect(launch().hidden).toBe(true);
    expect(hidden).toHaveBeenCalled();

    // The page's first paint is long past: the splash shown again counts from now, its logo whole.
    const again = showLaunchScreen();
    expect(again.appearedAt).toBe(1500);
    expect(launch().hidden).toBe(false);
    expect(logo().classList.contains('fading')).toBe(false);
  });
});
