/*
 * Checks which script chunks the app asks for while the splash shows, and where it goes
 * afterwards. The recorder and the test's clock are both set up before the navigation, so early
 * requests are caught and the splash stays until the test moves time on.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { seedStore } from './support';

const SPLASH_DECISION_MS = 3600;

/** The names of the script chunks the page has asked for, without their content hashes. */
function recordScripts(page: Page): string[] {
  // The array is returned at once and keeps filling as requests arrive, which is why the tests
  // poll it.
  const names: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() !== 'script') return;
    // Drops the folder and an eight-character hash: `/assets/Home-a1B2c3D4.js` becomes `Home`.
    names.push(new URL(request.url()).pathname.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, ''));
  });
  return names;
}

test.describe('during the splash', () => {
  test('a first start fetches town selection, and nothing for Home, another language or push', async ({
    page,
  }) => {
    const scripts = recordScripts(page);
    await page.clock.install();
    await page.goto('/');
    await expect(page.locator('#logo')).toBeVisible();
    await expect.poll(() => scripts).toContain('TownSelection');
    // Checked once `TownSelection` has been requested, so the list is not merely still empty.
    expect(scripts).not.toContain('Home');
    expect(scripts).not.toContain('de');
    expect(scripts.some((name) => name.includes('onesignal'))).toBe(false);
    await page.clock.runFor(SPLASH_DECISION_MS + 100);
    await expect(page).toHaveURL(/\/civra-select$/);
  });

  test('a returning German user gets Home and the German messages', async ({ page }) => {
    await seedStore(page, { app_cleanup_version: '1.0.3', town_slug: 'valdoria', locale: 'de' });
    const scripts = recordScripts(page);
    await page.clock.install();
    await page.goto('/');
    await expect(page.locator('#logo')).toBeVisible();
    await expect.poll(() => scripts).toEqual(expect.arrayContaining(['TabsShell', 'Home', 'de']));
    expect(scripts).not.toContain('TownSelection');
    await page.clock.runFor(SPLASH_DECISION_MS + 100);
    await page.clock.runFor(1100);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.getByRole('heading', { name: 'Nützliche Infos' })).toBeVisible();
  });
});
