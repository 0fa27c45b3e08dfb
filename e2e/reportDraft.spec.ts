/*
 * Checks that an unfinished report is kept in the app's store and offered again. The tests fill
 * the form through the page, or seed a stored draft before it opens, then compare the fields on
 * screen with the `report_draft` entry read back from the store. The first test goes the whole way
 * from typing through a reload to sending, after which the entry must be gone; the others cover a
 * draft that cannot be parsed and one of another town.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { choosePhoto, openReportForm } from './reportForm';
import { expectHeading, openSheet, readStore, visiblePage } from './support';

const form = (page: Page) => visiblePage(page);

/**
 * A store without a draft yields null instead of making JSON.parse fail, so a poll can start
 * before the app has written anything.
 */
const storedDraft = async (page: Page) =>
  JSON.parse((await readStore(page)).report_draft ?? 'null') as unknown;

test.describe('report draft', () => {
  test.use({ geolocation: { latitude: 46.0701, longitude: 11.1227 }, permissions: ['geolocation'] });

  test('survives a reload with its type, message, place and photo, and is gone once sent', async ({
    page,
  }) => {
    const content = `Buca in strada ${Date.now().toString(36)}`;
    await openReportForm(page);
    await form(page).locator('ion-select').click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Illuminazione pubblica' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await form(page).locator('ion-textarea textarea').fill(content);
    await openSheet(page, () => form(page).locator('.place-text').click());
    const sheet = page.locator('ion-modal');
    await sheet.getByRole('combobox').fill('via roma');
    await sheet.getByRole('option', { name: 'Via Roma, 12, 38100 Valdoria TN, Italia' }).click();
    await sheet.getByRole('button', { name: 'Scegli indirizzo' }).click();
    await choosePhoto(page);
    // Reloading before this write has landed would lose what the page holds only in memory, so the
    // poll has to come before the reload.
    await expect.poll(() => storedDraft(page)).toMatchObject({ town_slug: 'valdoria', content });

    await page.reload();
    await expectHeading(page, 'Invia una segnalazione');
    await expect(form(page).locator('ion-textarea textarea')).toHaveValue(content);
    await expect(form(page).getByRole('button', { name: 'Via Roma, 12 38100 Valdoria' })).toBeVisible();
    await expect(form(page).locator('ion-select')).toContainText('Illuminazione pubblica');
    await expect(form(page).locator('.upload-image img')).toBeVisible();

    // The wait for the request starts before the click; started afterwards, it could miss a quick
    // request and time out.
    const [created] = await Promise.all([
      page.waitForRequest('**/api/v1/reports/create'),
      form(page).getByRole('button', { name: 'Invia segnalazione' }).click(),
    ]);
    await expectHeading(page, 'Segnalazione inviata!');
    // Comparing arrays checks the order of the members as well as their presence.
    expect(Object.keys(created.postDataJSON() as object)).toEqual([
      'alert_user',
      'town_id',
      'report_type_id',
      'content',
      'address',
      'latitude',
      'longitude',
      'attachment_id',
    ]);
    expect(await readStore(page)).not.toHaveProperty('report_draft');
  });

  test('an unreadable draft opens an empty form, and typing replaces it', async ({ page }) => {
    // The JSON stops right after `"content":`, so it names the right town but cannot be parsed.
    await openReportForm(page, { seed: { report_draft: '{"town_slug":"valdoria","content":' } });
    await expect(form(page).locator('ion-textarea textarea')).toHaveValue('');
    await form(page).locator('ion-textarea textarea').fill('Nuovo');
    await expect.poll(() => storedDraft(page)).toEqual({ town_slug: 'valdoria', content: 'Nuovo' });
  });

  test("another town's draft is not offered", async ({ page }) => {
    // openReportForm stores `valdoria` as the town, so this draft is well formed and differs only
    // in its `town_slug`.
    await openReportForm(page, {
      seed: { report_draft: JSON.stringify({ town_slug: 'san-lorenzo', content: 'Altrove' }) },
    });
    await expect(form(page).locator('ion-textarea textarea')).toHaveValue('');
  });
});
