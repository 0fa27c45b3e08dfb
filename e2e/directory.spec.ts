/*
 * Walks the town directory in a real browser: category tiles, card lists with their chips, text
 * search and filters sheet, the card page, and the map sheet. Most tests go through `openTown`,
 * which seeds the stored settings, runs the app's own town setup and then loads the screen under
 * test; route stubs, request recorders and a fixed clock have to be in place before that call to
 * cover the first load. Position, language and broken answers are varied per group. The later
 * tests measure the windowed list in the page itself: how many rows it mounts, whether scrolling
 * reaches each card, and whether the view holds still when rows grow.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import {
  expectAccessibleInBothSchemes,
  holdUntilPositionKnown,
  recordApiRequests,
  seedStore,
  visiblePage,
} from './support';

/** Sets the town up through the app, then opens `path` inside the home tab. */
async function openTown(page: Page, slug: string, path: string, locale?: string): Promise<void> {
  // Without a `locale` the key is left out of the store altogether rather than written as
  // undefined.
  await seedStore(page, { tutorial: 'true', app_cleanup_version: '1.0.3', ...(locale ? { locale } : {}) });
  await page.goto(`/civra-setup?slug=${slug}`);
  // Reaching the home tab is the sign that setup has stored the town. Loading `path` earlier could
  // cut the setup off halfway.
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.goto(path);
}

const screen = (page: Page) => visiblePage(page);
/**
 * `allInnerTexts` does not wait: it returns whatever rows exist at that moment, even none. Wait
 * for the result count before calling it, or call it inside `expect.poll`.
 */
const rowNames = (page: Page) => screen(page).locator('.list-card .name').allInnerTexts();

test.describe('category list', () => {
  test('lists, narrows and opens the categories', async ({ page }) => {
    await openTown(page, 'valdoria', '/tabs/home/categories');
    await expect(screen(page).getByRole('heading', { name: 'Scopri Valdoria', level: 1 })).toBeVisible();
    await expect(screen(page).getByText('Tutte le categorie')).toBeVisible();
    const tiles = screen(page).locator('.grid .category-card');
    await expect(tiles.first()).toBeVisible();
    // Read after the first tile is visible, since this call does not wait; the list is the
    // baseline that clearing the search must bring back.
    const all = await tiles.allInnerTexts();
    expect(all).not.toContain('Circuito del Gusto');

    // Upper case and from the middle of the name: the search must ignore case and match any part.
    // The array form of `toHaveText` also checks that exactly one tile is left.
    await screen(page).getByRole('searchbox').fill('RISTO');
    await expect(tiles).toHaveText(['Bar & Ristoranti']);
    await screen(page).getByRole('searchbox').fill('zzz');
    await expect(screen(page).getByText('Nessuna categoria trovata...')).toBeVisible();
    await screen(page).getByRole('searchbox').fill('');
    await expect(tiles).toHaveText(all);
    await expectAccessibleInBothSchemes(page, 'categories');

    await tiles.filter({ hasText: 'Bar & Ristoranti' }).click();
    await expect(screen(page).getByRole('heading', { name: 'Bar & Ristoranti', level: 1 })).toBeVisible();
  });
});

/**
 * The path carries the category's id, its slug and its URL-encoded name; the name becomes the
 * screen's title, so `%20%26%20` shows as " & ".
 */
const FOOD = '/tabs/home/categories/2/bar-ristoranti/Bar%20%26%20Ristoranti';
const STAYS = '/tabs/home/categories/3/dove-dormire/Dove%20dormire';

test.describe('card list', () => {
  test('narrows by either of the chips and by text, and sorts by name', async ({ page }) => {
    await openTown(page, 'valdoria', FOOD);
    const list = screen(page);
    await expect(list.getByText('Risultati (4)')).toBeVisible();
    // No position and no stars: the load order.
    expect(await rowNames(page)).toEqual([
      'Bar Centrale',
      'Ristorante Al Larice',
      'Pizzeria Il Forno a Legna',
      'Gelateria Dolce Neve',
    ]);
    const chips = list.locator('.chip');
    await expect(chips).toHaveText(['Bar', 'Ristoranti', 'Pizzerie', 'Gelaterie & Pasticcerie']);
    await chips.filter({ hasText: 'Pizzerie' }).click();
    // A plain string in `hasText` matches any part of the text in any case; the anchored
    // expression takes the chip whose whole text is "Bar".
    await chips.filter({ hasText: /^Bar$/ }).click();
    await expect(chips.filter({ hasText: /^Bar$/ })).toHaveAttribute('aria-pressed', 'true');
    await expect(list.getByText('Risultati (2)')).toBeVisible();
    // Two chips widen the result: a card in either group stays, so 4 becomes 2. The rows keep the
    // load order, not the order in which the chips were tapped.
    expect(await rowNames(page)).toEqual(['Bar Centrale', 'Pizzeria Il Forno a Legna']);

    // The text hides chips but the chosen ones still narrow the cards.
    const search = list.getByRole('searchbox');
    await search.fill('RISTO');
    await expect(chips).toHaveText(['Ristoranti']);
    // "Ristorante Al Larice" matches the text but belongs to neither chosen chip, and the two
    // cards of the chosen chips do not match the text, so nothing is left.
    await expect(list.getByText('Nessun risultato trovato!')).toBeVisible();
    await search.fill('legna');
    // No chip's name contains "legna", so all of them disappear, yet the pizzeria is still found:
    // the text is matched against the cards' own names, within the chips chosen before.
    await expect(chips).toHaveCount(0);
    await expect(list.getByText('Risultati (1)')).toBeVisible();
    await search.fill('');

    await list.getByRole('button', { name: 'Filtri e ordinamento' }).click();
    const sheet = page.locator('ion-modal');
    await expect(sheet.getByRole('heading', { name: 'Filtri e ordinamento' })).toBeVisible();
    // This group has no position, so the sheet leaves out the distance range and the distance
    // orders, and just the two orders by name remain.
    await expect(sheet.getByText('Distanza')).toHaveCount(0);
    await expect(sheet.locator('.order')).toHaveText(['Ordine alfabetico (A-Z)', 'Ordine alfabetico (Z-A)']);
    await expect(sheet.locator('.order.selected')).toHaveText('Ordine alfabetico (A-Z)');
    await expectAccessibleInBothSchemes(page, 'filters sheet');
    // The two cards left are already in A-Z order by load order, so Z-A is the choice that makes a
    // visible difference.
    await sheet.getByText('Ordine alfabetico (Z-A)').click();
    await sheet.getByRole('button', { name: 'Applica' }).click();
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => rowNames(page)).toEqual(['Pizzeria Il Forno a Legna', 'Bar Centrale']);

    // The sheet opens on what is in force; Reset brings back the load's arrangement.
    await list.getByRole('button', { name: 'Filtri e ordinamento' }).click();
    await expect(sheet.locator('.order.selected')).toHaveText('Ordine alfabetico (Z-A)');
    await sheet.getByRole('button', { name: 'Reset' }).click();
    // Two rows, not four: Reset undoes the order but the chips chosen on the list stay in force.
    await expect.poll(() => rowNames(page)).toEqual(['Bar Centrale', 'Pizzeria Il Forno a Legna']);
  });

  test.describe('with the position', () => {
    test.use({ geolocation: { latitude: 46.0684, longitude: 11.1157 }, permissions: ['geolocation'] });

    test('arranges nearest first, offers every order and the range, and keeps them through a refresh', async ({
      page,
    }) => {
      // Recording and the hold on the cards are set up before the first navigation; set up later,
      // they could miss the requests of the first load.
      const requests = recordApiRequests(page);
      // The first arrangement is by distance only when the position came before the cards: hold the cards back.
      await holdUntilPositionKnown(page, '**/api/v1/cards/valdoria?category_id=3');
      await openTown(page, 'valdoria', STAYS);
      const list = screen(page);
      await expect(list.getByText('Risultati (5)')).toBeVisible();
      await expect
        .poll(() => rowNames(page))
        .toEqual([
          'Hotel Monte Oro',
          'Grand Hotel Palazzo delle Alpi',
          'B&B La Genziana',
          'Agriturismo Maso Fiorito',
          'Rifugio Cima Bianca',
        ]);
      // Where the user stands rounds to 0: no distance line.
      await expect(list.locator('.list-card').first().locator('.distance')).toHaveCount(0);
      await expect(list.locator('.list-card').nth(1)).toContainText('Distante 0.8 km');
      await expect(list.locator('.list-card').nth(1).locator('.star-rating')).toContainText('L');
      // Seven stars are drawn as five and the luxury mark, and read as what is drawn.
      await expect(list.locator('.list-card').nth(1).locator('.star-rating .visually-hidden')).toHaveText(
        '5 stelle lusso',
      );
      await expect(list.locator('.list-card').nth(1).locator('.star-glyphs')).toHaveText('★★★★★');

      await list.getByRole('button', { name: 'Filtri e ordinamento' }).click();
      const sheet = page.locator('ion-modal');
      // The food list with a position has four orders, as the English test further down shows; a
      // category whose cards have stars offers six.
      await expect(sheet.locator('.order')).toHaveCount(6);
      // The list is still arranged by distance here, while the sheet marks the star order.
      // Applying the sheet untouched therefore rearranges the list: the hotel 0.8 km away moves
      // from second to first.
      await expect(sheet.locator('.order.selected')).toHaveText('Ordina per numero di stelle (5L-1)');
      await expect(sheet.getByText('+40 Km')).toBeVisible();
      await expectAccessibleInBothSchemes(page, 'filters sheet with range');
      await sheet.getByRole('button', { name: 'Applica' }).click();
      await expect
        .poll(() => rowNames(page))
        .toEqual([
          'Grand Hotel Palazzo delle Alpi',
          'Hotel Monte Oro',
          'Agriturismo Maso Fiorito',
          'Rifugio Cima Bianca',
          'B&B La Genziana',
        ]);
      // The range keeps the card where the user stands.
      await expect(list.getByText('Risultati (5)')).toBeVisible();

      await expectAccessibleInBothSchemes(page, 'card list with distances');
      // Marks the end of the requests made so far, so that the slice below holds just those the
      // refresh sends.
      const before = requests.length;
      // Fires the event the refresher emits after a pull, without a touch gesture. The comparison
      // below depends on order: subcategories first, then cards.
      await list.locator('ion-refresher').dispatchEvent('ionRefresh');
      await expect
        .poll(() => requests.slice(before))
        .toEqual(['/towns/valdoria/categories/dove-dormire/subcategories', '/cards/valdoria?category_id=3']);
      // The applied star order has to survive the reload; falling back to the first arrangement
      // would put "Hotel Monte Oro" on top again.
      await expect
        .poll(() => rowNames(page))
        .toEqual([
          'Grand Hotel Palazzo delle Alpi',
          'Hotel Monte Oro',
          'Agriturismo Maso Fiorito',
          'Rifugio Cima Bianca',
          'B&B La Genziana',
        ]);
    });
  });

  test('a name with "/", "?", "#" or "%" opens its list with that exact title', async ({ page }) => {
    // Each of these characters means something in a URL: "/" would add a path segment, "?" start
    // the query, "#" the fragment and "%" an escape. The name comes through whole only if it is
    // encoded when the link is built and decoded once when it is read.
    const name = 'Caffè/Bar? #1 al 100%';
    await openTown(page, 'valdoria', '/tabs/home');
    await page.evaluate(
      (stored) => {
        // Capacitor's Preferences keeps its values in localStorage under this prefix on the web.
        // The full page load that follows makes the app start again from the changed value.
        localStorage.setItem('CapacitorStorage.town_categories', JSON.stringify(stored));
      },
      [{ category_id: 2, slug: 'bar-ristoranti', name, icon_url: '' }],
    );
    await page.goto('/tabs/home/categories');
    await screen(page).getByRole('button', { name }).click();
    await expect(screen(page).getByRole('heading', { name, level: 1, exact: true })).toBeVisible();
    await expect(screen(page).getByText('Risultati (4)')).toBeVisible();

    // The lone "%" at the end makes `decodeURIComponent` throw, so the whole name stays undecoded,
    // including the `%20` that would be valid by itself.
    await page.goto('/tabs/home/categories/2/bar-ristoranti/Sconti%2050%');
    // A name that does not decode is shown as it came.
    await expect(
      screen(page).getByRole('heading', { name: 'Sconti%2050%', level: 1, exact: true }),
    ).toBeVisible();
  });

  test('puts two cards side by side on a tablet', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 1300 });
    await openTown(page, 'valdoria', FOOD);
    const rows = screen(page).locator('.card-row');
    // Four cards at two to a row make two rows; the check on the first row shows that they fill
    // from left to right in load order.
    await expect(rows).toHaveCount(2);
    await expect(rows.first().locator('.name')).toHaveText(['Bar Centrale', 'Ristorante Al Larice']);
  });

  test('a failed first load offers a retry', async ({ page }) => {
    // The handler reads this flag at each request, so flipping it before the tap on retry lets the
    // next request fall through to the normal answer.
    let fail = true;
    await page.route('**/api/v1/cards/valdoria?category_id=2', (route) =>
      fail ? route.fulfill({ status: 500, json: {} }) : route.fallback(),
    );
    await openTown(page, 'valdoria', FOOD);
    await expect(screen(page).getByRole('alert')).toContainText('Impossibile caricare i contenuti');
    // The chips come from a request of their own, so a failed card request must leave all four in
    // place.
    await expect(screen(page).locator('.chip')).toHaveCount(4);
    fail = false;
    await screen(page).getByRole('button', { name: 'Riprova' }).click();
    await expect(screen(page).getByText('Risultati (4)')).toBeVisible();
  });

  test('a category of thousands shows every card once, in order, as it scrolls', async ({ page }) => {
    test.setTimeout(120_000);
    await openTown(page, 'pianalta', STAYS);
    const heading = screen(page).getByText(/^Risultati \(\d+\)$/);
    await expect(heading).toBeVisible({ timeout: 20_000 });
    // Takes the number out of the heading: "Risultati (5000)" gives 5000. The scroll below is
    // checked against this count.
    const count = Number((await heading.innerText()).match(/\d+/)![0]);
    expect(count).toBeGreaterThanOrEqual(5000);
    const seen = await screen(page)
      .locator('ion-content')
      .evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
        // `ion-content` scrolls an element inside its shadow root, which has to be asked for;
        // setting `scrollTop` on the host would move nothing.
        const scroller = await content.getScrollElement();
        // Keyed by row index, because a row can be mounted at several scroll steps; a later
        // sighting overwrites the earlier one instead of adding to the list.
        const names = new Map<number, string>();
        // Two frames, because the first callback runs before that frame is painted; by the second,
        // the list has had a full frame to react to the scroll.
        const frame = () =>
          new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        // Steps one view height at a time so that no stretch is skipped. `scrollHeight` is read
        // again on each turn, as the list's height can change while rows are drawn.
        for (let top = 0; top < scroller.scrollHeight; top += scroller.clientHeight) {
          scroller.scrollTop = top;
          await frame();
          for (const row of Array.from(content.querySelectorAll<HTMLElement>('.windowed-list__row')))
            names.set(Number(row.dataset.index), row.querySelector('.name')!.textContent!);
        }
        return [...names.entries()].sort(([a], [b]) => a - b);
      });
    // Demands the indexes 0 to count - 1 without a gap: one row that never got mounted shifts the
    // rest and fails the comparison.
    expect(seen.map(([index]) => index)).toEqual(Array.from({ length: count }, (_, index) => index));
    // The expected order is worked out from the API's answer rather than from the screen. `stars`
    // may be null or absent; such cards count as 0 and come last.
    const answer = (await (await page.request.get('/api/v1/cards/pianalta?category_id=3')).json()) as {
      name: string;
      stars?: number | null;
    }[];
    // No position: by stars, high to low, ties in load order.
    const expected = [...answer].sort((a, b) => (b.stars ?? 0) - (a.stars ?? 0)).map((card) => card.name);
    expect(seen.map(([, name]) => name)).toEqual(expected);
  });

  test('a category of 2,000 cards tapped open mounts no more rows than fit the view, sliding in, settled or hidden', async ({
    page,
  }) => {
    await page.route('**/api/v1/cards/valdoria?category_id=2', async (route) => {
      const answer = await route.fetch();
      // The first real card is the template for all 2,000. Ids run from 90000 to 91999 and names
      // get a number, while the other fields are shared, so tapping the first copy opens the page
      // titled plain "Bar Centrale".
      const [card] = (await answer.json()) as { id: number; name: string }[];
      const cards = Array.from({ length: 2000 }, (_, index) => ({
        ...card,
        id: 90_000 + index,
        name: `${card!.name} ${index + 1}`,
      }));
      await route.fulfill({ response: answer, json: cards });
    });
    // The most rows any list has had at once, from the first mutation of the page on.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts in each new document, so the peak starts
      // from 0 at each `page.goto` and then only rises.
      const seen = window as unknown as { mostRows: number };
      seen.mostRows = 0;
      new MutationObserver(() => {
        for (const list of Array.from(document.querySelectorAll('.windowed-list')))
          seen.mostRows = Math.max(seen.mostRows, list.childElementCount);
      }).observe(document, { childList: true, subtree: true });
    });
    await openTown(page, 'valdoria', '/tabs/home');
    // Goes in by a tap from home rather than by URL, so that the list mounts while its page is
    // sliding in.
    await screen(page).locator('.category-card').filter({ hasText: 'Bar & Ristoranti' }).first().click();
    await expect(screen(page).getByText('Risultati (2000)')).toBeVisible();

    const content = screen(page).locator('ion-content');
    // Settled: the rows reach past the bottom of the view. The view holds its height plus the list's margin
    // (250 px) above and below, in rows of the smallest height shown, and one row cut at either end.
    const fits = () =>
      content.evaluate(async (element: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
        const view = (await element.getScrollElement()).getBoundingClientRect();
        const rows = Array.from(element.querySelectorAll('.windowed-list__row'), (row) =>
          row.getBoundingClientRect(),
        );
        // Gives 0 until the last mounted row reaches the bottom of the view, which keeps the poll
        // waiting. That also covers an empty list, whose smallest height would be Infinity.
        const covered = rows.length > 0 && rows.at(-1)!.bottom >= view.bottom;
        const smallest = Math.min(...rows.map((row) => row.height));
        // With a view of 600 px and a smallest row of 100 px: (600 + 500) / 100 = 11, plus the 2
        // cut rows, allows 13.
        return covered ? Math.ceil((view.height + 2 * 250) / smallest) + 2 : 0;
      });
    await expect.poll(fits).toBeGreaterThan(0);
    const limit = await fits();
    const mostRows = () => page.evaluate(() => (window as unknown as { mostRows: number }).mostRows);
    // The peak was recorded from the start of the page, so a burst of rows during the transition
    // fails here even if the list has shrunk since.
    expect(await mostRows()).toBeLessThanOrEqual(limit);

    // Hidden behind the card page, and shown again.
    await screen(page).locator('.list-card').first().click();
    await expect(screen(page).locator('h1.title')).toHaveText('Bar Centrale');
    await page.goBack();
    await expect(screen(page).getByText('Risultati (2000)')).toBeVisible();
    await expect.poll(fits).toBeGreaterThan(0);
    expect(await mostRows()).toBeLessThanOrEqual(limit);
  });
});

/**
 * The offset is part of the value, so it is the same instant on any machine. "Open" and the line
 * for today depend on it: 10:00 lies within that day's 07:00-23:00.
 */
const TUESDAY_10 = new Date('2026-03-03T10:00:00+01:00');
/**
 * The directions test gives the card's place as 46.0702, 11.1207. That is 0.0102 degrees of
 * latitude away, about 1.1 km, which is the distance the card page must show.
 */
const NEAR_VALDORIA = { latitude: 46.06, longitude: 11.12 };

function visitPosts(page: Page): string[] {
  // The caller gets this same array and the listener keeps filling it, so call the function before
  // navigating and read the result later. It collects any POST, not just visits.
  const posts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST') posts.push(new URL(request.url()).pathname);
  });
  return posts;
}

test.describe('card details', () => {
  test.use({ geolocation: NEAR_VALDORIA, permissions: ['geolocation'] });

  test('shows every block of a full card and its week', async ({ page }) => {
    // Set before the app loads so that its first reading of the time is already the fixed one.
    // Timers keep running.
    await page.clock.setFixedTime(TUESDAY_10);
    const posts = visitPosts(page);
    await openTown(page, 'valdoria', '/tabs/home/categories/details/bar-centrale-valdoria');
    const details = screen(page);
    await expect(details.getByRole('heading', { name: 'Bar Centrale', level: 1 })).toBeVisible();
    await expect(details.getByText('Distante 1.1 km')).toBeVisible();
    await expect(details.getByText('🕓\u00a0 Aperto')).toBeVisible();
    await expect(details.locator('.socials .attribute-card')).toHaveCount(4);
    await expect(details.getByRole('heading', { name: 'Descrizione' })).toBeVisible();
    await expect(details.getByText('Fonte: Pro Loco Valdoria')).toBeVisible();
    await expect(details.getByText('Piazza del Municipio 3, Valdoria')).toBeVisible();
    await expect(details.getByText('Oggi: 07:00-23:00')).toBeVisible();
    // The whole list is compared: opening the page sends one visit and no other POST.
    expect(posts).toEqual(['/api/v1/cards/bar-centrale-valdoria/visit']);
    await expectAccessibleInBothSchemes(page, 'card details');

    await details.getByRole('button', { name: 'Vedi tutti gli orari' }).click();
    const sheet = page.locator('ion-modal');
    await expect(sheet.getByRole('heading', { name: 'Orari' })).toBeVisible();
    await expect(sheet.locator('.panel h3')).toHaveText([
      'Lunedì',
      'Martedì',
      'Mercoledì',
      'Giovedì',
      'Venerdì',
      'Sabato',
      'Domenica',
    ]);
    await expect(sheet.locator('.panel').first()).toContainText('Chiuso');
    // Friday's second range ends after midnight, so its end is a smaller number than its start; it
    // must be shown as stored and stay on Friday.
    await expect(sheet.locator('.panel').nth(4)).toContainText('07:00 - 14:00 | 17:00 - 01:30');
    await expectAccessibleInBothSchemes(page, 'week sheet');
    await sheet.getByRole('button', { name: 'Chiudi' }).click();
    await expect(sheet).toHaveCount(0);
  });

  test('asks the navigation for directions to the card', async ({ page, context }) => {
    await openTown(page, 'valdoria', '/tabs/home/categories/details/bar-centrale-valdoria');
    // Set on the context because the directions open in a new page, which a route on `page` would
    // not cover.
    await context.route('https://www.google.com/**', (route) => route.fulfill({ body: 'directions' }));
    // Started before the tap and not awaited yet: awaiting it here would block for good, as the
    // tap is what opens the page.
    const opened = context.waitForEvent('page');
    await screen(page).getByRole('button', { name: 'Ottieni indicazioni' }).click();
    // `%2C` is the encoded comma between latitude and longitude.
    expect((await opened).url()).toContain('destination=46.0702%2C11.1207');
  });

  test('reports every visit, also a return from another tab', async ({ page }) => {
    const posts = visitPosts(page);
    await openTown(page, 'valdoria', '/tabs/home/categories/2/bar-ristoranti/Bar%20%26%20Ristoranti');
    await screen(page)
      .getByRole('button', { name: /^Bar Centrale/ })
      .click();
    await expect(screen(page).getByRole('heading', { name: 'Descrizione' })).toBeVisible();
    await page.locator('ion-tab-button').nth(1).click();
    await expect(page).toHaveURL(/\/tabs\/events/);
    await expect(screen(page)).not.toContainText('Bar Centrale');
    await page.locator('ion-tab-button').first().click();
    await expect(page).toHaveURL(/bar-centrale-valdoria$/);
    // One visit for opening the card and one for coming back to its tab, where the card page is
    // still the current one.
    await expect.poll(() => posts.length).toBe(2);
  });
});

test.describe('the map sheet', () => {
  for (const allowed of [true, false]) {
    test(`${allowed ? 'with' : 'without'} the position shows the pin${allowed ? ', the dot and its button' : ' only'}`, async ({
      page,
      context,
    }) => {
      if (allowed) {
        // Set inside the test because it differs between the two runs, and before the app opens so
        // that it applies from the first request for the position.
        await context.setGeolocation(NEAR_VALDORIA);
        await context.grantPermissions(['geolocation']);
      }
      await openTown(page, 'valdoria', '/tabs/home/categories/details/bar-centrale-valdoria');
      await screen(page).getByRole('button', { name: 'Apri la mappa' }).click();
      const sheet = page.locator('ion-modal');
      await expect(sheet.locator('.map-pin')).toHaveCount(1);
      const positionButton = sheet.getByRole('button', { name: 'Torna alla mia posizione' });
      if (allowed) await expect(positionButton).toBeVisible();
      else await expect(positionButton).toHaveCount(0);
      await expectAccessibleInBothSchemes(page, 'map sheet');
      await sheet.getByRole('button', { name: 'Chiudi la mappa' }).click();
      await expect(sheet).toHaveCount(0);
    });
  }
});

test.describe('bad input', () => {
  // Browsers report inline handlers, like the `onclick` and `onerror` in the description below,
  // under this directive, so blocks of it are expected in this group.
  test.use({ expectedPolicyBlocks: ['script-src-attr'] });

  test('a broken card page shows what it can and runs nothing', async ({ page }) => {
    const outside: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (['fetch', 'xhr'].includes(request.resourceType()) && !pathname.startsWith('/api/v1/'))
        outside.push(request.url());
    });
    let dialogs = 0;
    page.on('dialog', (dialog) => {
      // An open dialog halts the page until it is answered, so it is counted and then dismissed;
      // otherwise the test would hang instead of failing.
      dialogs++;
      void dialog.dismiss();
    });
    await page.route('**/api/v1/cards/rotta/details', (route) =>
      route.fulfill({
        json: {
          name: 'Rotta',
          timetable: '{',
          description:
            '<p onclick="alert(1)">Testo <script>alert(2)</script><img src="/favicon.svg" alt="" onerror="alert(3)"><a href="javascript:alert(4)">link</a></p>',
          source: 'Fonte ignota',
          address: 'Via senza numero',
          latitude: null,
          longitude: 11.1,
          attributes: [{ id: 1, icon: 'unknown-icon', pivot: { value: 'https://example.org' } }, { id: 2 }],
          media: [{ sizes: {} }],
        },
      }),
    );
    await openTown(page, 'valdoria', '/tabs/home/categories/details/rotta');
    const details = screen(page);
    await expect(details.getByRole('heading', { name: 'Descrizione' })).toBeVisible();
    await expect(details.getByText('Fonte: Fonte ignota')).toBeVisible();
    // The attribute with an unknown icon still has a value and is shown; the one without a `pivot`
    // has nothing to show and is dropped.
    await expect(details.locator('.socials .attribute-card')).toHaveCount(1);
    // A null latitude is enough to drop the position block, even with a longitude and an address.
    // Likewise the timetable "{" is not valid JSON, so there is no block of opening hours.
    await expect(details.getByRole('heading', { name: 'Posizione' })).toHaveCount(0);
    await expect(details.getByRole('heading', { name: 'Orari' })).toHaveCount(0);
    await details.locator('.rich-text').getByText('link').click();
    await details.locator('.rich-text p').click();
    expect(dialogs).toBe(0);
    expect(outside).toEqual([]);
  });

  test('a card slug ".." sends nothing outside the card routes', async ({ page }) => {
    const requests = recordApiRequests(page);
    await page.route('**/api/v1/cards/valdoria?category_id=2', (route) =>
      route.fulfill({
        json: [
          { id: 9, slug: '..', name: 'Scheda rotta' },
          { id: 10, name: 'Senza slug' },
        ],
      }),
    );
    await openTown(page, 'valdoria', '/tabs/home/categories/2/bar-ristoranti/Bar%20%26%20Ristoranti');
    // Two cards were sent; the one without a slug has no page to open and is left out of the list
    // and the count.
    await expect(screen(page).getByText('Risultati (1)')).toBeVisible();
    await screen(page)
      .getByRole('button', { name: /^Scheda rotta/ })
      .click();
    await expect(screen(page).getByText('Impossibile caricare i contenuti', { exact: false })).toBeVisible();
    // A ".." segment is resolved away when a URL is parsed, so a path built with it would climb
    // out of `/cards/`. The list's own request must be the only one left after the town and
    // notification calls.
    expect(
      requests.filter((path) => !path.startsWith('/towns/') && !path.startsWith('/notifications/')),
    ).toEqual(['/cards/valdoria?category_id=2']);
  });
});

test.describe('in other languages', () => {
  test.use({ geolocation: NEAR_VALDORIA, permissions: ['geolocation'] });

  test('English texts on the list, the sheet and the card page, by keyboard', async ({ page }) => {
    await page.clock.setFixedTime(TUESDAY_10);
    await openTown(page, 'valdoria', FOOD, 'en');
    const list = screen(page);
    await expect(list.getByText('Results (4)')).toBeVisible();
    await expect(list.getByPlaceholder('Search in this category')).toBeVisible();
    await list.getByRole('button', { name: 'Filters and sorting' }).focus();
    await page.keyboard.press('Enter');
    const sheet = page.locator('ion-modal');
    await expect(sheet.getByRole('heading', { name: 'Ordina per' })).toBeVisible();
    await expect(sheet.locator('.order')).toHaveText([
      'Alphabetical order (A-Z)',
      'Alphabetical order (Z-A)',
      'Distance (closest first)',
      'Distance (farthest first)',
    ]);
    // `exact` matters: names match by part and in any case by default, and "Distance (closest
    // first)" contains "close".
    await sheet.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(sheet).toHaveCount(0);

    await list.getByRole('button', { name: /^Bar Centrale/ }).focus();
    await page.keyboard.press('Enter');
    const details = screen(page);
    await expect(details.getByText('1.1 km away')).toBeVisible();
    await expect(details.getByText('Today: 07:00-23:00')).toBeVisible();
    await expect(details.getByRole('button', { name: 'Get directions' })).toBeVisible();
    await expectAccessibleInBothSchemes(page, 'card page in English');
  });
});

// Without a position the list keeps the load order; the German answer is an object whose members come out of order.
test('German lists keep the order of the answer: members named by numbers first, ascending', async ({
  page,
}) => {
  await openTown(page, 'valdoria', '/tabs/home/categories/2/bar-ristoranti/Bars%20%26%20Restaurants', 'de');
  await expect(screen(page).getByText('Ergebnisse (4)')).toBeVisible();
  // "Bar Centrale" leads the Italian list and ends this one: JavaScript walks an object's
  // integer-like keys first, in ascending order, wherever they stood in the JSON text.
  await expect
    .poll(() => rowNames(page))
    .toEqual(['Ristorante Al Larice', 'Pizzeria Il Forno a Legna', 'Gelateria Dolce Neve', 'Bar Centrale']);
});

test('at 200% text the list and the card page reflow with nothing cut off sideways', async ({ page }) => {
  await openTown(page, 'valdoria', FOOD);
  // The style lives in the current document. The card page is therefore reached by a tap, since a
  // `page.goto` would drop it.
  await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
  const overflow = () =>
    screen(page)
      .locator('ion-content')
      .evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
        const scroller = await content.getScrollElement();
        // 0 when everything fits; content 412 px wide in a 390 px view would give 22.
        return scroller.scrollWidth - scroller.clientWidth;
      });
  await expect(screen(page).getByText('Risultati (4)')).toBeVisible();
  expect(await overflow()).toBeLessThanOrEqual(0);
  await screen(page)
    .getByRole('button', { name: /^Bar Centrale/ })
    .click();
  await expect(screen(page).getByRole('heading', { name: 'Descrizione' })).toBeVisible();
  expect(await overflow()).toBeLessThanOrEqual(0);
});

test.describe('a long list whose rows change height', () => {
  test('keeps the row at the top of the view where it was while rows above it and that row grow', async ({
    page,
  }) => {
    await openTown(page, 'pianalta', STAYS);
    await expect(screen(page).getByText(/^Risultati \(\d+\)$/)).toBeVisible({ timeout: 20_000 });
    const content = screen(page).locator('ion-content');
    await expect(content.locator('.windowed-list__row').first()).toBeVisible();
    /** The row the view's top edge cuts through: its index, height and top, in pixels from that edge. */
    const rowAtTop = () =>
      content.evaluate(async (element: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
        const viewTop = (await element.getScrollElement()).getBoundingClientRect().top;
        // The first row whose bottom lies below the view's top edge is the one that edge cuts;
        // rows mounted above the view end before it and are passed over.
        const row = Array.from(element.querySelectorAll<HTMLElement>('.windowed-list__row')).find(
          (candidate) => candidate.getBoundingClientRect().bottom > viewTop,
        );
        // Just after a jump the rows of the new place may not be drawn yet: no row, and the poll asks again.
        if (!row) return { index: -1, height: 0, top: Number.NaN };
        const box = row.getBoundingClientRect();
        return { index: Number(row.dataset.index), height: box.height, top: box.top - viewTop };
      });
    // Scrolled down some dozens of rows, with the view's top edge through the middle of a row.
    await content.evaluate(async (element: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
      (await element.getScrollElement()).scrollTop = 4000;
    });
    // Enough rows must lie above the view for their growth to matter, and this also waits out the
    // redraw after the jump.
    await expect.poll(async () => (await rowAtTop()).index).toBeGreaterThan(10);
    const cut = await rowAtTop();
    // Moves the edge to the row's middle: for a row 120 px high with its top at -30, scrolling by
    // -30 + 60 = 30 puts the top at -60, half its height.
    await content.evaluate(
      async (element: HTMLElement & { getScrollElement(): Promise<HTMLElement> }, by) => {
        (await element.getScrollElement()).scrollTop += by;
      },
      cut.top + cut.height / 2,
    );
    await expect.poll(async () => (await rowAtTop()).top).toBeCloseTo(-cut.height / 2, 0);
    const before = await rowAtTop();

    // Each row takes 40 px more, as when its picture or a longer text comes in late.
    await page.addStyleTag({ content: '.windowed-list__row .list-card { padding-bottom: 40px; }' });
    await expect
      .poll(async () => {
        const after = await rowAtTop();
        // Until the row has grown, the position would match simply because nothing has happened
        // yet; the text keeps the poll going. After that, a row at -60 must still be at -60,
        // although five grown rows above it would by themselves push it down 200 px.
        return after.height > before.height ? [after.index, Math.round(after.top)] : 'not grown yet';
      })
      .toEqual([before.index, Math.round(before.top)]);
  });
});
