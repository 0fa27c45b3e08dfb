/*
 * Checks what a person with a screen reader and a keyboard gets: the page title, where the focus
 * lands and what is spoken. The first group walks the `SCREENS` table, opening a screen from its
 * opener with `press`, checking it with `expectAnnouncedScreen` and going back; further tests
 * there cover a failed load, deep links, tabs and a language change. The second group performs an
 * action and then searches the log of spoken messages with `expectSaid` or `timesSaid`. That log
 * begins with `listenToLiveRegions`, called before the first page is opened.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './test';
import { openPlaceSheet, openReportForm, writeMessage } from './reportForm';
import {
  expectAccessibleInBothSchemes,
  openSheet,
  seedStore,
  visiblePage,
  listenToLiveRegions,
  said,
} from './support';

// A phone's screen, worked with the keyboard alone: every screen below is opened by a key press on the
// control before it, so each page slides in as it does for a person.
test.use({ viewport: { width: 390, height: 844 } });

const screen = (page: Page) => visiblePage(page);
const STAYS = '/tabs/home/categories/3/dove-dormire/Dove%20dormire';

/** How many times `text` was said; polled, as a message is written a moment after it is asked for. */
function timesSaid(page: Page, text: string) {
  // Returns an assertion that is not finished: nothing is checked until the caller adds a matcher
  // and awaits it, as in `await timesSaid(page, text).toBe(2)`. Only messages equal to `text` as a
  // whole count.
  return expect.poll(async () => (await said(page)).filter((spoken) => spoken === text).length);
}

async function expectSaid(page: Page, text: string | RegExp): Promise<void> {
  // Passes when the text occurs anywhere in the log since listening began. A message that was
  // already said once therefore needs `timesSaid` to show that it was said again.
  await expect
    .poll(() => said(page), { message: `said ${text}` })
    .toContainEqual(typeof text === 'string' ? text : expect.stringMatching(text));
}

async function openTown(page: Page, path = '/tabs/home'): Promise<void> {
  await listenToLiveRegions(page);
  await seedStore(page, { tutorial: 'true', app_cleanup_version: '1.0.3' });
  await page.goto('/civra-setup?slug=valdoria');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  // The setup link has already opened Home, so Home is not loaded a second time.
  if (path !== '/tabs/home') await page.goto(path);
  await expect(screen(page).locator('h1')).not.toBeEmpty();
}

/** Reaches `control` and presses Enter on it, as a keyboard does. */
async function press(control: Locator, key = 'Enter'): Promise<void> {
  await control.focus();
  await control.press(key);
}

/** What has the focus: the heading level and text of a heading, else the element's name. */
function focusedElement(page: Page): Promise<string> {
  // `aria-label` wins over the text, and runs of white space become one space, so a heading laid
  // out over two lines still reads `h1: Dove dormire`. The body being active means that no element
  // has the focus and gives 'nothing'. For an element inside a shadow tree the host is reported.
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'nothing';
    const text = (element.getAttribute('aria-label') ?? element.textContent ?? '')
      .replace(/\s+/g, ' ')
      .trim();
    return `${element.tagName.toLowerCase()}: ${text}`;
  });
}

/** The title and focus of a screen just entered: its heading, in both, and the page not scrolled. */
async function expectAnnouncedScreen(page: Page, heading: string | RegExp): Promise<void> {
  const title =
    typeof heading === 'string' ? `${heading} · Civra` : new RegExp(`^${heading.source} · Civra$`);
  await expect(page).toHaveTitle(title);
  await expect
    .poll(() => focusedElement(page))
    .toMatch(typeof heading === 'string' ? `h1: ${heading}` : new RegExp(`^h1: ${heading.source}$`));
  // Ionic scrolls an element inside `ion-content`, not the window, so the offset has to be asked
  // of `getScrollElement()`.
  const scrolled = await screen(page)
    .locator('ion-content')
    .evaluate(
      async (content) =>
        (await (content as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement())
          .scrollTop,
    );
  expect(scrolled).toBe(0);
  // One main, the screen's, with no banner inside it; the tab bar, where there is one, in a navigation.
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('main').getByRole('banner')).toHaveCount(0);
  // Screens without a tab bar skip this check. The count is taken once, without waiting, when the
  // title and focus have already shown the screen entered.
  if (await page.getByRole('tab').count())
    await expect(page.getByRole('navigation').getByRole('tab')).toHaveCount(3);
}

/**
 * `from` is both the address to start at and, as a pattern, the address that back has to return
 * to. `opener` is a function because a locator needs the page of the running test.
 */
interface ScreenCase {
  screen: string;
  from: string;
  opener: (page: Page) => Locator;
  heading: string | RegExp;
}

const SCREENS: ScreenCase[] = [
  {
    screen: 'categories',
    from: '/tabs/home',
    opener: (page) => screen(page).getByRole('button', { name: 'Vedi tutto' }).first(),
    heading: 'Scopri Valdoria',
  },
  {
    screen: 'cards',
    from: '/tabs/home',
    opener: (page) => screen(page).getByRole('button', { name: 'Dove dormire' }),
    heading: 'Dove dormire',
  },
  {
    screen: 'a card',
    from: STAYS,
    opener: (page) => screen(page).locator('.list-card').first(),
    heading: /\S.*/,
  },
  {
    screen: 'an event',
    from: '/tabs/events',
    opener: (page) => screen(page).locator('.event-card').first(),
    heading: /\S.*/,
  },
  {
    screen: 'the report form',
    from: '/tabs/home',
    opener: (page) => screen(page).getByRole('button', { name: 'Invia una segnalazione' }),
    heading: 'Invia una segnalazione',
  },
  {
    screen: 'waste',
    from: '/tabs/home',
    opener: (page) => screen(page).getByRole('button', { name: 'Raccolta differenziata' }),
    heading: /In che zona abiti\?|Raccolta differenziata/,
  },
  {
    screen: 'helpful numbers',
    from: '/tabs/home',
    opener: (page) => screen(page).getByRole('button', { name: 'Numeri utili' }),
    heading: 'Numeri Utili',
  },
];

test.describe('a screen opened by a key press', () => {
  for (const { screen: name, from, opener, heading } of SCREENS) {
    test(`${name}: the title and the focus are its heading, and back returns the focus to the opener`, async ({
      page,
    }) => {
      await openTown(page, from);
      const control = opener(page);
      await expect(control).toBeVisible();
      // Read before the press, while the opener is still on the visible page. White space is
      // dropped on both sides, so that only the characters are compared.
      const openerText = (await control.textContent())!.replace(/\s+/g, '');
      const scrolledBefore = await page.evaluate(() => window.scrollY);
      await press(control);
      // Each `?` and `%` of the address becomes a dot, which matches any character:
      // `Dove%20dormire` turns into `Dove.20dormire`. The negated check waits until the address
      // has left `from`.
      await expect(page).not.toHaveURL(new RegExp(`${from.replace(/[?%]/g, '.')}$`));
      await expectAnnouncedScreen(page, heading);

      await press(screen(page).locator('.back-button'));
      await expect(page).toHaveURL(new RegExp(`${from.replace(/[?%]/g, '.')}$`));
      // `focusedElement` puts the tag in front, as in `button:Dovedormire`, so the opener's text
      // is searched for within the result.
      await expect.poll(async () => (await focusedElement(page)).replace(/\s+/g, '')).toContain(openerText);
      expect(await page.evaluate(() => window.scrollY)).toBe(scrolledBefore);
    });
  }

  test('a screen whose load failed starts at the failure, and its heading takes over once the retry brings it', async ({
    page,
  }) => {
    await openTown(page, STAYS);
    // The route reads this flag at each request, so clearing it before the retry is enough to let
    // the next load through.
    let fail = true;
    await page.route('**/api/v1/cards/*/details*', (route) =>
      fail ? route.fulfill({ status: 500, body: '{}' }) : route.fallback(),
    );
    await press(screen(page).locator('.list-card').first());
    const failure = screen(page).getByRole('alert');
    await expect(failure).toBeVisible();
    // Without a heading the title is the bare app name, and the alert takes the focus in the
    // heading's place.
    await expect(page).toHaveTitle('Civra');
    await expect(failure).toBeFocused();
    fail = false;
    await press(failure.getByRole('button', { name: 'Riprova' }));
    await expect(screen(page).locator('h1')).not.toBeEmpty();
    // The retry button leaves with the failure: the focus goes to the heading instead of the document.
    await expect(page).toHaveTitle(/^\S.* · Civra$/);
    await expect.poll(() => focusedElement(page)).toMatch(/^h1: \S/);
  });

  test('a deep link opened by its address, and reloaded, is titled by its heading; its tab leads to the root', async ({
    page,
  }) => {
    await openTown(page, STAYS);
    await expect(page).toHaveTitle('Dove dormire · Civra');
    // A reload drops what the page held in memory, so heading and title have to be built again
    // from the address.
    await page.reload();
    await expect(screen(page).locator('h1')).toHaveText('Dove dormire');
    await expect(page).toHaveTitle('Dove dormire · Civra');
    // The tab's history starts on this screen: the tap on its tab brings Home in instead of doing nothing.
    await page.getByRole('navigation').getByRole('tab', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page).toHaveTitle('Valdoria · Civra');
  });

  test('a tab keeps the focus, and the browser back goes to the opener too', async ({ page }) => {
    await openTown(page);
    await expectAnnouncedScreen(page, 'Valdoria');
    await press(page.getByRole('tab', { name: 'Eventi' }));
    await expect(page).toHaveTitle('Scopri gli eventi · Civra');
    // Unlike a screen opened from a control, a tab leaves the focus on itself rather than on the
    // heading.
    await expect.poll(() => focusedElement(page)).toMatch(/Eventi/);
    await expect(page.getByRole('navigation').getByRole('tab')).toHaveCount(3);

    await press(screen(page).locator('.event-card').first());
    await expect(page).toHaveURL(/\/tabs\/events\/.+/);
    await expect.poll(() => focusedElement(page)).toMatch(/^h1: /);
    // The browser's own history, not the page's back button as in the table's tests.
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/events$/);
    await expect.poll(() => focusedElement(page)).toMatch(/^div: |^button: |^ion-item: |event/i);
    await expect(page).toHaveTitle('Scopri gli eventi · Civra');
  });

  test('after a language change Home is announced and the tab bar speaks the new language', async ({
    page,
  }) => {
    await openTown(page, '/tabs/menu');
    const tabs = page.getByRole('navigation').getByRole('tab');
    for (const [index, name] of ['Home', 'Eventi', 'Menu'].entries())
      await expect(tabs.nth(index)).toHaveAccessibleName(name);
    await press(screen(page).getByRole('button', { name: /Lingua/ }));
    await expectAnnouncedScreen(page, 'Lingue disponibili');
    await press(screen(page).getByRole('button', { name: /Inglese/ }));
    await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 15_000 });
    await expectAnnouncedScreen(page, 'Valdoria');
    // `Home` and `Menu` read the same in both languages; `Events` in place of `Eventi` shows the
    // change. The heading is the town's name, so it does not tell the languages apart.
    for (const [index, name] of ['Home', 'Events', 'Menu'].entries())
      await expect(tabs.nth(index)).toHaveAccessibleName(name);
  });
});

test.describe('the live region', () => {
  test('says sending and sent; the send button keeps the focus, says it is busy, and gets it back after an alert', async ({
    page,
  }) => {
    await listenToLiveRegions(page);
    await openReportForm(page);
    await writeMessage(page, 'Lampione spento');
    // Each attempt waits for its release: the first fails, the second goes through.
    const releases: (() => void)[] = [];
    let attempts = 0;
    await page.route('**/api/v1/reports/create', async (route) => {
      // The number is taken before the wait, so that a later request cannot change which attempt
      // this one is.
      const attempt = ++attempts;
      // Parks the request and puts its resolver in `releases`. `release` takes the oldest; with an
      // empty list it would call undefined and throw, hence the wait for a length of 1 before each
      // use.
      await new Promise<void>((resolve) => releases.push(resolve));
      if (attempt === 1) return route.fulfill({ status: 500, body: '{}' });
      return route.fallback();
    });
    const release = () => releases.shift()!();
    // The same button is found by two names: `send` matches while it is idle, `busy` while the
    // report is on its way.
    const send = screen(page).getByRole('button', { name: 'Invia segnalazione' });
    await press(send);
    await expectSaid(page, 'Invio in corso');
    const busy = screen(page).getByRole('button', { name: 'Invio in corso' });
    await expect(busy).toBeFocused();
    await expect(busy).toHaveAttribute('aria-disabled', 'true');
    // Focusable and said to be unavailable, but not disabled: a disabled button would drop the focus.
    expect(await busy.evaluate((button) => (button as HTMLButtonElement).disabled)).toBe(false);
    await expectAccessibleInBothSchemes(page, 'sending');
    // A second press while sending is ignored.
    await page.keyboard.press('Enter');
    // A second send would have put a second resolver in the list.
    await expect.poll(() => releases.length).toBe(1);
    release();

    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(alert).toHaveCount(0);
    await expect(send).toBeFocused();

    await press(send);
    // The text is in the log from the first attempt already, so the count has to reach 2.
    await timesSaid(page, 'Invio in corso').toBe(2);
    await expect.poll(() => releases.length).toBe(1);
    release();
    await expect(page).toHaveURL(/\/report\/success$/);
    await expectAnnouncedScreen(page, 'Segnalazione inviata!');
  });

  test('says a deletion of a report on its page and in the list, and puts the focus on what follows', async ({
    page,
  }) => {
    await listenToLiveRegions(page);
    await openReportForm(page);
    // Three reports allow two deletions with one left: the first from its own page, the second in
    // the list, where a successor can take the focus.
    for (const message of ['Primo', 'Secondo', 'Terzo']) {
      await writeMessage(page, message);
      await press(screen(page).getByRole('button', { name: 'Invia segnalazione' }));
      await expect(page).toHaveURL(/\/report\/success$/);
      await expectAnnouncedScreen(page, 'Segnalazione inviata!');
      await page.goBack();
      await expect(page).toHaveURL(/\/tabs\/home\/reports$/);
    }
    await press(screen(page).getByRole('button', { name: /Le mie segnalazioni/ }));
    await expectAnnouncedScreen(page, 'Le mie segnalazioni');

    // On its page: back on the list, whose row for it has gone, the heading has the focus.
    await press(screen(page).locator('.open').first());
    await expectAnnouncedScreen(page, 'Segnalazione');
    await press(screen(page).getByRole('button', { name: 'Elimina' }));
    await press(page.locator('ion-alert').getByRole('button', { name: 'Elimina' }));
    await expect(page).toHaveURL(/\/reports\/sent$/);
    await expectSaid(page, 'Segnalazione eliminata');
    await expect(screen(page).locator('.open')).toHaveCount(2);
    await expect.poll(() => focusedElement(page)).toBe('h1: Le mie segnalazioni');

    // In the list: the report that took its place has the focus.
    const rows = screen(page).locator('.open');
    // Read before the deletion: this row moves up to the first place and has to get the focus.
    const second = (await rows.nth(1).textContent())!.replace(/\s+/g, '');
    await press(
      screen(page)
        .getByRole('button', { name: /^Elimina la segnalazione/ })
        .first(),
    );
    await press(page.locator('ion-alert').getByRole('button', { name: 'Elimina' }));
    await expect(rows).toHaveCount(1);
    // `button:` is the tag from `focusedElement`, its space removed along with the others.
    await expect.poll(async () => (await focusedElement(page)).replace(/\s+/g, '')).toBe(`button:${second}`);
    await timesSaid(page, 'Segnalazione eliminata').toBe(2);
  });

  test('says a notification deleted and moves the focus to the next one', async ({ page }) => {
    await openTown(page);
    await openSheet(page, () => press(screen(page).getByRole('button', { name: 'Notifiche' })));
    const cards = page.locator('ion-modal .list-item [role="button"]');
    await expect(cards.first()).toBeVisible();
    // Both the count and the next card's text have to be read before the deletion changes the
    // list.
    const count = await cards.count();
    const second = (await cards.nth(1).textContent())!.replace(/\s+/g, '');
    await press(page.locator('ion-modal').getByRole('button', { name: 'Elimina la notifica' }).first());
    await expectSaid(page, 'Notifica eliminata');
    await expect(cards).toHaveCount(count - 1);
    await expect.poll(async () => (await focusedElement(page)).replace(/\s+/g, '')).toBe(`div:${second}`);
  });

  test('says offline, a retry still offline and back online, and Home shows it is offline', async ({
    page,
    context,
  }) => {
    await openTown(page, '/tabs/events');
    // The events are loaded while there is still a connection; their tab is visited again offline
    // further on.
    await expect(screen(page).locator('.event-card').first()).toBeVisible();
    await press(page.getByRole('tab', { name: 'Home' }));
    await expect(page).toHaveTitle('Valdoria · Civra');

    await context.setOffline(true);
    await expectSaid(page, 'Sei offline');
    await expect(screen(page).getByText('Offline', { exact: true })).toBeVisible();
    await expectAccessibleInBothSchemes(page, 'home offline');

    await press(page.getByRole('tab', { name: 'Eventi' }));
    await press(screen(page).getByRole('button', { name: 'Riprova' }));
    await expectSaid(page, 'Ancora offline: riprova quando torna la connessione.');

    await context.setOffline(false);
    await expectSaid(page, 'Di nuovo online');
    await press(page.getByRole('tab', { name: 'Home' }));
    await expect(screen(page).getByText('Offline', { exact: true })).toHaveCount(0);
    // The tab changes, the failed retry and the return online have not repeated the message. The
    // retry's own text does not count, as only equal texts do.
    await timesSaid(page, 'Sei offline').toBe(1);
  });

  test('says the result count once a filter or the typing has settled, and "no results"', async ({
    page,
  }) => {
    await openTown(page, '/tabs/events');
    const results = screen(page).locator('.event-card');
    await expect(results.first()).toBeVisible();
    await press(screen(page).locator('.chip').first());
    const shown = await results.count();
    await expectSaid(page, shown === 1 ? '1 risultato' : `${shown} risultati`);

    await screen(page).getByRole('searchbox').focus();
    // Real key presses, 30 ms apart, where `fill` would set the text in one go: four keys must
    // lead to one message.
    await page.keyboard.type('zzzz', { delay: 30 });
    await expectSaid(page, 'Nessun risultato');
    // Said once, when the typing stopped, not at every key.
    await timesSaid(page, 'Nessun risultato').toBe(1);

    await press(page.getByRole('tab', { name: 'Home' }));
    await press(screen(page).locator('.home-search .search-bar, .home-search ion-searchbar').first());
    await expect(page).toHaveURL(/\/home\/search$/);
    // No field is focused first: keys go to whatever has the focus, so the search screen has to
    // have placed it in its field.
    await page.keyboard.type('Bar', { delay: 30 });
    await expectSaid(page, /^\d+ risultat[oi]$/);
  });

  test('the card list says its count through the one region, not a live heading of its own', async ({
    page,
  }) => {
    await openTown(page, STAYS);
    await expect(screen(page).locator('.list-card').first()).toBeVisible();
    // The cards are shown by now, so the absence is not that of an empty page.
    await expect(screen(page).locator('[aria-live]')).toHaveCount(0);
    await screen(page).getByRole('searchbox').focus();
    await page.keyboard.type('zzzz', { delay: 30 });
    await expectSaid(page, 'Nessun risultato');
  });

  test('says "no results" in the place search', async ({ page }) => {
    await listenToLiveRegions(page);
    await openReportForm(page);
    const sheet = await openPlaceSheet(page);
    await sheet.getByRole('combobox').focus();
    await page.keyboard.type('qqqqq', { delay: 30 });
    await expectSaid(page, 'Nessun risultato');
  });

  test('says "choose a zone first" when the waste calendar goes on without a zone', async ({ page }) => {
    await openTown(page);
    await press(screen(page).getByRole('button', { name: 'Raccolta differenziata' }));
    await expectAnnouncedScreen(page, 'In che zona abiti?');
    // No zone has been chosen, so the button leads to a message instead of going on, and the focus
    // has to stay on it.
    await press(screen(page).getByRole('button', { name: 'Prosegui' }));
    await expectSaid(page, 'Scegli prima una zona');
    await expect(screen(page).getByRole('button', { name: 'Prosegui' })).toBeFocused();
  });
});
