import type { Page, Route } from '@playwright/test';
import { expect, test } from './test';
import { seedStore, visiblePage } from './support';

const PRIZE = 'Hai vinto un premio';

/** A description that tries to blank the app and to lay a page of its own over every screen. */
const HOSTILE_DESCRIPTION =
  '<p>Orari</p><style>ion-app{display:none!important}</style>' +
  `<p><a href="https://www.comune.example/premio" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:#000;color:#fff;display:block">${PRIZE}</a></p>`;

/** Hands the page the back end's own answer, with the hostile description in place of its own. */
async function withHostileDescription(route: Route): Promise<void> {
  const response = await route.fetch();
  const details = (await response.json()) as Record<string, unknown>;
  await route.fulfill({ response, json: { ...details, description: HOSTILE_DESCRIPTION } });
}

/** What sits on top at a point of the screen, as the text of the link there, if any. */
function linkAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([px, py]) => document.elementFromPoint(px!, py!)?.closest('a')?.textContent ?? '',
    [x, y],
  );
}

async function expectDescriptionContained(page: Page): Promise<void> {
  const description = visiblePage(page).locator('.rich-text');
  await expect(description.getByText('Orari')).toBeVisible();
  const link = description.getByRole('link', { name: PRIZE });
  await expect(link).toBeVisible();
  await expect(page.locator('ion-tab-bar')).toBeVisible();

  const { width, height } = page.viewportSize()!;
  for (const scrolled of [false, true]) {
    if (scrolled) await link.scrollIntoViewIfNeeded();
    expect(await linkAt(page, width / 2, height / 2), 'the middle of the screen').not.toBe(PRIZE);
    expect(await linkAt(page, width / 2, height - 20), 'the tab bar').not.toBe(PRIZE);
  }
  const box = (await link.boundingBox())!;
  expect(box.width * box.height).toBeLessThan((width * height) / 10);
}

test.describe('markup from the back end', () => {
  test.beforeEach(async ({ page }) => {
    await seedStore(page, { tutorial: 'true', app_cleanup_version: '1.0.3', town_slug: 'valdoria' });
  });

  test('a card description can neither hide the app nor cover it', async ({ page }) => {
    await page.route('**/api/v1/cards/*/details', withHostileDescription);
    await page.goto('/tabs/home/categories/2/bar-ristoranti/Bar%20%26%20Ristoranti');
    await visiblePage(page)
      .getByRole('button', { name: /^Bar Centrale/ })
      .click();
    await expect(visiblePage(page).getByRole('heading', { name: 'Bar Centrale', level: 1 })).toBeVisible();
    await expectDescriptionContained(page);
  });

  test('an event description can neither hide the app nor cover it', async ({ page }) => {
    await page.route('**/api/v1/events/*/details', withHostileDescription);
    await page.goto('/tabs/events');
    await visiblePage(page).locator('.event-card').filter({ hasText: 'Festa della Castagna' }).click();
    await expect(
      visiblePage(page).getByRole('heading', { name: 'Festa della Castagna', level: 1 }),
    ).toBeVisible();
    await expectDescriptionContained(page);
  });
});
