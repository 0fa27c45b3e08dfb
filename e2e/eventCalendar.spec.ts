/*
 * Checks the calendar button on an event's page: an upcoming event downloads as an .ics file, the
 * label still fits at double text size, and an event under way has no button. The store is seeded
 * with the town already chosen, so the tests load the event's address directly.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { expectAccessibleInBothSchemes, seedStore, visiblePage } from './support';

async function openEvent(page: Page, slug: string, name: string): Promise<void> {
  await seedStore(page, { tutorial: 'true', app_cleanup_version: '1.0.3', town_slug: 'valdoria' });
  await page.goto(`/tabs/events/${slug}`);
  // Waits for the event itself, since a check that a button is absent would also pass on a page
  // still loading.
  await expect(visiblePage(page).getByRole('heading', { name, level: 1 })).toBeVisible();
}

test.describe('add to calendar', () => {
  test('an upcoming event downloads as a calendar file in the town time zone', async ({ page }) => {
    await openEvent(page, 'mercato-contadino-valdoria', 'Mercato contadino');
    const button = visiblePage(page).getByRole('button', { name: 'Aggiungi al calendario' });
    await expectAccessibleInBothSchemes(page, 'event page with calendar button');

    // The wait for the download starts together with the click, so a download that begins at once
    // is not missed.
    const [download] = await Promise.all([page.waitForEvent('download'), button.click()]);
    expect(download.suggestedFilename()).toBe('mercato-contadino-valdoria.ics');
    const text = await (
      await download.createReadStream()
    )
      .toArray()
      .then((chunks) => Buffer.concat(chunks).toString());
    expect(text).toMatch(/^BEGIN:VCALENDAR\r\n/);
    expect(text).toContain('UID:mercato-contadino-valdoria@events.civra.app\r\n');
    // The day depends on the data, so any eight digits will do; the start has to be 08:00 in local
    // time, named by its zone.
    expect(text).toMatch(/\r\nDTSTART;TZID=Europe\/Rome:\d{8}T080000\r\n/);
    expect(text).toContain('SUMMARY:Mercato contadino\r\n');
    await expect(visiblePage(page).getByRole('status')).toHaveText(
      'Evento scaricato: aprilo per aggiungerlo al tuo calendario.',
    );
  });

  test('the button grows with text at 200% instead of cutting its label', async ({ page }) => {
    const devTools = await page.context().newCDPSession(page);
    // Doubles the browser's usual standard size of 16 px, before the page loads.
    await devTools.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
    await seedStore(page, {
      tutorial: 'true',
      app_cleanup_version: '1.0.3',
      town_slug: 'valdoria',
      locale: 'de',
    });
    await page.goto('/tabs/events/mercato-contadino-valdoria');
    const button = visiblePage(page).getByRole('button', { name: 'Zum Kalender hinzufügen' });
    await expect(button).toBeVisible();
    const fits = await button.evaluate((element) => {
      // The label is laid out inside the button's shadow root, so a cut shows in the inner
      // element's scroll size.
      const inner = element.shadowRoot?.querySelector('.button-native') ?? element;
      return inner.scrollHeight <= inner.clientHeight && inner.scrollWidth <= inner.clientWidth;
    });
    expect(fits).toBe(true);
  });

  test('an event under way has no calendar button', async ({ page }) => {
    await openEvent(page, 'festa-della-castagna-valdoria', 'Festa della Castagna');
    // Seeing the running state first proves the status is rendered before the button's absence is
    // checked.
    await expect(visiblePage(page).getByText('In corso')).toBeVisible();
    await expect(visiblePage(page).getByRole('button', { name: 'Aggiungi al calendario' })).toHaveCount(0);
  });
});
