import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { readStore, seedStore, visiblePage } from './support';

// Every spec fails on a `securitypolicyviolation` (see ./test.ts); these walk the screens that load the most
// kinds of content (back-end images and videos, sheets, the town grid) with the policy in force.

async function expectPolicyInForce(page: Page): Promise<void> {
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // The app's own scripts, and inline only the build's lines allowed by their hash.
  expect(policy).toMatch(/script-src 'self'( 'sha256-[\w+/]+=*')*;/);
  expect(policy).toContain("object-src 'none'");
}

test('town selection loads its towns and their pictures', async ({ page }) => {
  await page.goto('/civra-select');
  await expectPolicyInForce(page);
  await expect(visiblePage(page).locator('.town-cell img').first()).toBeVisible();
  await expect
    .poll(() =>
      visiblePage(page)
        .locator('.town-cell img')
        .first()
        .evaluate((image: HTMLImageElement) => image.naturalWidth),
    )
    .toBeGreaterThan(0);
});

test('home, the notification centre and the gallery', async ({ page }) => {
  await seedStore(page, { tutorial: 'true', app_cleanup_version: '1.0.3' });
  await page.goto('/civra-setup?slug=valdoria');
  await expect.poll(async () => (await readStore(page)).town_slug).toBe('valdoria');
  await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 10_000 });
  await expectPolicyInForce(page);
  const home = visiblePage(page);
  await expect(home.getByRole('heading', { name: 'Valdoria', level: 1 })).toBeVisible();

  await home.locator('.floating-button').click();
  const centre = page.locator('ion-modal');
  await expect(centre.getByText('Festa della Castagna')).toBeVisible();
  await centre.locator('.close-button').click();
  // The gallery below uses the same ion-modal locator, so the first modal has to be gone before
  // the next one opens.
  await expect(centre).toHaveCount(0);

  await home.locator('.medium-frame').first().click();
  const gallery = page.locator('ion-modal');
  await expect(gallery.locator('.masonry-item').first()).toBeVisible();
  // An image that failed to load is also complete, so the width has to be above 0 as well.
  await expect
    .poll(() =>
      gallery
        .locator('img.medium')
        .first()
        .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
    )
    .toBe(true);
});
