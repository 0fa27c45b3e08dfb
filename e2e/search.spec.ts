/*
 * Checks the town search: which data it loads, how results are grouped and counted, and what shows
 * while loading, on failure and when nothing matches. Tests in Italian enter through openSearch,
 * which sets up the town and goes through Home; they then type with `search` and read the results
 * by section heading. The last test enlarges the browser's text and looks for elements whose
 * content is cut off sideways.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import {
  expectAccessibleInBothSchemes,
  readStore,
  recordApiRequests,
  seedStore,
  visiblePage,
} from './support';

const screen = (page: Page) => visiblePage(page);
/**
 * Matches a section by a heading such as "Eventi (3)", so one without a number in brackets is not
 * found. The name goes into the pattern as it is, so characters special to regular expressions
 * would need escaping.
 */
const section = (page: Page, name: string) =>
  screen(page)
    .locator('section')
    .filter({ has: page.getByRole('heading', { name: new RegExp(`^${name} \\(\\d+\\)$`) }) });
/**
 * Takes the number from the heading's brackets: "Eventi (3)" gives 3.
 */
const count = async (page: Page, name: string) =>
  Number(/\((\d+)\)$/.exec(await section(page, name).getByRole('heading').innerText())![1]);

/** Sets the town up through the app (which stores its categories) and opens search from Home. */
async function openSearch(page: Page, town = 'valdoria'): Promise<void> {
  // No town is seeded here; the setup address below provides it. The waits that follow make sure
  // the setup has stored its data and reached Home before search is opened.
  await seedStore(page, { tutorial: 'true', app_cleanup_version: '1.0.3' });
  await page.goto(`/civra-setup?slug=${town}`);
  await expect.poll(async () => (await readStore(page)).town_categories).toBeTruthy();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await screen(page).getByRole('button', { name: 'Cerca nella città' }).click();
  await expect(page).toHaveURL(/\/tabs\/home\/search$/);
  await expect(screen(page).getByRole('heading', { name: 'Ricerca', level: 1 })).toBeVisible();
}

async function search(page: Page, text: string): Promise<void> {
  await screen(page).getByRole('searchbox').fill(text);
}

test.describe('search', () => {
  test('finds categories, cards and events, with counts, and the tick box widens to descriptions', async ({
    page,
  }) => {
    // Must start before openSearch, since the cards and events are requested without any text
    // having been typed.
    const requests = recordApiRequests(page);
    await openSearch(page);
    // The two requests may go out in either order, so they are sorted before comparing. A repeated
    // request would fail the comparison too.
    await expect
      .poll(() => requests.filter((r) => /^\/(cards|events)\/valdoria$/.test(r)).sort())
      .toEqual(['/cards/valdoria', '/events/valdoria']);
    await expect(screen(page).getByRole('heading', { level: 2 })).toHaveCount(0);

    await search(page, 'benessere');
    await expect(section(page, 'Categorie')).toContainText('Salute e benessere');
    await expect(section(page, 'Schede attività')).toContainText('Hotel Monte Oro');
    // The number in each heading must equal the rows actually drawn under it.
    for (const name of ['Categorie', 'Schede attività']) {
      const rows = section(page, name).locator('.category-card, .list-card');
      expect(await rows.count()).toBe(await count(page, name));
    }
    await expectAccessibleInBothSchemes(page, 'search');

    // The box starts ticked, so this click narrows the search to names. "Salute e benessere" has
    // the word in its name and stays; Hotel Monte Oro was found through its description and goes.
    await screen(page).getByRole('checkbox', { name: 'Cerca anche nel contenuto' }).click();
    await expect(section(page, 'Schede attività')).toHaveCount(0);
    await expect(section(page, 'Categorie')).toBeVisible();
    await screen(page).getByRole('checkbox', { name: 'Cerca anche nel contenuto' }).click();
    await expect(section(page, 'Schede attività')).toContainText('Hotel Monte Oro');

    // A word of markup finds the descriptions that hold the tag.
    await search(page, 'strong');
    await expect(section(page, 'Schede attività')).toContainText('Bar Centrale');
    await expect(section(page, 'Eventi')).toContainText('Festa della Castagna');
    await section(page, 'Eventi')
      .getByRole('button', { name: /Festa della Castagna/ })
      .click();
    await expect(page).toHaveURL(/\/tabs\/events\/festa-della-castagna-valdoria$/);
  });

  for (const [locale, title, tickBox, emptyTitle] of [
    ['en', 'Search', 'Also search in content', 'No results found!'],
    ['de', 'Suchen', 'Suche auch im Inhalt', 'keine Ergebnisse gefunden!'],
    ['fr', 'Recherche', 'Recherche aussi dans le contenu', 'Aucun résultat trouvé!'],
  ]) {
    test(`speaks ${locale}`, async ({ page }) => {
      await seedStore(page, { tutorial: 'true', app_cleanup_version: '1.0.3', locale: locale! });
      await page.goto('/civra-setup?slug=valdoria');
      await expect(page).toHaveURL(/\/tabs\/home$/);
      // Left without await on purpose: the wait must be running before the page opens, and its
      // result is read further down.
      const cardsAsked = page.waitForRequest((request) => /\/api\/v1\/cards\/valdoria\b/.test(request.url()));
      // Opens search by its address, because openSearch relies on Italian labels.
      await page.goto('/tabs/home/search');
      await expect(screen(page).getByRole('heading', { name: title, level: 1 })).toBeVisible();
      await screen(page).getByRole('searchbox').focus();
      expect(new URL((await cardsAsked).url()).searchParams.get('locale')).toBe(locale);
      await expect(screen(page).getByRole('checkbox', { name: tickBox })).toBeVisible();
      await search(page, 'zzzz');
      await expect(screen(page).getByText(emptyTitle!)).toBeVisible();
    });
  }

  test('a text found nowhere shows the empty state', async ({ page }) => {
    await openSearch(page);
    await search(page, 'zzzz nessuno');
    await expect(screen(page).getByText('Nessun risultato trovato!')).toBeVisible();
  });

  test('while a load is under way only the spinner shows; a failure offers a retry', async ({ page }) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // One handler serves both halves of the test: it holds the events request so the spinner
    // stays, then cuts it off so the load fails.
    await page.route('**/api/v1/events/valdoria', async (route) => {
      await held;
      await route.abort();
    });
    await openSearch(page);
    await search(page, 'bar');
    await expect(screen(page).getByRole('status')).toBeVisible();
    // The cards are not held back, yet no partial results may show while the events are still
    // pending.
    await expect(screen(page).getByRole('heading', { level: 2 })).toHaveCount(0);

    release();
    await expect(screen(page).getByRole('alert')).toContainText('Impossibile completare la ricerca');
    // With the route left in place, the retry would be aborted at once, since `held` is already
    // resolved.
    await page.unroute('**/api/v1/events/valdoria');
    await screen(page).getByRole('button', { name: 'Riprova' }).click();
    await expect(section(page, 'Schede attività')).toContainText('Bar Centrale');
  });
});

test('at 200% text the search and its results reflow without sideways scrolling', async ({ page }) => {
  // Font sizes are set through the DevTools protocol, which Playwright offers only for Chromium.
  // 32 px is twice the usual default of 16, and it is set before the app loads.
  const session = await page.context().newCDPSession(page);
  await session.send('Page.enable');
  await session.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
  await openSearch(page);
  // The field's line cannot hold "Cerca nella città": it shows the short word, and keeps the full one as its name.
  const field = screen(page).locator('ion-searchbar input');
  await expect(field).toHaveAttribute('placeholder', 'Ricerca');
  await expect(field).toHaveAttribute('aria-label', 'Cerca nella città');
  await search(page, 'benessere');
  await expect(section(page, 'Schede attività')).toBeVisible();
  // Looks at the last page that is not hidden and collects elements whose content is wider than
  // their own box. One extra pixel is allowed for rounding; boxes that scroll or end in an
  // ellipsis do not count. Class names are returned so that a failure tells which elements
  // overflow.
  const overflowing = await page.evaluate(() =>
    Array.from(
      Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden)')).pop()!.querySelectorAll('*'),
    )
      .filter((element) => element.scrollWidth > element.clientWidth + 1)
      // Inputs scroll their own text; the screen-reader-only texts are clipped on purpose.
      .filter((element) => element.tagName !== 'INPUT' && !element.matches('.visually-hidden'))
      .filter((element) => !['auto', 'scroll'].includes(getComputedStyle(element).overflowX))
      .filter((element) => getComputedStyle(element).textOverflow !== 'ellipsis')
      .map((element) => element.className),
  );
  expect(overflowing).toEqual([]);
});
