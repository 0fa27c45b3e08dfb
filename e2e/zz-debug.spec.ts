import { expect, test } from '@playwright/test';
test('debug', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.tutorial', 'true');
    localStorage.setItem('CapacitorStorage.app_cleanup_version', '1.0.3');
  });
  await page.goto('/civra-setup?slug=valdoria');
  await page.waitForURL(/tabs\/home$/);
  await page.locator('.ion-page:not(.ion-page-hidden)').last().getByRole('button', { name: /Numeri utili/ }).click();
  await expect(page.locator('.ion-page:not(.ion-page-hidden) h1').last()).toHaveText('Numeri Utili');
  await page.reload();
  await expect(page.locator('.ion-page:not(.ion-page-hidden) h1').last()).toHaveText('Numeri Utili');
  console.log(page.url(), await page.title(), JSON.stringify(await page.evaluate(() => history.state)));
  await page.locator('ion-tab-button', { hasText: 'Home' }).click();
  await page.waitForTimeout(2000);
  console.log(page.url(), await page.title());
});
