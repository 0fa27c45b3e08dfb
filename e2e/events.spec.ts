import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { expectAccessibleInBothSchemes, recordApiRequests, seedStore, visiblePage } from './support';

/** Valdoria's town hall square, where several of its events take place. */
const VALDORIA_SQUARE = { latitude: 46.0701, longitude: 11.1209 };

async function openEvents(page: Page, town = 'valdoria', seed: Record<string, string> = {}): Promise<void> {
  await seedStore(page, { tutorial: 'true', app_cleanup_version: '1.0.3', town_slug: town, ...seed });
  await page.goto('/tabs/events');
  await expect(
    list(page).getByRole('heading', { name: /^(Risultati|Results|Ergebnisse|Résultats) \(\d+\)$/ }),
  ).toBeVisible();
}

const list = (page: Page) => visiblePage(page);
const cards = (page: Page) => list(page).locator('.event-card');
const resultCount = async (page: Page) =>
  Number(
    (
      await list(page)
        .locator('.heading', { hasText: /\(\d+\)$/ })
        .innerText()
    ).match(/\((\d+)\)/)![1],
  );

test.describe('event list', () => {
  test('shows the events and types, narrows them by text and type, and opens an event', async ({ page }) => {
    await openEvents(page);
    const all = await resultCount(page);
    expect(all).toBeGreaterThan(5);
    await expect(cards(page).first()).toBeVisible();

    await list(page).getByRole('searchbox').fill('castagna');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('Festa della Castagna');

    await list(page).getByRole('searchbox').fill('');
    await list(page).getByRole('button', { name: 'Sport' }).click();
    await expect(list(page).getByRole('button', { name: 'Sport' })).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => resultCount(page)).toBeLessThan(all);
    await expect(cards(page).first()).toContainText('Corsa dei Larici');

    await cards(page).first().click();
    await expect(page).toHaveURL(/\/tabs\/events\/corsa-dei-larici-valdoria$/);
    await expect(
      visiblePage(page).getByRole('heading', { name: 'Corsa dei Larici', level: 1 }),
    ).toBeVisible();
  });
});
