/*
 * Checks where the app's own back button leads, which can differ from the last step in the
 * browser's history. Each helper takes one step and waits for the new screen, so the screens
 * behind the button come in a known order.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { seedStore, visiblePage } from './support';

const screen = (page: Page) => visiblePage(page);

async function openHome(page: Page): Promise<void> {
  await seedStore(page, { tutorial: 'true', app_cleanup_version: '1.0.3' });
  await page.goto('/civra-setup?slug=valdoria');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(screen(page).getByRole('heading', { name: 'Valdoria', level: 1 })).toBeVisible();
}

async function openSearchFromHome(page: Page): Promise<void> {
  // Works only with Home on screen, and leaves the Home tab one step deep.
  await screen(page).getByRole('button', { name: 'Cerca nella città' }).click();
  await expect(page).toHaveURL(/\/tabs\/home\/search$/);
  await expect(screen(page).getByRole('heading', { name: 'Ricerca', level: 1 })).toBeVisible();
}

async function openEventFromEventsTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Eventi' }).click();
  await expect(page).toHaveURL(/\/tabs\/events$/);
  await screen(page).locator('.event-card').filter({ hasText: 'Festa della Castagna' }).click();
  await expect(screen(page).getByRole('heading', { name: 'Festa della Castagna', level: 1 })).toBeVisible();
}

test.describe('the back button goes to the screen it names, within its own tab', () => {
  test("back from a tab screen revisited after another tab goes to that tab's screen before", async ({
    page,
  }) => {
    await openHome(page);
    await openSearchFromHome(page);
    await openEventFromEventsTab(page);
    // The tab comes back to the search page it was left on, not to its first screen.
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/tabs\/home\/search$/);

    // The screen seen just before is the event in the other tab. The button says "Home", so it
    // must skip that one and lead to Home.
    await screen(page).getByRole('button', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(screen(page).getByRole('heading', { name: 'Valdoria', level: 1 })).toBeVisible();
  });

  test('within one tab it goes one step back, and with nothing behind it goes home', async ({ page }) => {
    await openHome(page);
    await openSearchFromHome(page);
    await screen(page).getByRole('button', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(screen(page).getByRole('heading', { name: 'Valdoria', level: 1 })).toBeVisible();

    // Loading the address directly starts the app on the search page, with no earlier screen of
    // its own to return to.
    await page.goto('/tabs/home/search');
    await expect(screen(page).getByRole('heading', { name: 'Ricerca', level: 1 })).toBeVisible();
    await screen(page).getByRole('button', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });
});
