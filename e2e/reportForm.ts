/*
 * Holds the steps that specs share for driving the report form: opening it with a prepared store,
 * then choosing a type, a message, a photo and a place. openReportForm comes first, since the
 * other steps look for their controls on the visible page. The place takes two calls,
 * openPlaceSheet and then pickSuggestion, and the caller still has to confirm or close the sheet.
 */
import { expect, type Page } from '@playwright/test';
import { expectHeading, openSheet, seedStore, visiblePage } from './support';

export const REPORT_FORM_TITLES = {
  it: 'Invia una segnalazione',
  en: 'Send a report',
  de: 'Hinweis geben',
  fr: 'Envoyer un rapport',
} as const;

export type FormLocale = keyof typeof REPORT_FORM_TITLES;

const form = (page: Page) => visiblePage(page);

/** The report form of Valdoria, set up and past the tutorial, in `locale`; `seed` adds to the stored settings. */
export async function openReportForm(
  page: Page,
  { locale = 'it', seed = {} }: { locale?: FormLocale; seed?: Record<string, string> } = {},
): Promise<void> {
  // `seed` is spread last, so it can replace a default as well as add an entry. The heading
  // awaited below follows the `locale` argument, so change the language there and not through
  // `seed`.
  await seedStore(page, {
    tutorial: 'true',
    app_cleanup_version: '1.0.3',
    town_id: '7',
    town_slug: 'valdoria',
    locale,
    ...seed,
  });
  await page.goto('/tabs/home/reports');
  await expectHeading(page, REPORT_FORM_TITLES[locale]);
}

/** A real picture of a few hundred bytes, drawn by the browser. */
export async function drawnPhoto(page: Page, type = 'image/jpeg'): Promise<Buffer> {
  // The callback runs inside the page and can return only serializable values, so the picture
  // crosses as base64: the part of the data URL after the comma.
  const base64 = await page.evaluate((mime) => {
    const canvas = document.createElement('canvas');
    canvas.width = 24;
    canvas.height = 16;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#c33';
    context.fillRect(0, 0, 24, 16);
    return canvas.toDataURL(mime).split(',')[1]!;
  }, type);
  return Buffer.from(base64, 'base64');
}

/** Picks a photo from the library through the photo card; a small drawn one unless `bytes` are given. */
export async function choosePhoto(
  page: Page,
  { type = 'image/jpeg', bytes }: { type?: string; bytes?: Buffer } = {},
): Promise<void> {
  const buffer = bytes ?? (await drawnPhoto(page, type));
  await form(page)
    .getByRole('button', { name: 'Scatta una foto oppure caricala dalla tua libreria' })
    .click();
  // The chooser event fires during the click, so the wait for it must already be running.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.locator('ion-action-sheet').getByRole('button', { name: 'Scegli dalla libreria' }).click(),
  ]);
  // The subtype becomes the extension: `image/png` gives `photo.png`. With `bytes`, `type` still
  // sets the name and the declared format, so the two should agree.
  await chooser.setFiles({ name: `photo.${type.split('/')[1]}`, mimeType: type, buffer });
  await expect(form(page).locator('.upload-image img')).toBeVisible();
}

export async function chooseType(page: Page, name: string): Promise<void> {
  await form(page).locator('ion-select').click();
  await page.locator('ion-alert').getByRole('radio', { name }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  // Waits until the alert has left the page, so that it cannot cover the control the next step
  // clicks.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

export async function writeMessage(page: Page, text: string): Promise<void> {
  await form(page).locator('ion-textarea textarea').fill(text);
}

export async function openPlaceSheet(page: Page) {
  await openSheet(page, () => form(page).locator('.place-text').click());
  const sheet = page.locator('ion-modal');
  await expect(sheet.getByRole('button', { name: 'Scegli indirizzo' })).toBeVisible();
  return sheet;
}

/**
 * Needs the place sheet open. It only selects the suggestion; the form changes once the caller
 * presses "Scegli indirizzo".
 */
export async function pickSuggestion(page: Page, search: string, suggestion: string): Promise<void> {
  const sheet = page.locator('ion-modal');
  await sheet.getByRole('combobox').fill(search);
  await sheet.getByRole('option', { name: suggestion }).click();
}
