/*
 * Checks that the list copes with a thousand kept reports while drawing only a small part of them.
 * keepReports writes the entries straight into IndexedDB, which spares a thousand sendings through
 * the form. The app must be open before that and reloaded after it, so that it reads the new
 * entries. The test then looks at both ends of the list, where rows, photos and the total must be
 * right.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { openReportForm } from './reportForm';
import { expectHeading, visiblePage } from './support';

const KEPT = 1000;

/** Kept reports as this version keeps them, the photo copies apart; every tenth one has a photo. */
function keepReports(page: Page, count: number): Promise<void> {
  // The function runs in the browser and can't see this file's variables, so the count is handed
  // over as an argument.
  return page.evaluate(async (count) => {
    const canvas = document.createElement('canvas');
    canvas.width = 32;
    canvas.height = 32;
    canvas.getContext('2d')!.fillRect(0, 0, 32, 32);
    const photo = canvas.toDataURL('image/jpeg');
    const open = (name: string, store: string) =>
      new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open(name);
        // Runs only when the database is new; an existing one is opened as it stands.
        opening.onupgradeneeded = () => opening.result.createObjectStore(store);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
    const write = async (name: string, store: string, values: [string, unknown][]) => {
      const database = await open(name, store);
      const writing = database.transaction(store, 'readwrite');
      for (const [key, value] of values) writing.objectStore(store).put(value, key);
      // Waits for the commit, not just for the put calls, so that the reload finds all entries.
      await new Promise((resolve) => (writing.oncomplete = resolve));
      database.close();
    };
    // Reports lie an hour apart, so a higher index is newer: 0 is the oldest, 999 the newest.
    // Indexes 0, 10 and so on up to 990 have a photo, 100 in all.
    const reports = Array.from({ length: count }, (_, index) => ({
      id: `r${index}`,
      sentAt: new Date(Date.UTC(2026, 0, 1) + index * 3_600_000).toISOString(),
      content: `Segnalazione numero ${index}`,
      ...(index % 10 === 0 ? { hasPhoto: true } : {}),
    }));
    await write(
      'civra-reports',
      'reports',
      reports.map((report) => [report.id, report]),
    );
    await write(
      'civra-reportPhotos',
      'reportPhotos',
      reports.filter((report) => report.hasPhoto).map((report) => [report.id, photo]),
    );
  }, count);
}

test('a thousand kept reports are counted on the form and listed a screenful at a time, each row with its photo', async ({
  page,
}) => {
  await openReportForm(page);
  await keepReports(page, KEPT);
  await page.reload();
  const link = visiblePage(page).getByRole('button', { name: `Le mie segnalazioni (${KEPT})` });
  await link.click();
  await expectHeading(page, 'Le mie segnalazioni');

  const rows = visiblePage(page).locator('.report-row');
  const newest = rows.filter({ hasText: `Segnalazione numero ${KEPT - 1}` });
  await expect(newest).toBeVisible();
  // Far fewer rows than reports may be in the DOM; aria-setsize below still tells assistive
  // technology the full 1000.
  expect(await rows.count()).toBeLessThan(40);
  await expect(visiblePage(page).getByRole('listitem').first()).toHaveAttribute('aria-setsize', String(KEPT));
  // Index 990 is a multiple of ten, so it has a photo, and it is only nine rows below the newest.
  const withPhoto = rows.filter({ hasText: `Segnalazione numero ${KEPT - 10}` });
  await expect(withPhoto.locator('img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);

  // Down at the end of the list: the oldest, still a screenful of rows.
  const oldest = rows.filter({ hasText: /Segnalazione numero 0$/ });
  // Rows drawn on the way can change the list's height, so one scroll may stop short. Each attempt
  // scrolls again and waits just 500 ms.
  await expect(async () => {
    await visiblePage(page)
      .locator('ion-content')
      .evaluate((content: HTMLElement & { scrollToBottom(): Promise<void> }) => content.scrollToBottom());
    await expect(oldest).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(oldest.locator('img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  expect(await rows.count()).toBeLessThan(40);
  await expect(visiblePage(page).getByRole('button', { name: 'Elimina tutte' })).toBeVisible();
});
