import { expect, test } from './test';
import { expectAccessibleInBothSchemes, expectHeading, seedStore, visiblePage } from './support';

test.describe('waste-day reminder', () => {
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
    await expect(toggle.getByText("Il promemoria è disponibile nell'app per smartphone.")).toBeVisible();
    await expectAccessibleInBothSchemes(page, 'zone calendar with reminder switch');

    // Changing zone on the web has no reminder to cancel and goes on as before.
    await visiblePage(page).getByRole('button', { name: 'Cambia zona' }).click();
    await expectHeading(page, 'In che zona abiti?');
  });
});
