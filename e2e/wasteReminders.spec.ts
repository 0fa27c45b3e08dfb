import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { expectAccessibleInBothSchemes, expectHeading, seedStore, visiblePage } from './support';

async function openZoneCalendar(page: Page, locale = 'it') {
  await seedStore(page, { tutorial: 'true', app_cleanup_version: '1.0.3', locale });
  await page.goto('/civra-setup?slug=valdoria');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.goto('/tabs/home/recycling');
  await visiblePage(page).locator('.zone-card').first().click();
  await visiblePage(page).locator('.continue ion-button').click();
  await expect(visiblePage(page).locator('.waste-calendar')).toBeVisible();
}

test.describe('waste-day reminder on the web', () => {
  test("at 200% text the calendar offer in the reminder's place wraps whole", async ({ page }) => {
    const devTools = await page.context().newCDPSession(page);
    await devTools.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
    await openZoneCalendar(page, 'de');
    const button = visiblePage(page).getByRole('button', { name: 'Zum Kalender hinzufügen' });
    await expect(button).toBeVisible();
    const box = visiblePage(page).locator('.waste-calendar');
    expect(await box.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    // The label is drawn inside the button's shadow root: that is where it would be cut off.
    const fits = await box.locator('ion-button').evaluate((element) => {
      const native = element.shadowRoot?.querySelector<HTMLElement>('.button-native');
      return (
        !!native && native.scrollWidth <= native.clientWidth && native.scrollHeight <= native.clientHeight
      );
    });
    expect(fits).toBe(true);
  });

  test('in the zone calendar on the web, the calendar stands where the phone has its switch', async ({
    page,
  }) => {
    await seedStore(page, { tutorial: 'true', app_cleanup_version: '1.0.3', locale: 'it' });
    await page.goto('/civra-setup?slug=valdoria');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await page.goto('/tabs/home/recycling');
    await expectHeading(page, 'In che zona abiti?');
    await visiblePage(page).getByRole('button', { name: 'Zona A - Centro storico', exact: true }).click();
    await visiblePage(page).getByRole('button', { name: 'Prosegui' }).click();
    await expectHeading(page, 'Raccolta differenziata');

    await expect(visiblePage(page).getByRole('switch')).toHaveCount(0);
    await expect(
      visiblePage(page).getByText('Sul web il promemoria arriva dal tuo calendario', { exact: false }),
    ).toBeVisible();
    await expect(visiblePage(page).getByRole('button', { name: 'Aggiungi al calendario' })).toBeVisible();
    await expectAccessibleInBothSchemes(page, 'zone calendar with the calendar offer');

    // Changing zone on the web has no reminder to cancel and goes on as before.
    await visiblePage(page).getByRole('button', { name: 'Cambia zona' }).click();
    await expectHeading(page, 'In che zona abiti?');
  });
});
