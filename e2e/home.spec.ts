/*
 * Checks Home with its loading looks, tiles and links, the bell that polls for notifications, and
 * the notification centre it opens. The page runs on Playwright's clock, installed before the
 * first load, so delays and polling periods are passed with runFor instead of waiting. Requests
 * are recorded from before the page opens, and counting them shows when the bell asks and when it
 * keeps quiet. What the centre stores about seen and deleted notifications is read back from the
 * app's own store.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { readStore, recordApiRequests, seedStore, visiblePage } from './support';

/**
 * How long Home keeps its loading looks; advancing by this much brings the town's content.
 */
const LOADING_MS = 2000;
/**
 * The bell's polling period. The tests advance by multiples of it and count one request per tick.
 */
const POLL_MS = 10_000;

/** Sets the town up through the app itself and lands on Home, before its loading delay has passed. */
async function openHome(page: Page, slug: string, seed: Record<string, string> = {}): Promise<void> {
  // The order matters: the settings are seeded and the clock installed before navigation, so that
  // the app starts with both. The town is awaited in the store before time moves on, because the
  // setup has to finish its work first; the 1000 ms then carry it over to Home.
  await seedStore(page, { tutorial: 'true', app_cleanup_version: '1.0.3', ...seed });
  await page.clock.install();
  await page.goto(`/civra-setup?slug=${slug}`);
  await expect.poll(async () => (await readStore(page)).town_slug).toBe(slug);
  await page.clock.runFor(1000);
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

const home = (page: Page) => visiblePage(page);
/**
 * One text per tile, icon and caption on separate lines. It takes the tiles as they are at that
 * moment, without waiting for more.
 */
const tileCaptions = (page: Page) => home(page).locator('.utility-grid > *').allInnerTexts();
/**
 * Compares only the beginning, so polls with a locale in the query count as well.
 */
const notificationPolls = (requests: string[]) =>
  requests.filter((r) => r.startsWith('/notifications/valdoria')).length;

test.describe('home blocks', () => {
  test('show loading looks for 2000 ms, then the town', async ({ page }) => {
    await openHome(page, 'valdoria');
    await expect(home(page).locator('.town-name-placeholder')).toBeVisible();
    await expect(home(page).getByText('Scopri Valdoria')).toHaveCount(0);
    // A single slide stands in while loading; after the delay the number must differ from one.
    await expect(home(page).locator('.swiper-slide')).toHaveCount(1);
    // The tiles do not wait for the delay: they are already there while the town's name is a
    // placeholder.
    await expect(home(page).locator('.utility-grid > *')).not.toHaveCount(0);

    await page.clock.runFor(LOADING_MS);
    await expect(home(page).getByRole('heading', { name: 'Valdoria', level: 1 })).toBeVisible();
    await expect(home(page).getByText('Scopri Valdoria')).toBeVisible();
    await expect(home(page).getByText('Scopri il circuito')).toBeVisible();
    await expect(home(page).locator('.swiper-slide')).not.toHaveCount(1);
  });

  test('a town without media, circuit or contacts shows the slider only while loading', async ({ page }) => {
    await openHome(page, 'montelago');
    await expect(home(page).locator('.home-slider')).toBeVisible();
    await page.clock.runFor(LOADING_MS);
    await expect(home(page).getByRole('heading', { name: 'Montelago', level: 1 })).toBeVisible();
    // Without media the slider goes away altogether once loading ends, instead of staying empty.
    await expect(home(page).locator('.home-slider')).toHaveCount(0);
    await expect(home(page).getByText('Scopri il circuito')).toHaveCount(0);
    expect(await tileCaptions(page)).toEqual(['⚠️\nInvia una segnalazione', '🎭\nScopri gli eventi']);
  });

  test('orders the tiles and offers the waste calendar in Italian only', async ({ page }) => {
    await openHome(page, 'valdoria');
    const italian = await tileCaptions(page);
    // Taking the last line drops the icon: "🎭\nScopri gli eventi" becomes "Scopri gli eventi".
    // Only the first four have a fixed order here; the extra utilities after them are searched as
    // one joined text.
    expect(italian.slice(0, 4).map((caption) => caption.split('\n').pop())).toEqual([
      'Invia una segnalazione',
      'Raccolta differenziata',
      'Scopri gli eventi',
      'Numeri utili',
    ]);
    expect(italian.slice(4).join('|')).toContain('Albo pretorio');
  });

  test('in English: no waste tile and the English extra utilities', async ({ page }) => {
    await openHome(page, 'valdoria', { locale: 'en' });
    const english = (await tileCaptions(page)).map((caption) => caption.split('\n').pop());
    // The waste tile takes second place in Italian; here the events tile moves up into it, so
    // three captions are enough to show the gap.
    expect(english.slice(0, 3)).toEqual(['Send a report', 'Discover the events', 'Helpful contacts']);
    expect(english).toContain('Official notices');
    expect(english).not.toContain('Recycling');
  });

  test('a category chip opens its card list with the name escaped as an address', async ({ page }) => {
    await openHome(page, 'valdoria');
    // The chips belong to the content that follows the loading delay, so it has to pass before one
    // can be tapped.
    await page.clock.runFor(LOADING_MS);
    await home(page).getByRole('button', { name: 'Bar & Ristoranti' }).click();
    // The name is escaped twice: a space becomes %20, and its percent sign then becomes %25,
    // giving %2520. The ampersand stays as it is. The heading below shows that the page turns this
    // back into the plain name.
    await expect(page).toHaveURL(/\/tabs\/home\/categories\/\d+\/[\w-]+\/Bar%2520&%2520Ristoranti$/);
    await expect(
      visiblePage(page).getByRole('heading', { name: 'Bar & Ristoranti', level: 1 }),
    ).toBeVisible();
  });

  test('the search field and the tiles open their pages', async ({ page }) => {
    await openHome(page, 'valdoria');
    await home(page).getByRole('button', { name: 'Cerca nella città' }).click();
    await expect(page).toHaveURL(/\/tabs\/home\/search$/);
    // Going back in the middle of the page transition would leave the search page on top.
    await expect(visiblePage(page).getByRole('heading', { name: 'Ricerca', level: 1 })).toBeVisible();
    await page.goBack();
    await expect(home(page).getByText('Numeri utili')).toBeVisible();
    await home(page).getByText('Numeri utili').click();
    await expect(page).toHaveURL(/\/tabs\/home\/NumeriUtili$/);
  });
});

test.describe('the bell', () => {
  test('polls at once, every 10000 ms, stops on the events tab and resumes on return', async ({ page }) => {
    // Set up before Home opens, since the very first poll is counted too.
    const requests = recordApiRequests(page);
    await openHome(page, 'valdoria');
    await expect.poll(() => notificationPolls(requests)).toBe(1);
    await page.clock.runFor(POLL_MS);
    await expect.poll(() => notificationPolls(requests)).toBe(2);

    await page.getByRole('tab', { name: 'Eventi' }).click();
    await expect(page).toHaveURL(/\/tabs\/events$/);
    // Three full periods go by on the other tab. The count is then read without polling, because
    // the point is that nothing has been added.
    await page.clock.runFor(3 * POLL_MS);
    expect(notificationPolls(requests)).toBe(2);

    await page.getByRole('tab', { name: 'Home' }).click();
    // Coming back asks at once, without waiting for the next tick, so the count goes from 2 to 3
    // before the clock is moved.
    await expect.poll(() => notificationPolls(requests)).toBe(3);
    await page.clock.runFor(POLL_MS);
    await expect.poll(() => notificationPolls(requests)).toBe(4);
  });

  test('never piles polls up behind a back end that does not answer: the time-out ends each one', async ({
    page,
  }) => {
    const requests = recordApiRequests(page);
    // A handler that does nothing leaves the request open for good: it neither answers nor fails,
    // so only the app's own time-out can end it.
    await page.route('**/api/v1/notifications/**', () => {});
    await openHome(page, 'valdoria');
    await expect.poll(() => notificationPolls(requests)).toBe(1);
    // Ticks at 10 s and 20 s find the first poll unanswered; at 30 s it times out, so the tick at 40 s asks again.
    await page.clock.runFor(3 * POLL_MS - 100);
    // Still one request, although two ticks have passed: a tick is skipped while a poll is open.
    expect(notificationPolls(requests)).toBe(1);
    // Adds 10,200 ms, which makes 40,100 in all, just beyond the tick at 40 s.
    await page.clock.runFor(POLL_MS + 200);
    await expect.poll(() => notificationPolls(requests)).toBe(2);
  });

  test('lights the dot for unseen notifications and clears it once the centre has loaded', async ({
    page,
  }) => {
    await openHome(page, 'valdoria');
    const badge = home(page).locator('.floating-button .badge');
    await expect(badge).toBeVisible();

    await home(page).locator('.floating-button').click();
    // The centre begins with placeholder cards; 600 ms take the clock past them to the list.
    await page.clock.runFor(600);
    await expect(page.locator('ion-modal').getByText('Festa della Castagna')).toBeVisible();
    // The ids of the notifications shown are stored as JSON text. Further ids are allowed, so only
    // these four must be present.
    const viewed = JSON.parse((await readStore(page)).notificationViewed!);
    expect(viewed).toEqual(expect.arrayContaining([101, 102, 103, 106]));
    await page.locator('ion-modal').getByRole('button').first().click();
    // Lets another poll go by, so the dot must stay out after fresh data too, not just at the
    // moment of closing.
    await page.clock.runFor(POLL_MS);
    await expect(badge).toHaveCount(0);
  });

  test('the poll asks in the locale of the moment Home became visible', async ({ page }) => {
    const requests = recordApiRequests(page);
    await openHome(page, 'valdoria', { locale: 'de' });
    // The language is part of the recorded address, so counting by this beginning proves both that
    // a poll went out and which locale it used.
    await expect
      .poll(() => requests.filter((r) => r.startsWith('/notifications/valdoria?locale=de')).length)
      .toBe(1);
  });
});

test.describe('notification centre', () => {
  // Shared by the tests that need a loaded list. It returns once a known notification is visible,
  // so it cannot serve those where loading fails.
  async function openCentre(page: Page): Promise<void> {
    await home(page).locator('.floating-button').click();
    await page.clock.runFor(600);
    await expect(page.locator('ion-modal').getByText('Festa della Castagna')).toBeVisible();
  }

  test('a deletion is stored once and sent on refresh', async ({ page }) => {
    const requests = recordApiRequests(page);
    await openHome(page, 'valdoria');
    await openCentre(page);
    // Nothing is excluded at first, so the one request found at the end must come from the
    // deletion.
    expect(requests.filter((r) => r.includes('excluded_notifications'))).toEqual([]);

    const first = page.locator('ion-modal ion-item-sliding').first();
    // Calls the sliding item's own open method to uncover the delete option, which a user would do
    // with a swipe.
    await first.evaluate((sliding) =>
      (sliding as unknown as { open(side: 'end'): Promise<void> }).open('end'),
    );
    // Two quick taps on the delete option, as a hurried user gives them.
    await first.locator('ion-item-option').evaluate((option: HTMLElement) => {
      // Both clicks happen within one call in the browser, so no round trip from the test lies
      // between them.
      option.click();
      option.click();
    });
    // The exact text shows that the id was stored once; a second entry would give "[101,101]".
    await expect.poll(async () => (await readStore(page)).notificationExclude).toBe('[101]');
    await expect(page.locator('ion-modal').getByText('Festa della Castagna')).toHaveCount(0);

    // A pull gesture cannot be replayed reliably; the refresher's own event starts the same refresh.
    await page
      .locator('ion-modal ion-refresher')
      .evaluate((refresher) => refresher.dispatchEvent(new CustomEvent('ionRefresh')));
    await expect
      .poll(() => requests.filter((r) => r.includes('excluded_notifications[]=101')).length)
      .toBe(1);
  });

  test('an "eventi" link opens the event and closes the sheet', async ({ page }) => {
    await openHome(page, 'valdoria');
    await openCentre(page);
    await page.locator('ion-modal').getByText('Festa della Castagna').click();
    await expect(page).toHaveURL(/\/tabs\/events\/festa-della-castagna-valdoria$/);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('an https link opens a new page', async ({ page }) => {
    await openHome(page, 'valdoria');
    await openCentre(page);
    // Routed on the context because the link opens in another page, which a route on this page
    // would not cover. The answer comes from the test, so nothing is fetched from the network.
    await page
      .context()
      .route('https://www.comune.valdoria.example/**', (route) => route.fulfill({ body: 'avviso' }));
    // The wait for the popup starts before the tap; begun afterwards, it could miss the event.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.locator('ion-modal').getByText('Lavori in via Roma').click(),
    ]);
    await expect(popup).toHaveURL('https://www.comune.valdoria.example/avvisi/lavori-via-roma');
  });

  test('an item without a link keeps the sheet open', async ({ page }) => {
    const opened: string[] = [];
    // Listens from the start, so a page opened at any point in the test would be noticed.
    page.on('popup', (popup) => opened.push(popup.url()));
    await openHome(page, 'valdoria');
    await openCentre(page);
    // Counting starts at 0, so this is the sixth notification, the one without a link.
    const item = page.locator('ion-modal ion-item-sliding').nth(5);
    await item.scrollIntoViewIfNeeded();
    await item.click();
    // Leaves time for a late close or navigation to happen, which the checks below would then
    // catch.
    await page.clock.runFor(500);
    await expect(page.locator('ion-modal')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    expect(opened).toEqual([]);
  });

  test('a failed list says so with a retry, never "no notifications", and the retry loads it', async ({
    page,
  }) => {
    await openHome(page, 'valdoria');
    // The handler reads this flag on each request, so flipping it later lets the retry through
    // without touching the route. Registering the route after Home has opened leaves the setup
    // undisturbed.
    let failing = true;
    await page.route('**/api/v1/notifications/**', (route) =>
      failing ? route.fulfill({ status: 500, body: '{}' }) : route.fallback(),
    );
    await home(page).locator('.floating-button').click();
    // Checked before the clock moves on: placeholders come first even when the load is going to
    // fail.
    await expect(page.locator('ion-modal .placeholder-card').first()).toBeVisible();
    await page.clock.runFor(600);
    const centre = page.locator('ion-modal');
    await expect(centre.getByRole('alert')).toContainText('Impossibile caricare le notifiche');
    // An error must not look like an empty list, so the text for "no notifications" has to be
    // absent.
    await expect(centre.getByText('Nessuna notifica')).toHaveCount(0);

    failing = false;
    await centre.getByRole('button', { name: 'Riprova' }).click();
    await expect(centre.getByText('Festa della Castagna')).toBeVisible();
    await expect(centre.getByRole('alert')).toHaveCount(0);
  });

  test('a pull-to-refresh after a failure loads the list', async ({ page }) => {
    await openHome(page, 'valdoria');
    let failing = true;
    // Here no answer comes at all, unlike the error status in the previous test.
    await page.route('**/api/v1/notifications/**', (route) =>
      failing ? route.abort('connectionrefused') : route.fallback(),
    );
    await home(page).locator('.floating-button').click();
    await page.clock.runFor(600);
    const centre = page.locator('ion-modal');
    await expect(centre.getByRole('alert')).toBeVisible();

    failing = false;
    // Refreshes through the pull-to-refresh element and not the retry button, which shows that it
    // works without a loaded list.
    await centre
      .locator('ion-refresher')
      .evaluate((refresher) => refresher.dispatchEvent(new CustomEvent('ionRefresh')));
    await expect(centre.getByText('Festa della Castagna')).toBeVisible();
  });
});
