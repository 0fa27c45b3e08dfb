/*
 * Sends reports through the form in a browser and checks what the phone keeps of them afterwards:
 * the list, the single report, deletion, a refused sending and the clean-up. A test usually opens
 * the form, lets sendReport carry it to the confirmation, and goes on to the list from there. What
 * links the steps is the browser's own storage, so a reload or a new visit shows whether a report
 * was really stored. Most expectations look at the visible screen, while keptReports counts the
 * entries in IndexedDB, which tells an emptied store from a list that only looks empty.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import {
  choosePhoto,
  chooseType,
  openPlaceSheet,
  openReportForm,
  pickSuggestion,
  REPORT_FORM_TITLES,
  writeMessage,
} from './reportForm';
import {
  expectAccessibleInBothSchemes,
  expectHeading,
  seedStore,
  showTextAtDoubleSize,
  visiblePage,
  widerThanScreen,
} from './support';

const CREATE = '**/api/v1/reports/create';
const FORM_TITLE = REPORT_FORM_TITLES.it;
const LIST_TITLE = 'Le mie segnalazioni';
const PHOTO_BUDGET_BYTES = 30 * 1024;

/**
 * Ionic can leave earlier pages in the DOM while another is on view, so lookups go through the
 * visible page; otherwise a button or heading of a hidden page could match too.
 */
const screen = (page: Page) => visiblePage(page);

/** A noisy photo of a phone camera's size, far above the budget of the kept copy. */
async function cameraPhoto(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1200;
    const context = canvas.getContext('2d')!;
    const pixels = context.createImageData(canvas.width, canvas.height);
    // Colour bytes jump about between 0 and 250 (0, 138, 25 for the first pixel) and each fourth
    // byte, the alpha, is 255. Such noise compresses badly, which keeps the JPEG large; a plain
    // colour would shrink to almost nothing.
    for (let i = 0; i < pixels.data.length; i++) pixels.data[i] = i % 4 === 3 ? 255 : (i * 7919) % 251;
    context.putImageData(pixels, 0, 0);
    // Only text that can be serialised comes back from the page, so the picture travels as base64.
    // The part before the comma is the data URL's header and would spoil the decoding.
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1]!;
  });
  return Buffer.from(base64, 'base64');
}

async function chooseCameraPhoto(page: Page): Promise<void> {
  const bytes = await cameraPhoto(page);
  // Guards the test's own premise: the photo must exceed 122,880 bytes, four times the budget.
  // With a smaller one, the later check on the kept copy could pass without any shrinking.
  expect(bytes.length).toBeGreaterThan(PHOTO_BUDGET_BYTES * 4);
  await choosePhoto(page, { bytes });
}

/**
 * Only the message is required. The optional parts are skipped when absent, and place holds the
 * two arguments that pickSuggestion takes after the page, in that order.
 */
interface Report {
  message: string;
  type?: string;
  place?: [search: string, suggestion: string];
  photo?: boolean;
}

/** Fills the form and sends it; ends on the confirmation. */
async function sendReport(page: Page, report: Report): Promise<void> {
  if (report.type) await chooseType(page, report.type);
  await writeMessage(page, report.message);
  if (report.place) {
    const sheet = await openPlaceSheet(page);
    await pickSuggestion(page, ...report.place);
    await sheet.getByRole('button', { name: 'Scegli indirizzo' }).click();
    // The sheet must be gone before the next step, or it could still cover the form's buttons.
    await expect(page.locator('ion-modal')).toHaveCount(0);
  }
  if (report.photo) await chooseCameraPhoto(page);
  await screen(page).getByRole('button', { name: 'Invia segnalazione' }).click();
  await expectHeading(page, 'Segnalazione inviata!');
}

/**
 * A locator is looked up afresh on each use, so the same call gives the right rows after a
 * deletion or a reload.
 */
const rows = (page: Page) => screen(page).locator('.report-row');

/**
 * Waits until the alert has left the DOM, for either button, so that the next click doesn't land
 * on its backdrop and a later alert isn't confused with this one.
 */
async function confirmAlert(page: Page, button: 'Elimina' | 'Annulla'): Promise<void> {
  await page.locator('ion-alert').getByRole('button', { name: button }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

const keptReports = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const opening = indexedDB.open('civra-reports');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          // Opening a database that doesn't exist creates an empty one without stores. A
          // transaction on the absent store would throw inside this handler and leave the promise
          // pending, so its absence counts as 0.
          if (!database.objectStoreNames.contains('reports')) return resolve(0);
          const counting = database.transaction('reports').objectStore('reports').count();
          counting.onsuccess = () => resolve(counting.result);
        };
      }),
  );

// Grants the position to the tests here beforehand, so no permission prompt interrupts the form.
test.use({ geolocation: { latitude: 46.0701, longitude: 11.1227 }, permissions: ['geolocation'] });

test('a sent report comes first in my reports with its texts and photo, survives a reload, and is deleted one by one and all at once', async ({
  page,
}) => {
  await openReportForm(page);
  await expect(screen(page).getByRole('button', { name: /Le mie segnalazioni/ })).toHaveCount(0);
  await sendReport(page, {
    message: 'Lampione spento\nda tre sere',
    type: 'Illuminazione pubblica',
    place: ['via roma', 'Via Roma, 12, 38100 Valdoria TN, Italia'],
    photo: true,
  });
  await screen(page).getByRole('button', { name: 'Vedi le mie segnalazioni' }).click();
  await expectHeading(page, LIST_TITLE);
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('Illuminazione pubblica');
  // The row shows the address in a shorter form than the suggestion picked: no comma after the
  // number, and the check leaves out province and country.
  await expect(rows(page).first()).toContainText('Via Roma, 12 38100 Valdoria');
  const thumbnail = rows(page).first().locator('img');
  await expect(thumbnail).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  // The header "data:image/jpeg;base64," has 23 characters, and four base64 characters carry three
  // bytes. A src of 40,983 characters gives 40,960 * 0.75 = 30,720 bytes, exactly the budget.
  // Padding can only make the figure up to two bytes too high, so the check never errs on the
  // lenient side.
  const photoBytes = await thumbnail.evaluate((image: HTMLImageElement) => (image.src.length - 23) * 0.75);
  expect(photoBytes).toBeLessThanOrEqual(PHOTO_BUDGET_BYTES);

  // Back on the form (the confirmation gave way to the list), which now counts the report.
  await screen(page).getByRole('button', { name: 'Indietro' }).click();
  await expectHeading(page, FORM_TITLE);
  await expect(screen(page).getByRole('button', { name: 'Le mie segnalazioni (1)' })).toBeVisible();
  await sendReport(page, { message: 'Buca in via Garibaldi' });
  await screen(page).getByRole('button', { name: 'Vedi le mie segnalazioni' }).click();
  await expect(rows(page)).toHaveCount(2);
  // Newest first: the second report takes the top row and pushes the first one down.
  await expect(rows(page).first()).toContainText('Buca in via Garibaldi');

  // A reload drops everything the page held in memory, so both rows and their order must come back
  // from storage.
  await page.reload();
  await expectHeading(page, LIST_TITLE);
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).nth(0)).toContainText('Buca in via Garibaldi');
  await expect(rows(page).nth(1)).toContainText('Lampione spento');

  await rows(page)
    .nth(1)
    .locator('.open', { hasText: /Lampione spento/ })
    .click();
  await expectHeading(page, 'Segnalazione');
  await expect(screen(page).locator('.message')).toHaveText('Lampione spento\nda tre sere');
  await expect(screen(page).getByText('Illuminazione pubblica')).toBeVisible();
  await expect(screen(page).getByText('Via Roma, 12 38100 Valdoria')).toBeVisible();
  await expect(screen(page).locator('.map-preview')).toBeVisible();
  await expect(screen(page).getByRole('img', { name: 'Foto della segnalazione' })).toBeVisible();
  await screen(page).getByRole('button', { name: LIST_TITLE }).click();
  await expectHeading(page, LIST_TITLE);

  // The name is matched by its beginning because a date follows. The locator means whichever row
  // is first at the time of the click.
  const deleteNewest = rows(page)
    .first()
    .getByRole('button', { name: /^Elimina la segnalazione del / });
  // Cancelling comes first, to show that the click alone deletes nothing; the count must still be
  // 2.
  await deleteNewest.click();
  await confirmAlert(page, 'Annulla');
  await expect(rows(page)).toHaveCount(2);
  await deleteNewest.click();
  await confirmAlert(page, 'Elimina');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('Lampione spento');

  // A double click must not stack two alerts: the next line expects exactly one.
  await screen(page).getByRole('button', { name: 'Elimina tutte' }).dblclick();
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await confirmAlert(page, 'Elimina');
  await expect(screen(page).getByRole('heading', { name: 'Nessuna segnalazione' })).toBeVisible();
  expect(await keptReports(page)).toBe(0);
});

test('a deletion the phone cannot make is said on the report and on the list, and the report stays', async ({
  page,
}) => {
  await openReportForm(page);
  await sendReport(page, { message: 'Non si cancella' });
  await screen(page).getByRole('button', { name: 'Vedi le mie segnalazioni' }).click();
  await rows(page)
    .first()
    .locator('.open', { hasText: /Non si cancella/ })
    .click();
  await expectHeading(page, 'Segnalazione');
  // Makes each single deletion in this document throw. The replacement lasts until a reload, so
  // the test moves from the report to the list by the app's own buttons only.
  await page.evaluate(() => {
    IDBObjectStore.prototype.delete = () => {
      throw new DOMException('The store is read-only', 'ReadOnlyError');
    };
  });
  // Bound to the visible page and looked up on each use, so it serves for the report first and for
  // the list later.
  const failure = screen(page)
    .getByRole('alert')
    .filter({ hasText: 'Non è stato possibile eliminare. Riprova.' });

  await screen(page)
    .getByRole('button', { name: /^Elimina la segnalazione del / })
    .click();
  await confirmAlert(page, 'Elimina');
  await expect(failure).toBeVisible();
  await expect(screen(page).locator('.message')).toHaveText('Non si cancella');
  await expectAccessibleInBothSchemes(page, 'deletion failed');

  await screen(page).getByRole('button', { name: LIST_TITLE }).click();
  await expectHeading(page, LIST_TITLE);
  // The message must not follow the user to the list. Its absence here also proves that the one
  // expected below comes from the second attempt.
  await expect(failure).toHaveCount(0);
  await rows(page)
    .first()
    .getByRole('button', { name: /^Elimina la segnalazione del / })
    .click();
  await confirmAlert(page, 'Elimina');
  await expect(failure).toBeVisible();
  await expect(rows(page)).toHaveCount(1);
});

test('a report the town hall refused is not kept', async ({ page }) => {
  // Must be in place before the sending, so that the request gets this 500 answer instead of
  // reaching a server.
  await page.route(CREATE, (route) => route.fulfill({ status: 500, json: { error: 'Server Error' } }));
  await openReportForm(page);
  // Fills in and sends by hand, because sendReport would wait for a confirmation that never comes.
  await screen(page).locator('ion-textarea textarea').fill('Rifiutata');
  await screen(page).getByRole('button', { name: 'Invia segnalazione' }).click();
  await expect(
    page.locator('ion-alert').getByText('Non è stato possibile inviare la segnalazione.'),
  ).toBeVisible();
  await page.locator('ion-alert').getByRole('button', { name: 'Annulla' }).click();
  await page.reload();
  await expectHeading(page, FORM_TITLE);
  expect(await keptReports(page)).toBe(0);
  await expect(screen(page).getByRole('button', { name: /Le mie segnalazioni/ })).toHaveCount(0);
});

test('a new clean-up version clears the kept reports', async ({ page }) => {
  await openReportForm(page);
  await sendReport(page, { message: 'Da cancellare' });
  // Confirms that there is something to clear; without it, the final 0 would prove nothing.
  expect(await keptReports(page)).toBe(1);
  // Writes straight to the key under which the app's stored version lies, so that the next start
  // finds 1.0.2, lower than the 1.0.3 seeded in the last test.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.app_cleanup_version', '1.0.2'));
  // The clock is installed before the visit so that the new page's timers run on it. The two steps
  // then advance it by 4,800 ms without a real wait of that length.
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(3700);
  await page.clock.runFor(1100);
  await expect(page).toHaveURL(/\/tabs\/home$/);
  expect(await keptReports(page)).toBe(0);
});

test('my reports, a report and the deletion alert pass axe in light and dark', async ({ page }) => {
  await openReportForm(page);
  await sendReport(page, {
    message: 'Panchina rotta',
    type: 'Illuminazione pubblica',
    place: ['via roma', 'Via Roma, 12, 38100 Valdoria TN, Italia'],
    photo: true,
  });
  await expectAccessibleInBothSchemes(page, 'confirmation');
  await screen(page).getByRole('button', { name: 'Vedi le mie segnalazioni' }).click();
  await expect(rows(page)).toHaveCount(1);
  await expectAccessibleInBothSchemes(page, 'list');
  await screen(page).getByRole('button', { name: 'Elimina tutte' }).click();
  await expect(page.locator('ion-alert')).toBeVisible();
  await expectAccessibleInBothSchemes(page, 'alert');
  // Cancels, because the report is still needed for the next screens.
  await confirmAlert(page, 'Annulla');
  await rows(page)
    .first()
    .locator('.open', { hasText: /Panchina rotta/ })
    .click();
  await expectHeading(page, 'Segnalazione');
  await expectAccessibleInBothSchemes(page, 'report');
  await screen(page)
    .getByRole('button', { name: /^Elimina la segnalazione del / })
    .click();
  await confirmAlert(page, 'Elimina');
  // Deleting from the report's own page leads back to the list without a further click.
  await expectHeading(page, LIST_TITLE);
  await expect(screen(page).getByRole('heading', { name: 'Nessuna segnalazione' })).toBeVisible();
  await expectAccessibleInBothSchemes(page, 'empty list');
});

test('my reports and a report reflow at 200% text with nothing cut off sideways', async ({ page }) => {
  // Comes before the form opens, so the whole path, sending included, runs with the large text.
  await showTextAtDoubleSize(page);
  await openReportForm(page);
  await sendReport(page, {
    message: 'Cassonetto rovesciato sul marciapiede',
    type: 'Illuminazione pubblica',
    place: ['via roma', 'Via Roma, 12, 38100 Valdoria TN, Italia'],
  });
  await screen(page).getByRole('button', { name: 'Vedi le mie segnalazioni' }).click();
  // widerThanScreen is read once and doesn't retry, so the row has to be there before measuring.
  await expect(rows(page)).toHaveCount(1);
  expect(await widerThanScreen(page)).toEqual([]);
  await rows(page)
    .first()
    .locator('.open', { hasText: /Cassonetto/ })
    .click();
  await expectHeading(page, 'Segnalazione');
  expect(await widerThanScreen(page)).toEqual([]);
});

test('a report no longer on the phone says so, and its way back leads on', async ({ page }) => {
  // Seeded before the visit, so that the direct address opens the report's page with an id that no
  // kept report has.
  await seedStore(page, { tutorial: 'true', app_cleanup_version: '1.0.3', town_slug: 'valdoria' });
  await page.goto('/tabs/home/reports/sent/gone');
  await expect(
    screen(page).getByRole('heading', { name: 'Questa segnalazione non è più sul telefono.' }),
  ).toBeVisible();
  await expect(screen(page).getByRole('button', { name: /^Elimina la segnalazione del / })).toHaveCount(0);
  await screen(page).getByRole('button', { name: LIST_TITLE }).click();
  // Opened directly, the page has no list behind it; the button still bears the list's name, but
  // the click ends on home.
  await expect(page).toHaveURL(/\/tabs\/home$/);
});
