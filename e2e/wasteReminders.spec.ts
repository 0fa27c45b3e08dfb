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
  await expect(visiblePage(page).locator('ion-toggle')).toBeVisible();
}

test.describe('waste-day reminder', () => {
  test('at 200% text the switch label wraps whole', async ({ page }) => {
    const devTools = await page.context().newCDPSession(page);
    await devTools.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
    await openZoneCalendar(page, 'de');
    const label = visiblePage(page).locator('ion-toggle').locator('[part="label"]');
    await expect(visiblePage(page).getByRole('switch', { name: 'Erinnerung am Vorabend' })).toBeVisible();
    expect(await label.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    await expect(
      visiblePage(page).getByText('Erinnerungen gibt es nur in der App für das Smartphone.'),
    ).toBeVisible();
  });

  test('in the zone calendar, says on the web that the reminder needs the phone app', async ({ page }) => {
    await seedStore(page, { tutorial: 'true', app_cleanup_version: '1.0.3', locale: 'it' });
    await page.goto('/civra-setup?slug=valdoria');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await page.goto('/tabs/home/recycling');
    await expectHeading(page, 'In che zona abiti?');
    await visiblePage(page).getByRole('button', { name: 'Zona A - Centro storico', exact: true }).click();
    await visiblePage(page).getByRole('button', { name: 'Prosegui' }).click();
    await expectHeading(page, 'Raccolta differenziata');

    const toggle = visiblePage(page).getByRole('switch', { name: 'Promemoria la sera prima' });
    await expect(toggle).toBeVisible();
    await expect(toggle).toBeDisabled();
    await expect(toggle).not.toBeChecked();
    await expect(
      visiblePage(page).getByText("Il promemoria è disponibile nell'app per smartphone."),
    ).toBeVisible();
    await expectAccessibleInBothSchemes(page, 'zone calendar with reminder switch');

    // Changing zone on the web has no reminder to cancel and goes on as before.
    await visiblePage(page).getByRole('button', { name: 'Cambia zona' }).click();
    await expectHeading(page, 'In che zona abiti?');
  });
});
