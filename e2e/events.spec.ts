/*
 * Drives the events pages in a browser: the list with its search and types, the filters sheet, the
 * page of one event, and the layout at large text and on a tablet. Tests seed the stored town
 * first and then navigate; permissions, routes and the recorder of opened addresses also have to
 * be in place before the load they concern. Most list checks compare the number in the results
 * heading before and after a change. The demo towns differ in purpose: `valdoria` has ordinary
 * events, `montelago` the odd records.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { expectAccessibleInBothSchemes, recordApiRequests, seedStore, visiblePage } from './support';

/** Valdoria's town hall square, where several of its events take place. */
const VALDORIA_SQUARE = { latitude: 46.0701, longitude: 11.1209 };

/**
 * These helpers build locators, which look the elements up again at each use, so they keep working
 * after a navigation or a redraw.
 */
const screen = (page: Page) => visiblePage(page);
const cards = (page: Page) => screen(page).locator('.event-card');
const sheet = (page: Page) => page.locator('ion-modal');
const resultsHeading = (page: Page) => screen(page).getByRole('heading', { name: /\(\d+\)$/ });
/**
 * Takes the number from the end of the heading: "Ergebnisse (12)" gives 12. It reads once, without
 * waiting for a new value, so callers poll it where the list may still be changing.
 */
const resultCount = async (page: Page) =>
  Number(/\((\d+)\)$/.exec(await resultsHeading(page).innerText())![1]);

async function seedTown(page: Page, town: string, seed: Record<string, string> = {}): Promise<void> {
  // `seed` is spread last, so a test can add keys such as `locale` or replace one of the defaults.
  await seedStore(page, { tutorial: 'true', app_cleanup_version: '1.0.3', town_slug: town, ...seed });
}

async function openEvents(page: Page, town = 'valdoria', seed: Record<string, string> = {}): Promise<void> {
  await seedTown(page, town, seed);
  await page.goto('/tabs/events');
  // The heading carries the count, so once it is visible a caller can go straight on to
  // `resultCount`.
  await expect(resultsHeading(page)).toBeVisible();
}

/** Web addresses the app asked the browser to open, in order. */
async function recordOpenedAddresses(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts at every full load. This must therefore be
  // called before `goto`, and each load starts with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    // No window opens, so the test stays on its page. The app gets `null`, the same answer a
    // browser gives for a blocked popup.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}

async function openFilters(page: Page): Promise<void> {
  await screen(page).getByRole('button', { name: 'Filtri' }).click();
  // Clicking only starts the opening; waiting for the apply button lets callers use the sheet's
  // controls at once.
  await expect(sheet(page).getByRole('button', { name: 'Applica filtri' })).toBeVisible();
}

test.describe('event list', () => {
  test('shows the events and types, narrows them by text and type, and opens an event', async ({ page }) => {
    await openEvents(page);
    const all = await resultCount(page);
    // A list of more than five leaves room for the narrowing checked below to show as a smaller
    // count.
    expect(all).toBeGreaterThan(5);

    // Capitals find "Festa della Castagna", so the search must ignore case.
    await screen(page).getByRole('searchbox').fill('CASTAGNA');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('Festa della Castagna');
    await screen(page).getByRole('searchbox').fill('sport');
    await expect(screen(page).getByRole('button', { name: 'Sport' })).toBeVisible();
    // The text narrows the type buttons as well as the cards: with "sport" typed, a type that does
    // not match has to disappear.
    await expect(screen(page).getByRole('button', { name: 'Musica' })).toHaveCount(0);

    // The text is cleared first, so that the smaller count below comes from the chosen type alone.
    await screen(page).getByRole('searchbox').fill('');
    await screen(page).getByRole('button', { name: 'Sport' }).click();
    await expect(screen(page).getByRole('button', { name: 'Sport' })).toHaveAttribute('aria-pressed', 'true');
    // The count is polled because the heading may be redrawn a moment after the button shows as
    // pressed.
    await expect.poll(() => resultCount(page)).toBeLessThan(all);
    await expect(cards(page).first()).toContainText('Corsa dei Larici');

    await cards(page).first().click();
    await expect(page).toHaveURL(/\/tabs\/events\/corsa-dei-larici-valdoria$/);
    await expect(screen(page).getByRole('heading', { name: 'Corsa dei Larici', level: 1 })).toBeVisible();
  });

  test('German: object-form answer in the id order, month names of the language', async ({ page }) => {
    const requests = recordApiRequests(page);
    await openEvents(page, 'valdoria', { locale: 'de' });
    // Both requests must carry the language. `arrayContaining` leaves their order open and allows
    // other requests beside them.
    expect(requests).toEqual(
      expect.arrayContaining(['/event-types/valdoria?locale=de', '/events/valdoria?locale=de']),
    );
    // The day has two digits and the month is a full German name, as in "05 März 2030"; an Italian
    // or shortened month fails.
    await expect(cards(page).first()).toContainText(
      /\d{2} (Januar|Februar|März|April|Mai|Juni|Juli|August|September|Oktober|November|Dezember) \d{4}/,
    );
    await expect(screen(page).getByRole('heading', { name: /^Ergebnisse \(\d+\)$/ })).toBeVisible();
  });

  test('marks online events and shows distances once the position is known', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(VALDORIA_SQUARE);
    await openEvents(page);
    const webinar = cards(page).filter({ hasText: 'Webinar' });
    await expect(webinar).toContainText('Online');
    await expect(webinar).not.toContainText('km');
    // The position set above is the event's own place, the same coordinates its directions link
    // carries in the event page test, hence exactly 0 km.
    await expect(cards(page).filter({ hasText: 'Festa della Castagna' })).toContainText('Distante 0 km');
    // The decimal is optional: both "3 km" and "3.4 km" match.
    await expect(cards(page).filter({ hasText: 'Corsa dei Larici' })).toContainText(/Distante \d+(\.\d)? km/);
    await expectAccessibleInBothSchemes(page, 'event list');
  });

  test('a failed load says so and loads again on retry', async ({ page }) => {
    // `openEvents` would not do here: it waits for the results heading, which this test expects
    // only after the retry.
    await seedTown(page, 'valdoria');
    // The pattern ends at the town, so it stops the events request but not
    // `/event-types/valdoria`. It would not match an address with `?locale=` either; in Italian
    // none is sent.
    await page.route('**/api/v1/events/valdoria', (route) => route.abort());
    await page.goto('/tabs/events');
    await expect(screen(page).getByRole('alert')).toContainText('Impossibile caricare gli eventi');
    // A failure must not be passed off as an empty result, which has a message of its own.
    await expect(screen(page).getByText('Nessun risultato trovato!')).toHaveCount(0);
    // The block has to be lifted before the button is pressed, or the second load would fail like
    // the first.
    await page.unroute('**/api/v1/events/valdoria');
    await screen(page).getByRole('button', { name: 'Riprova' }).click();
    await expect(resultsHeading(page)).toBeVisible();
  });

  test('a pull-to-refresh asks for types and events again and keeps the chosen type; a failed one keeps the list', async ({
    page,
  }) => {
    const requests = recordApiRequests(page);
    await openEvents(page);
    await screen(page).getByRole('button', { name: 'Sport' }).click();
    await expect(cards(page).first()).toContainText('Corsa dei Larici');
    const narrowed = await resultCount(page);
    // A pull gesture cannot be replayed reliably; the refresher's own event starts the same refresh.
    const refresh = () => screen(page).locator('ion-refresher').dispatchEvent('ionRefresh');

    // Remembers how many requests were recorded so far; `slice(before)` then leaves only those the
    // refresh made.
    let before = requests.length;
    await refresh();
    // The two requests may go out in either order, so they are sorted: "event-types" comes before
    // "events" because "-" sorts before "s". `toEqual` also rules out a repeated or additional
    // request. `slice` makes a copy, so sorting does not disturb the record.
    await expect
      .poll(() => requests.slice(before).sort())
      .toEqual(['/event-types/valdoria', '/events/valdoria']);
    await expect(screen(page).getByRole('button', { name: 'Sport' })).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => resultCount(page)).toBe(narrowed);

    // Only the events request fails this time; the types can still be loaded.
    await page.route('**/api/v1/events/valdoria', (route) => route.abort());
    before = requests.length;
    await refresh();
    // The list looks the same before and after a failed refresh, so the test first waits until the
    // request has really been made.
    await expect.poll(() => requests.slice(before)).toContain('/events/valdoria');
    await expect(cards(page).first()).toContainText('Corsa dei Larici');
    await expect(screen(page).getByRole('alert')).toHaveCount(0);
  });

  test('odd records show what they can: no date line for an unreadable date', async ({ page }) => {
    await openEvents(page, 'montelago');
    for (const name of ['Serata da definire', 'Prove aperte del coro']) {
      const card = cards(page).filter({ hasText: name });
      // The card must be there before its date is counted; otherwise a missing card would also
      // give zero dates.
      await expect(card).toBeVisible();
      await expect(card.locator('.date')).toHaveCount(0);
    }
    await expect(cards(page).filter({ hasText: 'Prove aperte del coro' }).locator('.city')).toHaveText(
      'Montelago',
    );
    // JavaScript turns an unreadable date into the text "Invalid Date", which must not reach the
    // screen.
    await expect(screen(page)).not.toContainText('Invalid');
  });
});

test.describe('filters sheet', () => {
  test('applies a distance range, keeps it on reopening, and a close leaves it as it was', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(VALDORIA_SQUARE);
    await openEvents(page);
    // A distance on a card shows that the position has arrived. Without one the sheet offers no
    // distance range, as the next test checks.
    await expect(cards(page).filter({ hasText: 'Festa della Castagna' })).toContainText('km');
    const all = await resultCount(page);

    await openFilters(page);
    await expect(sheet(page).getByText('+40 Km')).toBeVisible();
    await page.clock.install();
    // The first slider is the lower end of the range. One arrow key moves it by exactly one step,
    // from 0 to 1, which a drag could not promise.
    await sheet(page).getByRole('slider').first().focus();
    await page.keyboard.press('ArrowRight');
    await expect(sheet(page).getByRole('slider').first()).toHaveAttribute('aria-valuenow', '1');
    await sheet(page).getByRole('button', { name: 'Applica filtri' }).click();
    await expect(sheet(page)).toHaveCount(0);

    // From 1 km on: the square's events go, the run a few km away stays; the one without a place goes too.
    await expect(cards(page).filter({ hasText: 'Festa della Castagna' })).toHaveCount(0);
    await expect(cards(page).filter({ hasText: 'Corsa dei Larici' })).toHaveCount(1);
    await expect(cards(page).filter({ hasText: 'Webinar' })).toHaveCount(0);
    // Kept for two comparisons: closing the sheet must leave this count as it is, and the reset
    // must raise it.
    const narrowed = await resultCount(page);

    await openFilters(page);
    await expect(sheet(page).getByRole('slider').first()).toHaveAttribute('aria-valuenow', '1');
    await sheet(page).getByRole('button', { name: 'Chiudi' }).click();
    await expect(sheet(page)).toHaveCount(0);
    expect(await resultCount(page)).toBe(narrowed);

    await openFilters(page);
    await sheet(page).getByRole('button', { name: 'Reset' }).click();
    // The reset range is in force: events without any coordinates (online only) stay out.
    await expect(cards(page).filter({ hasText: 'Festa della Castagna' })).toHaveCount(1);
    await expect(cards(page).filter({ hasText: 'Webinar' })).toHaveCount(0);
    // The three counts must be in order: narrowed, then reset, then all. The reset brings back the
    // events at the square but not the webinar, so it ends strictly between the other two.
    await expect.poll(() => resultCount(page)).toBeGreaterThan(narrowed);
    expect(await resultCount(page)).toBeLessThan(all);
  });

  test('without a position only the start date is offered; it narrows to events from that day', async ({
    page,
  }) => {
    // No geolocation permission is granted here, which is why the distance part is missing from
    // the sheet.
    await openEvents(page);
    const all = await resultCount(page);
    await openFilters(page);
    await expect(sheet(page).getByText('Distanza')).toHaveCount(0);
    await expectAccessibleInBothSchemes(page, 'filters sheet');

    // The name is matched by its beginning only, so the same locator still finds the button after
    // a date has been chosen.
    const field = sheet(page).getByRole('button', { name: /^Scegli la data di inizio: / });
    await expect(field).toHaveText('Seleziona una data');
    const picker = sheet(page).locator('input[type="date"]');
    // Today as the app sees it, in the browser's time zone, which may already be tomorrow where the tests run.
    const [year, month, date] = await page.evaluate(() => {
      const today = new Date();
      return [today.getFullYear(), today.getMonth(), today.getDate()];
    });
    // Only the calendar numbers cross over from the browser. They are rebuilt as local midnight
    // here, so the date stays the browser's even if the two time zones differ.
    const now = new Date(year!, month!, date!);
    // Uses the local parts because `toISOString` converts to UTC and can change the day: midnight
    // on 5 March in Rome is still 4 March there. Months count from 0, hence the + 1, and the
    // padding gives "03" for March.
    const iso = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    await expect(picker).toHaveAttribute('min', iso(now));
    await expect(picker).toHaveAttribute('max', `${now.getFullYear() + 10}-12-31`);

    // Five days on: the events that start earlier are dropped.
    const from = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 5);
    // The Date constructor carries days past the end of a month over: 29 January plus 5 is 3
    // February, so the test also holds at a month's end.
    await picker.fill(iso(from));
    const day = String(from.getDate()).padStart(2, '0');
    // Checks the shape, such as "Martedì 03 Febbraio 2026": the day and the year are compared
    // exactly, the weekday and month only as capitalised words. The "ì" is listed because `a-z`
    // does not cover it.
    await expect(field).toHaveText(new RegExp(`^[A-Z][a-zì]+ ${day} [A-Z][a-z]+ ${from.getFullYear()}$`));
    await sheet(page).getByRole('button', { name: 'Applica filtri' }).click();
    await expect.poll(() => resultCount(page)).toBeLessThan(all);
    // This event is already under way, as its own page shows, so it started before the chosen day.
    await expect(cards(page).filter({ hasText: 'Festa della Castagna' })).toHaveCount(0);
  });
});

test.describe('event page', () => {
  test('an event under way: state, distance, contacts, PDF programme', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(VALDORIA_SQUARE);
    const opened = await recordOpenedAddresses(page);
    await seedTown(page, 'valdoria');
    await page.goto('/tabs/events/festa-della-castagna-valdoria');
    const facts = screen(page).locator('.facts');
    await expect(facts).toContainText('In corso');
    await expect(facts).toContainText('Distante 0 km');
    // An event under way shows its state instead of a start time; a colon, as in "18:00", would
    // give a time away.
    await expect(facts).not.toContainText(':');
    await expect(screen(page).getByRole('heading', { name: 'Posizione' })).toBeVisible();
    await expect(screen(page).getByRole('button', { name: 'Apri la mappa' })).toBeVisible();
    await expect(screen(page).getByText('Fonte: Pro Loco Valdoria')).toBeVisible();
    await expect(screen(page).locator('.pdf-card .tile')).toHaveText('PDF');
    await expectAccessibleInBothSchemes(page, 'event page');

    await screen(page).getByRole('button', { name: 'Consulta la locandina' }).click();
    await screen(page).getByRole('button', { name: 'Ottieni indicazioni' }).click();
    // Comparing the whole list checks the number and order of the openings too: the programme
    // first, then the directions. The port is left open, and `%2C` is the encoded comma between
    // latitude and longitude.
    await expect
      .poll(opened)
      .toEqual([
        expect.stringMatching(/^http:\/\/localhost:\d+\/demo-media\/.+\.pdf$/),
        'https://www.google.com/maps/dir/?api=1&destination=46.0701%2C11.1209',
      ]);
  });

  test('an online event to come: its start, the online block opening its link', async ({ page }) => {
    const opened = await recordOpenedAddresses(page);
    await seedTown(page, 'valdoria');
    await page.goto('/tabs/events/webinar-la-raccolta-differenziata-valdoria');
    const facts = screen(page).locator('.facts');
    await expect(facts).toContainText(/\d{2}\/\d{2}\/\d{4}/);
    await expect(facts).toContainText('18:00');
    await expect(facts).toContainText('Online');
    // An event held online has no place, so the position block must be absent altogether.
    await expect(screen(page).getByRole('heading', { name: 'Posizione' })).toHaveCount(0);
    await expectAccessibleInBothSchemes(page, 'online event page');
    await screen(page).getByRole('button', { name: 'Ottieni link' }).click();
    await expect.poll(opened).toEqual(['https://live.comune.valdoria.example/webinar-rifiuti']);
  });

  test('an attached picture is previewed', async ({ page }) => {
    await seedTown(page, 'valdoria');
    await page.goto('/tabs/events/mostra-le-alpi-in-bianco-e-nero-valdoria');
    await expect(screen(page).locator('.pdf-card img')).toHaveAttribute('src', /\/demo-media\/gallery\//);
  });

  test.describe('markup with handlers', () => {
    // `script-src-attr` is the Content Security Policy directive for inline handlers such as
    // `onclick`. The option stands in a group of its own so that it applies to this test only.
    test.use({ expectedPolicyBlocks: ['script-src-attr'] });

    test('odd records: no date for an unknown state; no script, no ftp file, a javascript link opens nothing', async ({
      page,
    }) => {
      // A script that managed to call `alert` would open a dialog; the listener turns that into an
      // error carrying its message.
      page.on('dialog', (dialog) => {
        throw new Error(`a dialog opened: ${dialog.message()}`);
      });
      const opened = await recordOpenedAddresses(page);
      await seedTown(page, 'montelago');
      await page.goto('/tabs/events/serata-da-definire-montelago');
      await expect(screen(page).getByRole('heading', { name: 'Serata da definire', level: 1 })).toBeVisible();
      // The heading was awaited first, so zero facts means that none are shown, not that the page
      // is still loading.
      await expect(screen(page).locator('.facts li')).toHaveCount(0);

      // This full load starts the record of opened addresses afresh, so the empty list expected at
      // the end concerns this event alone.
      await page.goto('/tabs/events/prove-aperte-del-coro-montelago');
      await expect(screen(page).getByRole('heading', { name: 'Evento online' })).toBeVisible();
      await expect(screen(page).getByRole('heading', { name: 'File allegato' })).toHaveCount(0);
      await screen(page).getByRole('button', { name: 'Ottieni link' }).click();
      // The description shows as text: its script, handlers and javascript: link do nothing.
      await expect(screen(page).getByText('Ingresso libero.')).toBeVisible();
      // `count` reads once without retrying; the wait for the description's text above makes sure
      // there is something to inspect.
      expect(
        await screen(page).locator('.rich-text script, .rich-text [onclick], .rich-text [onerror]').count(),
      ).toBe(0);
      await screen(page).locator('.rich-text').getByText('Programma').click();
      expect(await opened()).toEqual([]);
    });
  });

  test('a failed load says so and loads again on retry', async ({ page }) => {
    await seedTown(page, 'valdoria');
    // Answers with a server error, where the list's test breaks the connection: both kinds of
    // failure must lead to the message and the retry button.
    await page.route('**/details', (route) => route.fulfill({ status: 500, json: {} }));
    await page.goto('/tabs/events/corsa-dei-larici-valdoria');
    await expect(screen(page).getByRole('alert')).toContainText("Impossibile caricare l'evento");
    await page.unroute('**/details');
    await screen(page).getByRole('button', { name: 'Riprova' }).click();
    await expect(screen(page).getByRole('heading', { name: 'Corsa dei Larici', level: 1 })).toBeVisible();
  });
});

test('at 200% text the list, the sheet and the event page reflow without sideways scrolling', async ({
  page,
}) => {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.enable');
  // Sets the browser's default font size to 32 px, twice the usual 16, so text sized in `rem`
  // doubles. The DevTools session this goes through exists in Chromium only.
  await session.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
  // Lists the class names of up to five elements whose content is wider than their box. One pixel
  // of difference is allowed for rounding: 301 in 300 passes, 302 does not. Elements that are not
  // drawn measure 0 both ways and drop out, as do those that scroll by design or shorten their
  // text with an ellipsis. An element without a class still counts, as an empty string.
  const overflowing = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden) *, ion-modal *'))
        .filter(
          (element) =>
            element.scrollWidth > element.clientWidth + 1 &&
            // Text for screen readers only is clipped on purpose.
            !element.closest('[aria-hidden="true"], .visually-hidden'),
        )
        .filter((element) => !['auto', 'scroll'].includes(getComputedStyle(element).overflowX))
        .filter((element) => getComputedStyle(element).textOverflow !== 'ellipsis')
        .map((element) => element.className)
        .slice(0, 5),
    );
  await openEvents(page);
  expect(await overflowing()).toEqual([]);
  await openFilters(page);
  expect(await overflowing()).toEqual([]);
  // The sheet lies over the list, so it is closed before a card is clicked.
  await sheet(page).getByRole('button', { name: 'Chiudi' }).click();
  await cards(page).filter({ hasText: 'Festa della Castagna' }).click();
  // Waiting for the event's own heading makes sure the last measurement is taken on its page and
  // not on the list.
  await expect(screen(page).getByRole('heading', { name: 'Festa della Castagna', level: 1 })).toBeVisible();
  expect(await overflowing()).toEqual([]);
});

test('on a tablet the results come two to a row', async ({ page }) => {
  await page.setViewportSize({ width: 820, height: 1180 });
  await openEvents(page);
  const rows = screen(page).locator('.result-row');
  await expect(rows.first().locator('.event-card')).toHaveCount(2);
  // Both boxes are measured in a single call, so they describe the same moment of the layout.
  const [left, right] = await rows
    .first()
    .locator('.event-card')
    .evaluateAll((cards) => cards.map((card) => card.getBoundingClientRect()));
  // The right card must begin beyond the left one's edge, so they stand side by side with a gap.
  // Equal heights show that the shorter card is stretched to its neighbour.
  expect(right!.left).toBeGreaterThan(left!.right);
  expect(right!.height).toBe(left!.height);
});
