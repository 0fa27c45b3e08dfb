import type { Locator, Page } from '@playwright/test';
import { expect, test } from './test';
import { choosePhoto, openReportForm } from './reportForm';
import { expectAccessibleInBothSchemes, openSheet, seedStore, visiblePage } from './support';

test.use({ viewport: { width: 390, height: 844 } });

const screen = (page: Page) => visiblePage(page);
const sheet = (page: Page) => page.locator('ion-modal');
/** Ionic draws the sheet's drag handle in the sheet's shadow tree. */
const handle = (page: Page) => sheet(page).locator('.modal-handle');

/** Emoji drawn as symbols; the accessibility tree should hold the texts beside them only. */
const EMOJI = /\p{Extended_Pictographic}/u;

async function openHome(page: Page, locale = 'it'): Promise<void> {
  await seedStore(page, { tutorial: 'true', app_cleanup_version: '1.0.3', locale });
  await page.goto('/civra-setup?slug=valdoria');
  await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 10_000 });
  await expect(screen(page).getByRole('heading', { name: 'Valdoria', level: 1 })).toBeVisible();
}

async function expectNoEmojiSpoken(part: Locator): Promise<void> {
  await expect(part).toContainText(EMOJI);
  expect(await part.ariaSnapshot()).not.toMatch(EMOJI);
}

test('the bell says there are unread notifications, and each delete button names its notification', async ({
  page,
}) => {
  await openHome(page);
  const bell = screen(page).locator('.floating-button');
  await expect(bell).toHaveAccessibleName('Notifiche: ci sono notifiche non lette');

  await openSheet(page, () => bell.click());
  await expect(sheet(page).getByRole('heading', { name: 'Notifiche', level: 2 })).toBeVisible();
  await expect(handle(page)).toHaveAccessibleName('Trascina in basso per chiudere');
  const deleteButtons = sheet(page).locator('.delete-button button');
  await expect(deleteButtons.first()).toBeVisible();
  const names = await deleteButtons.evaluateAll((buttons) =>
    buttons.map((button) => button.getAttribute('aria-label') ?? ''),
  );
  expect(new Set(names).size).toBe(names.length);
  expect(names).toContain('Elimina la notifica: Festa della Castagna');
  await expectAccessibleInBothSchemes(page, 'notification centre');

  await sheet(page).getByRole('button', { name: 'Elimina la notifica: Festa della Castagna' }).press('Enter');
  await expect(sheet(page).getByText('Festa della Castagna')).toHaveCount(0);
  await sheet(page).getByRole('button', { name: 'Chiudi' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // The bell's next poll, at most 10 s later, finds every notification viewed.
  await expect(bell).toHaveAccessibleName('Notifiche', { timeout: 15_000 });
});

test('the event filters are titled by a heading, and the handle speaks the app language', async ({
  page,
}) => {
  await openHome(page, 'en');
  await page.getByRole('tab', { name: 'Events' }).click();
  await openSheet(page, () => screen(page).getByRole('button', { name: 'Filters' }).click());
  await expect(sheet(page).getByRole('heading', { name: 'Filters', level: 2 })).toBeVisible();
  await expect(sheet(page).getByRole('heading', { name: 'Starting date', level: 3 })).toBeVisible();
  await expect(handle(page)).toHaveAccessibleName('Drag down to close');
  await expectAccessibleInBothSchemes(page, 'event filters');
});

test('the emoji beside the facts of an event and a card are not read out', async ({ page }) => {
  await openHome(page);
  await page.getByRole('tab', { name: 'Eventi' }).click();
  await screen(page).locator('.event-card').filter({ hasText: 'Festa della Castagna' }).click();
  await expect(screen(page).getByRole('heading', { name: 'Festa della Castagna', level: 1 })).toBeVisible();
  await expectNoEmojiSpoken(screen(page).locator('.facts'));
  await expectAccessibleInBothSchemes(page, 'event page');

  await page.getByRole('tab', { name: 'Home' }).click();
  await screen(page).getByRole('button', { name: 'Vedi tutto' }).click();
  await screen(page).locator('.grid .category-card').filter({ hasText: 'Bar & Ristoranti' }).click();
  await screen(page).locator('.list-card').filter({ hasText: 'Bar Centrale' }).click();
  await expect(screen(page).getByRole('heading', { name: 'Bar Centrale', level: 1 })).toBeVisible();
  const openingLine = screen(page)
    .locator('p.line')
    .filter({ hasText: /Aperto|Chiuso/ });
  await expectNoEmojiSpoken(openingLine);
  await expectAccessibleInBothSchemes(page, 'card page');
});

test('the place button is named by its label, and the photo button and the thumbnail say a photo is attached', async ({
  page,
}) => {
  await openReportForm(page);
  await expect(screen(page).locator('.place-text')).toHaveAccessibleName('Luogo Cerca indirizzo...');
  const photoButton = screen(page).locator('.upload-image');
  await expect(photoButton).toHaveAccessibleName('Scatta una foto oppure caricala dalla tua libreria');

  await choosePhoto(page);
  await expect(photoButton).toHaveAccessibleName(
    'Foto allegata Scatta una foto oppure caricala dalla tua libreria',
  );
  await expect(photoButton.getByRole('img', { name: 'Foto allegata' })).toBeVisible();
  await expectAccessibleInBothSchemes(page, 'report form with a photo');
});

test('the tutorial opened from the menu has its page heading', async ({ page }) => {
  await openHome(page);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await screen(page).getByRole('button', { name: 'Tutorial', exact: true }).click();
  await expect(page).toHaveURL(/\/tutorial$/);
  await expect(screen(page).getByRole('heading', { name: 'Tutorial', level: 1 })).toBeAttached();
  await expectAccessibleInBothSchemes(page, 'tutorial');
});
