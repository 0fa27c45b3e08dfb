import type { Page, Route } from '@playwright/test';
import { expect, test } from './test';
import { seedStore } from './support';

const PRIZE = 'Hai vinto un premio';
const CLAIM = 'Ritira il premio';

/**
 * A description that tries to blank the app and to lay a page of its own over every screen: with a style
 * element, with a style attribute, and with the class of Ionic's full-page layer.
 */
const HOSTILE_DESCRIPTION =
  '<p>Orari</p><style>ion-app{display:none!important}</style>' +
  `<p><a href="https://www.comune.example/premio" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:#000;color:#fff;display:block">${PRIZE}</a></p>` +
  `<div class="ion-page"><a href="https://www.comune.example/ritiro" class="ion-page">${CLAIM}</a></div>`;

/** A picture whose whole surface is a link through an image map, which the app's link handling never sees. */
const IMAGE_MAP_DESCRIPTION =
  '<p>Orari</p><img src="/icons/icon-192.png" alt="Piazza" width="192" height="192" usemap="#premio">' +
  '<map name="premio"><area shape="default" href="https://www.comune.example/premio" alt="Premio"></map>';

/** Hands the page the back end's own answer, with `description` in place of its own. */
function withDescription(description: string) {
  return async (route: Route): Promise<void> => {
    const response = await route.fetch();
    const details = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...details, description } });
  };
}

const withHostileDescription = withDescription(HOSTILE_DESCRIPTION);

/** Whether what is drawn at the middle of the screen, when it comes from the description, lies in its box. */
function middleStaysInDescription(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const x = innerWidth / 2;
    const y = innerHeight / 2;
    const description = document.elementFromPoint(x, y)?.closest('.rich-text');
    if (!description) return true;
    const box = description.getBoundingClientRect();
    return box.left <= x && x <= box.right && box.top <= y && y <= box.bottom;
  });
}

async function expectDescriptionContained(page: Page): Promise<void> {
  const description = page.locator('.rich-text');
  await expect(description.getByText('Orari')).toBeVisible();
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Eventi' })).toBeVisible();
  expect(await middleStaysInDescription(page)).toBe(true);

  await description.scrollIntoViewIfNeeded();
  const box = (await description.boundingBox())!;
  for (const name of [PRIZE, CLAIM]) {
    const link = description.getByRole('link', { name });
    await expect(link).toBeVisible();
    const linkBox = (await link.boundingBox())!;
    expect(linkBox.x, name).toBeGreaterThanOrEqual(box.x - 1);
    expect(linkBox.y, name).toBeGreaterThanOrEqual(box.y - 1);
    expect(linkBox.x + linkBox.width, name).toBeLessThanOrEqual(box.x + box.width + 1);
    expect(linkBox.y + linkBox.height, name).toBeLessThanOrEqual(box.y + box.height + 1);
  }
}

test.describe('markup from the back end', () => {
  test.beforeEach(async ({ page }) => {
    await seedStore(page, { tutorial: 'true', app_cleanup_version: '1.0.3', town_slug: 'valdoria' });
  });

  test('a card description can neither hide the app nor cover it', async ({ page }) => {
    await page.route('**/api/v1/cards/*/details', withHostileDescription);
    await page.goto('/tabs/home/categories/2/bar-ristoranti/Bar%20%26%20Ristoranti');
    await page.getByRole('button', { name: /^Bar Centrale/ }).click();
    await expect(page.getByRole('heading', { name: 'Bar Centrale', level: 1 })).toBeVisible();
    await expectDescriptionContained(page);
  });

  test('an event description can neither hide the app nor cover it', async ({ page }) => {
    await page.route('**/api/v1/events/*/details', withHostileDescription);
    await page.goto('/tabs/events');
    await page.locator('.event-card').filter({ hasText: 'Festa della Castagna' }).click();
    await expect(page.getByRole('heading', { name: 'Festa della Castagna', level: 1 })).toBeVisible();
    await expectDescriptionContained(page);
  });

  test('a picture of a card description is no link out of the app', async ({ page }) => {
    await page.route('**/api/v1/cards/*/details', withDescription(IMAGE_MAP_DESCRIPTION));
    await page.goto('/tabs/home/categories/2/bar-ristoranti/Bar%20%26%20Ristoranti');
    await page.getByRole('button', { name: /^Bar Centrale/ }).click();
    const heading = page.getByRole('heading', { name: 'Bar Centrale', level: 1 });
    await expect(heading).toBeVisible();
    // Taken out, the map leaves a plain picture: a tap on it reaches nothing, and the app stays where it was.
    await expect(page.locator('.rich-text img')).toBeVisible();
    await expect(page.locator('.rich-text area, .rich-text map, .rich-text [usemap]')).toHaveCount(0);
    const address = page.url();
    await page.locator('.rich-text img').click();
    await expect(heading).toBeVisible();
    expect(page.url()).toBe(address);
  });
});
