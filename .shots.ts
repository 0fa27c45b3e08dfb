/*
 * Captures two screenshots, one early and one later, for each pairing of light or dark scheme with
 * empty or pre-filled storage, giving eight PNGs in the directory passed as first argument. A
 * fresh context per pairing keeps stored values from carrying over.
 */
import { chromium, devices } from '@playwright/test';
const out = process.argv[2];
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
for (const scheme of ['light', 'dark'] as const) {
  for (const returning of [false, true]) {
    const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'it-IT', colorScheme: scheme, serviceWorkers: 'block' });
    // Init scripts run before the page's own scripts, so the app's first storage read already
    // finds these keys.
    if (returning) await context.addInitScript(() => { localStorage.setItem('CapacitorStorage.town_slug', 'valdoria'); localStorage.setItem('CapacitorStorage.tutorial', 'true'); localStorage.setItem('CapacitorStorage.app_cleanup_version', '1.0.3'); });
    const page = await context.newPage();
    // Installed before navigation so that the page's timers start on the clock that runFor
    // advances.
    await page.clock.install();
    await page.goto('http://localhost:5208/');
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${out}/${scheme}-${returning ? 'r' : 'f'}-splash.png`, animations: 'disabled' });
    await page.clock.runFor(3700);
    if (returning) await page.clock.runFor(1100);
    await page.waitForTimeout(1500);
    await page.clock.runFor(2100);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${out}/${scheme}-${returning ? 'r' : 'f'}-next.png`, animations: 'disabled' });
    await context.close();
  }
}
await browser.close();
