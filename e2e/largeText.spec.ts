/*
 * Checks, in a phone-sized window, that doubling the text size leaves the app's Italian pages
 * readable: text uncut, button words unsplit, list rows apart. The grouped tests double the text
 * before the app loads, take it through setup to the home page, move on by taps or by address, and
 * measure what is drawn. The last test loads the app at the standard size, measures, doubles the
 * text in place and measures again. Many measurements read the layout at one moment, so the tests
 * first wait for content to show.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './test';
import {
  expectAccessibleInBothSchemes,
  openSheet,
  seedStore,
  showTextAtDoubleSize,
  textsCutShort,
  visiblePage,
  wordsSplitAcrossLines,
} from './support';

test.use({ viewport: { width: 390, height: 844 } });

const screen = (page: Page) => visiblePage(page);
const sheet = (page: Page) => page.locator('ion-modal');

async function openHome(page: Page): Promise<void> {
  // The store is filled before the first navigation, so the app finds these values when it starts.
  // The setup address then leads on to the home page by itself.
  await seedStore(page, { tutorial: 'true', app_cleanup_version: '1.0.3' });
  await page.goto('/civra-setup?slug=valdoria');
  await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 10_000 });
  await expect(screen(page).getByRole('heading', { name: 'Valdoria', level: 1 })).toBeVisible();
}

/** No text in `root` is cut short, and no button's text has a word split over two lines. */
async function expectWholeTexts(root: Locator, label: string): Promise<void> {
  expect(await textsCutShort(root), `texts cut short on ${label}`).toEqual([]);
  // Split words are collected from all buttons before the one assertion, so a failure lists every
  // one, not just those of the first bad button.
  const split: string[] = [];
  // `all()` takes the buttons present at that moment and waits for none. An empty page would pass
  // both checks, so callers must wait for content first.
  for (const button of await root.locator('button, ion-button, [role="button"]').all()) {
    split.push(...(await wordsSplitAcrossLines(button)));
  }
  expect(split, `words split in buttons on ${label}`).toEqual([]);
}

/** The boxes of `rows` follow each other down the screen without overlapping. */
async function expectRowsApart(rows: Locator): Promise<void> {
  const boxes = await rows.evaluateAll((elements) =>
    elements.map((element) => element.getBoundingClientRect()).sort((a, b) => a.top - b.top),
  );
  // With no row or a single one the loop below compares nothing and would pass, so at least two
  // are required.
  expect(boxes.length).toBeGreaterThan(1);
  for (let index = 1; index < boxes.length; index++) {
    // Touching rows pass: after a row ending at 120 px the next may start at 120, but not at 119.
    // Cards side by side would fail as well, since the rule assumes a single column.
    expect(boxes[index]!.top).toBeGreaterThanOrEqual(boxes[index - 1]!.bottom);
  }
}

test.describe('at 200% text', () => {
  test.beforeEach(async ({ page }) => showTextAtDoubleSize(page));

  test('event titles, dates and places wrap whole in the list, the filters and the event page', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('tab', { name: 'Eventi' }).click();
    const rows = screen(page).locator('.event-card');
    await expect(rows.first()).toBeVisible();
    await expect(rows.filter({ hasText: 'Mostra "Le Alpi in bianco e nero"' })).toBeVisible();
    await expectWholeTexts(screen(page), 'the event list');
    await expectRowsApart(rows);
    await expectAccessibleInBothSchemes(page, 'event list at 200% text');

    await openSheet(page, () => screen(page).getByRole('button', { name: 'Filtri' }).click());
    await expectWholeTexts(sheet(page), 'the event filters');
    await sheet(page).getByRole('button', { name: 'Chiudi' }).click();
    // The sheet must be gone before the tap below, or it could still cover the row.
    await expect(sheet(page)).toHaveCount(0);

    await rows.filter({ hasText: 'Festa della Castagna' }).click();
    await expect(screen(page).getByRole('heading', { name: 'Festa della Castagna', level: 1 })).toBeVisible();
    await expect(screen(page).locator('.pdf-card')).toBeVisible();
    await expectWholeTexts(screen(page), 'the event page');
  });

  test('card names and sort buttons wrap whole in the list, the filters and the card page', async ({
    page,
  }) => {
    await openHome(page);
    await screen(page).getByRole('button', { name: 'Vedi tutto' }).click();
    await screen(page).locator('.grid .category-card').filter({ hasText: 'Bar & Ristoranti' }).click();
    await expect(screen(page).getByText('Risultati (4)')).toBeVisible();
    const rows = screen(page).locator('.list-card');
    await expect(rows.filter({ hasText: 'Pizzeria Il Forno a Legna' })).toBeVisible();
    await expectWholeTexts(screen(page), 'the card list');
    await expectRowsApart(rows);
    await expectAccessibleInBothSchemes(page, 'card list at 200% text');

    await openSheet(page, () => screen(page).getByRole('button', { name: 'Filtri e ordinamento' }).click());
    await expect(sheet(page).getByRole('button', { name: 'Ordine alfabetico (A-Z)' })).toBeVisible();
    await expectWholeTexts(sheet(page), 'the card filters');
    await expectAccessibleInBothSchemes(page, 'card filters at 200% text');
    await sheet(page).getByRole('button', { name: 'Chiudi' }).click();
    await expect(sheet(page)).toHaveCount(0);

    await rows.filter({ hasText: 'Bar Centrale' }).click();
    await expect(screen(page).getByRole('heading', { name: 'Bar Centrale', level: 1 })).toBeVisible();
    await expect(screen(page).getByRole('heading', { name: 'Descrizione' })).toBeVisible();
    await expectWholeTexts(screen(page), 'the card page');
  });
});

test.describe('at 200% text, the home strips and the report form', () => {
  test.beforeEach(async ({ page }) => showTextAtDoubleSize(page));

  test('every category chip fits the screen whole, so no word is left cut at its edge', async ({ page }) => {
    await openHome(page);
    const chips = screen(page).locator('.chip-row .category-card');
    await expect(chips.first()).toBeVisible();
    // On the 390 px viewport the limit is 350 px: a chip of 350 px passes, one of 351 is returned.
    // Returning texts instead of widths makes a failure name the chips.
    const tooWide = await chips.evaluateAll((elements) =>
      elements
        .filter((chip) => chip.getBoundingClientRect().width > innerWidth - 40)
        .map((chip) => chip.textContent?.trim()),
    );
    expect(tooWide).toEqual([]);
    expect(await wordsSplitAcrossLines(screen(page).locator('.chip-row').first())).toEqual([]);
  });

  test('the report title keeps its words whole and the type label stands apart from its value', async ({
    page,
  }) => {
    await openHome(page);
    await page.goto('/tabs/home/reports');
    const title = screen(page).getByRole('heading', { name: 'Invia una segnalazione', level: 1 });
    await expect(title).toBeVisible();
    expect(await wordsSplitAcrossLines(title)).toEqual([]);
    const gap = await screen(page)
      .locator('ion-select')
      .evaluate((select) => {
        // Both parts are drawn inside the select's shadow root, and `~=` finds one name among
        // several in `part`. Ionic uses the name `placeholder` only while nothing is chosen, so
        // the form must be untouched here.
        const part = (name: string) =>
          select.shadowRoot!.querySelector(`[part~="${name}"]`)!.getBoundingClientRect();
        return part('placeholder').top - part('label').bottom;
      });
    expect(gap).toBeGreaterThanOrEqual(4);
  });

  test('the send button grows with its label, so no line of it is cut at its edges', async ({ page }) => {
    await openHome(page);
    await page.goto('/tabs/home/reports');
    const send = screen(page).locator('ion-button.base-button', { hasText: 'Invia segnalazione' });
    await expect(send).toBeVisible();
    // A range around the host's contents measures the label's own lines, which can stick out of
    // the button's box. `toJSON` makes plain objects of both rectangles, fit to pass from the
    // browser to the test.
    const { button, label } = await send.evaluate((host) => {
      const range = document.createRange();
      range.selectNodeContents(host);
      return { button: host.getBoundingClientRect().toJSON(), label: range.getBoundingClientRect().toJSON() };
    });
    expect(label.top).toBeGreaterThanOrEqual(button.top);
    expect(label.bottom).toBeLessThanOrEqual(button.bottom);
  });
});

test('the tab bar and "Vedi tutto" grow with the text, and keep their measures at the standard size', async ({
  page,
}) => {
  await openHome(page);
  const measures = () =>
    page.evaluate(() => {
      const bar = document.querySelector('ion-tab-bar')!.getBoundingClientRect();
      const icon = document.querySelector('ion-tab-button ion-icon')!.getBoundingClientRect();
      const viewAll = document.querySelector('.ion-page:not(.ion-page-hidden) .view-all')!;
      return { bar: bar.height, icon: icon.height, viewAll: parseFloat(getComputedStyle(viewAll).fontSize) };
    });
  const standard = await measures();
  // Ionic's 56 px and 24 px, and the bar's 1 px top border.
  expect(standard).toMatchObject({ bar: 57, icon: 24 });

  await showTextAtDoubleSize(page);
  // The icon goes from 24 to 48 px and the bar from 57 to 81, the same 24 px more. Polling gives
  // the layout time to settle. The link's font size is compared with twice its own earlier value,
  // not with a fixed number.
  await expect.poll(measures).toEqual({ bar: 81, icon: 48, viewAll: standard.viewAll * 2 });
});
