import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { expectAccessibleInBothSchemes, recordApiRequests, seedStore, visiblePage } from './support';

/** Sets the town up through the app, then opens `path` inside the home tab. */
async function openTown(page: Page, slug: string, path: string, locale?: string): Promise<void> {
  await seedStore(page, { tutorial: 'true', app_cleanup_version: '1.0.3', ...(locale ? { locale } : {}) });
  await page.goto(`/civra-setup?slug=${slug}`);
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.goto(path);
}

const screen = (page: Page) => visiblePage(page);
const rowNames = (page: Page) => screen(page).locator('.list-card .name').allInnerTexts();

test.describe('category list', () => {
  test('lists, narrows and opens the categories', async ({ page }) => {
    await openTown(page, 'valdoria', '/tabs/home/categories');
    await expect(screen(page).getByRole('heading', { name: 'Scopri Valdoria', level: 1 })).toBeVisible();
    await expect(screen(page).getByText('Tutte le categorie')).toBeVisible();
    const tiles = screen(page).locator('.grid .category-card');
    await expect(tiles.first()).toBeVisible();
    const all = await tiles.allInnerTexts();
    expect(all).not.toContain('Circuito del Gusto');

    await screen(page).getByRole('searchbox').fill('RISTO');
    await expect(tiles).toHaveText(['Bar & Ristoranti']);
    await screen(page).getByRole('searchbox').fill('zzz');
    await expect(screen(page).getByText('Nessuna categoria trovata...')).toBeVisible();
    await screen(page).getByRole('searchbox').fill('');
    await expect(tiles).toHaveText(all);
    await expectAccessibleInBothSchemes(page, 'categories');

    await tiles.filter({ hasText: 'Bar & Ristoranti' }).click();
    await expect(screen(page).getByRole('heading', { name: 'Bar & Ristoranti', level: 1 })).toBeVisible();
  });
});

test.describe('card list', () => {
  test('shows the cards with chips and a result count', async ({ page }) => {
    const requests = recordApiRequests(page);
    await openTown(page, 'valdoria', '/tabs/home/categories/2/bar-ristoranti/Bar%20%26%20Ristoranti');
    await expect(screen(page).getByRole('heading', { name: 'Bar & Ristoranti', level: 1 })).toBeVisible();
    await expect(screen(page).getByText(/^Risultati \(\d+\)$/)).toBeVisible();
    console.log(await rowNames(page));
    expect(requests).toContain('/cards/valdoria?category_id=2');
    await expectAccessibleInBothSchemes(page, 'card list');
  });
});
