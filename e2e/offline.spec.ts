/*
 * Opens the app in a browser, makes the network, the back end or the phone's storage fail, and
 * checks what the user then sees and what stays stored. Most tests first run `returningUser`, so a
 * town is set up while the back end still answers; only then do they add the failing route or go
 * offline. Recovery is tested by lifting the same failure and pressing the screen's own retry, or
 * by letting the connection return. Tests of timed start-up install a fake clock before loading
 * "/" and advance it by the constants below. Request and download lists are filled by listeners,
 * so these must be attached before the action they count.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './test';
import { expectAccessibleInBothSchemes, readStore, seedStore, visiblePage } from './support';

/**
 * Fake milliseconds after which start-up has chosen its first page. Tests run 100 ms more, 3700 in
 * all, so that a timer due exactly at the limit has fired too.
 */
const SPLASH_DECISION_MS = 3600;
/**
 * Fake milliseconds run after Home has opened, before its content is read.
 */
const HOME_LOADING_MS = 2000;

/** The town set up through the app, as a returning user has it; then the app starts again from "/". */
async function returningUser(page: Page, slug = 'valdoria'): Promise<void> {
  // The tutorial flag makes setup end on Home instead of the tutorial, and the clean-up version is
  // the one the app itself writes, so start-up has no reason to clear the store.
  await seedStore(page, { tutorial: 'true', app_cleanup_version: '1.0.3', locale: 'it' });
  await page.goto(`/civra-setup?slug=${slug}`);
  // Setup is finished once Home is reached. A caller that added a failing route before this point
  // could break the setup's own download and would have no stored town to test with.
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

/** Every back-end request fails as on a phone without a connection; the app's own files still load. */
async function cutConnection(page: Page): Promise<void> {
  // Aborting requests leaves the browser believing it is online, unlike
  // `context.setOffline(true)`, which also changes `navigator.onLine`. The cut lasts until
  // `unroute` is called with this same pattern.
  await page.route('**/api/v1/**', (route) => route.abort('internetdisconnected'));
}

const screen = (page: Page) => visiblePage(page);

test.describe('start-up with a stored town', () => {
  // Four ways a refresh can go wrong: the request rejects, the status is an error, a 200 carries a
  // body that is not JSON, and a 200 carries valid JSON without a town in it. The last two show
  // that status alone must not count as success. Each label becomes part of a test title.
  const failures: [string, (route: Route) => Promise<void>][] = [
    ['no connection', (route) => route.abort('internetdisconnected')],
    ['a server error', (route) => route.fulfill({ status: 503, body: 'down' })],
    [
      'a Wi-Fi login page',
      (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>Login</html>' }),
    ],
    ['an empty record', (route) => route.fulfill({ status: 200, json: {} })],
  ];
  for (const [label, answer] of failures) {
    test(`opens Home from the store with ${label}, saying it may be out of date`, async ({ page }) => {
      await returningUser(page);
      // Taken after setup and compared at the end: a failed refresh must leave every stored key as
      // it was, neither emptied nor partly overwritten.
      const before = await readStore(page);
      // Set after the setup, which needs the real answer, and before the reload, whose refresh
      // must meet the failure. The closing `*` also covers a query such as `?locale=de`.
      await page.route('**/api/v1/towns/valdoria*', answer);
      // Must come before `goto`, so that the timers the page creates while loading belong to the
      // fake clock.
      await page.clock.install();
      await page.goto('/');
      await page.clock.runFor(SPLASH_DECISION_MS + 100);
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await page.clock.runFor(HOME_LOADING_MS + 100);
      await expect(screen(page).getByRole('heading', { name: 'Valdoria', level: 1 })).toBeVisible();
      await expect(screen(page).getByText('I contenuti potrebbero non essere aggiornati')).toBeVisible();
      expect(await readStore(page)).toEqual(before);
      // One accessibility pass is enough, since the four cases end on the same screen. The guard
      // compares the label text, so renaming that row in the table without changing this line
      // would silently drop the check.
      if (label !== 'no connection') return;
      // Lets time flow normally again for the accessibility check, instead of moving it by hand.
      await page.clock.resume();
      await expectAccessibleInBothSchemes(page, 'home out of date');
    });
  }

  test('a town the back end no longer knows (404) opens town selection', async ({ page }) => {
    await returningUser(page);
    // A 404 is a real answer about the town, not a failure to get one, so the stored copy is not
    // used to open Home as in the cases above.
    await page.route('**/api/v1/towns/valdoria*', (route) => route.fulfill({ status: 404, json: {} }));
    await page.clock.install();
    await page.goto('/');
    await page.clock.runFor(SPLASH_DECISION_MS + 100);
    await expect(page).toHaveURL(/\/civra-select$/);
  });

  test('an answered refresh shows no out-of-date line', async ({ page }) => {
    await returningUser(page);
    await page.clock.install();
    await page.goto('/');
    await page.clock.runFor(SPLASH_DECISION_MS + 100);
    // A refresh that succeeds needs another 1100 ms before Home opens, which the failing cases do
    // not. With Home's own 2000 this runs 3100 ms on top of the splash's 3700.
    await page.clock.runFor(1100 + HOME_LOADING_MS);
    // The heading is awaited first because the count of 0 below would also hold on a page that has
    // not rendered yet.
    await expect(screen(page).getByRole('heading', { name: 'Valdoria', level: 1 })).toBeVisible();
    await expect(screen(page).getByText('I contenuti potrebbero non essere aggiornati')).toHaveCount(0);
  });
});

test.describe('sending a report', () => {
  test('a double tap followed by four more taps sends one report, in each of 50 runs', async ({ page }) => {
    // All 50 runs share one test, far beyond the usual limit: 300,000 ms leaves about 6 seconds a
    // run.
    test.setTimeout(300_000);
    // Not reset between runs, so a duplicate that leaves late in one run still breaks the
    // comparison of the next.
    const posts: string[] = [];
    // Keeps the paths of POST requests without their prefix: "/api/v1/reports/create" becomes
    // "/reports/create". Being attached before the setup, it would count a POST made there as
    // well.
    page.on('request', (request) => {
      if (request.method() === 'POST') posts.push(new URL(request.url()).pathname.replace('/api/v1', ''));
    });
    await returningUser(page);
    // Draws a small JPEG in the page and returns it as a data URL. With a photo each report takes
    // two requests, an upload and then the report itself, so a repeated tap has more time to do
    // harm.
    const photo = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 24;
      canvas.height = 16;
      canvas.getContext('2d')!.fillRect(0, 0, 24, 16);
      return canvas.toDataURL('image/jpeg');
    });
    for (let run = 1; run <= 50; run++) {
      // Writes the draft straight into the store before Home is loaded, so the form opens already
      // filled, photo included. The image is passed as an argument because the function runs in
      // the browser and cannot see this file's variables; the time in the text tells the runs'
      // reports apart.
      await page.evaluate(
        (image) =>
          localStorage.setItem(
            'CapacitorStorage.report_draft',
            JSON.stringify({ town_slug: 'valdoria', content: `Buca ${Date.now()}`, image }),
          ),
        photo,
      );
      // A fresh start: the confirmation's code is fetched only once the report is accepted, as on a first send.
      await page.goto('/tabs/home');
      // Lifts the promise's `resolve` out so that the test decides when the confirmation may load.
      // The executor runs at once, so the empty function is replaced before the route below is
      // set.
      let releaseConfirmation = () => {};
      const confirmationHeld = new Promise<void>((resolve) => (releaseConfirmation = resolve));
      // Holds back the confirmation's script, which keeps the form on screen after the report is
      // accepted, just when further taps could send it again. The pattern relies on the built
      // file's name starting with "Success-"; if that changes, nothing is held and the later taps
      // may miss the button.
      await page.route('**/assets/Success-*.js', async (route) => {
        await confirmationHeld;
        await route.fallback();
      });
      await screen(page).getByRole('button', { name: 'Invia una segnalazione' }).click();
      await expect(screen(page).locator('.upload-image img')).toBeVisible();
      const send = screen(page).getByRole('button', { name: 'Invia segnalazione' });
      // The taps land where the button is once the page has slid in, whatever the button's state then.
      await send.click({ trial: true });
      const box = (await send.boundingBox())!;
      // Raw taps at the button's centre. `click()` would wait for the button to be enabled, so it
      // could never show what a second tap does while the first is being handled.
      const tap = () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      // Starts listening before the first tap, otherwise a quick answer could pass unseen and the
      // wait would run out.
      const accepted = page.waitForResponse('**/api/v1/reports/create');
      await tap();
      await tap();
      await accepted;
      for (let more = 0; more < 4; more++) await tap();
      releaseConfirmation();
      await expect(page.getByRole('heading', { name: 'Segnalazione inviata!' })).toBeVisible();
      // Removed so that each run has one hold of its own, instead of handlers piling up over 50
      // runs.
      await page.unroute('**/assets/Success-*.js');
      // Run 3, for instance, expects upload, create, upload, create, upload, create: one pair for
      // each run so far, in that order.
      expect(posts, `run ${run}`).toEqual(
        Array.from({ length: run }).flatMap(() => ['/media/upload/Report', '/reports/create']),
      );
    }
  });

  test('a Wi-Fi login page answering the report: it may have arrived, so it is kept unconfirmed, never retried', async ({
    page,
  }) => {
    await returningUser(page);
    // The status says success but the body is not the back end's, so the app cannot tell whether
    // the report got through.
    await page.route('**/api/v1/reports/create', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<html><body>Accedi al Wi-Fi</body></html>',
      }),
    );
    await screen(page).getByRole('button', { name: 'Invia una segnalazione' }).click();
    await screen(page).locator('ion-textarea textarea').fill('Lampione spento');
    await screen(page).getByRole('button', { name: 'Invia segnalazione' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('potrebbe essere già arrivata', { exact: false })).toBeVisible();
    // A retry here could send the same report twice, so the alert must offer nothing but OK.
    await expect(alert.getByRole('button', { name: 'Riprova' })).toHaveCount(0);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('heading', { name: 'Segnalazione inviata!' })).toHaveCount(0);
    // The report is not lost either: the count of 1 shows it among the user's own reports,
    // although no confirmation page appeared.
    await expect(screen(page).getByRole('button', { name: 'Le mie segnalazioni (1)' })).toBeVisible();
  });
});

test.describe('details of the wrong shape', () => {
  // Each row holds the kind for the title, the address, the heading expected once loading works
  // and the failure text. `as const` keeps the rows as fixed tuples, so each part has its own type
  // when taken apart below. Two pages by four answers give eight tests.
  const pages = [
    [
      'a card',
      '/tabs/home/categories/details/bar-centrale-valdoria',
      'Bar Centrale',
      'Impossibile caricare i contenuti',
    ],
    [
      'an event',
      '/tabs/events/corsa-dei-larici-valdoria',
      'Corsa dei Larici',
      "Impossibile caricare l'evento",
    ],
  ] as const;
  // All of these arrive with status 200 and parse as JSON, so the failure can only come from the
  // app checking the record's shape.
  const answers: [string, unknown][] = [
    ['{}', {}],
    ['[]', []],
    ['null', null],
    ['a record without a name', { description: 'Senza nome' }],
  ];
  for (const [kind, path, name, failure] of pages) {
    for (const [label, answer] of answers) {
      test(`${kind} answered with ${label} shows the failure, and its retry loads the page`, async ({
        page,
      }) => {
        await returningUser(page);
        await page.route('**/api/v1/**/details*', (route) => route.fulfill({ status: 200, json: answer }));
        await page.goto(path);
        await expect(screen(page).getByRole('alert')).toContainText(failure);
        // The route goes before the retry is pressed, so the same button now gets the real record
        // without a reload.
        await page.unroute('**/api/v1/**/details*');
        await screen(page).getByRole('button', { name: 'Riprova' }).click();
        await expect(screen(page).getByRole('heading', { name, level: 1 })).toBeVisible();
      });
    }
  }
});

test.describe('what was read, read again without a connection', () => {
  test('a category list read once shows its kept cards offline, and asks again once when back online', async ({
    page,
    context,
  }) => {
    await returningUser(page);
    const home = screen(page);
    // This visit with a connection is what gives the app something to show later; the test then
    // goes back to Home so the list has to be opened anew offline.
    await home.locator('.category-card').filter({ hasText: 'Bar & Ristoranti' }).click();
    await expect(screen(page).getByText('Bar Centrale')).toBeVisible();
    await expect(screen(page).locator('.offline-line')).toHaveCount(0);
    await screen(page).getByRole('button', { name: 'Torna alle categorie' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);

    await context.setOffline(true);
    await screen(page).locator('.category-card').filter({ hasText: 'Bar & Ristoranti' }).click();
    const list = screen(page);
    await expect(list.getByText('Bar Centrale')).toBeVisible();
    const line = list.locator('.offline-line');
    // Expects a day of one or two digits, a month name in letters and a time as hh:mm. `\p{L}`
    // accepts accented letters and needs the `u` flag. The end is left open because the retry
    // button's text follows inside the same element.
    await expect(line).toHaveText(/^Offline · dati del \d{1,2} \p{L}+, \d\d:\d\d/u);
    await expect(line.getByRole('button', { name: 'Riprova' })).toBeVisible();
    await expectAccessibleInBothSchemes(page, 'card list offline');

    // Attached while still offline, after the list has opened, so that it counts just what the
    // returning connection sets off.
    const asked: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/api/v1/')) asked.push(path.replace('/api/v1', ''));
    });
    await context.setOffline(false);
    await expect(line).toHaveCount(0);
    await expect(list.getByText('Bar Centrale')).toBeVisible();
    // A second "online" event with nothing left to refresh must not ask again. Waiting for the
    // network to fall idle gives a stray request time to show up before the comparison.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await page.waitForLoadState('networkidle');
    // Exact and in order: one request for the subcategories and one for the cards. A repeated one
    // would make the list longer and fail here.
    expect(asked).toEqual(['/towns/valdoria/categories/bar-ristoranti/subcategories', '/cards/valdoria']);
  });

  test('the events and an event page read once are there offline, each with the line', async ({
    page,
    context,
  }) => {
    await returningUser(page);
    // Opens both the list and one event while connected, because each is read with its own request
    // and has to be kept separately. Ending on Home makes the offline part enter the tab again.
    await page.getByRole('tab', { name: 'Eventi' }).click();
    const row = () => screen(page).locator('.event-card').filter({ hasText: 'Corsa dei Larici' });
    await row().click();
    await expect(screen(page).getByRole('heading', { name: 'Corsa dei Larici', level: 1 })).toBeVisible();
    await screen(page).getByRole('button', { name: 'Torna alla lista' }).click();
    await expect(screen(page).getByRole('heading', { name: 'Scopri gli eventi', level: 1 })).toBeVisible();
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(screen(page).getByRole('heading', { name: 'Valdoria', level: 1 })).toBeVisible();

    await context.setOffline(true);
    await page.getByRole('tab', { name: 'Eventi' }).click();
    await expect(screen(page).getByRole('heading', { name: 'Scopri gli eventi', level: 1 })).toBeVisible();
    await expect(screen(page).locator('.offline-line')).toBeVisible();
    await row().click();
    const event = screen(page);
    await expect(event.getByRole('heading', { name: 'Corsa dei Larici', level: 1 })).toBeVisible();
    await expect(event.locator('.offline-line')).toBeVisible();
    await expectAccessibleInBothSchemes(page, 'event page offline');
  });

  test('a list never read shows its failure offline, with its retry', async ({ page }) => {
    await returningUser(page);
    // Home has been opened by now but no category, so there is no kept copy of this list to fall
    // back on.
    await cutConnection(page);
    await screen(page).locator('.category-card').filter({ hasText: 'Bar & Ristoranti' }).click();
    await expect(screen(page).getByRole('alert')).toContainText('Impossibile caricare i contenuti');
    // Has to be the very pattern `cutConnection` used; another spelling would leave the cut in
    // place.
    await page.unroute('**/api/v1/**');
    await screen(page).getByRole('button', { name: 'Riprova' }).click();
    await expect(screen(page).getByText('Bar Centrale')).toBeVisible();
  });
});

test.describe('a list answer of lists', () => {
  test('shows the failure with its retry, not an empty list', async ({ page }) => {
    await returningUser(page);
    // The outer value is an array, so a check for an array alone would pass it. Its one element is
    // again a list and not a card, which must count as a failure rather than as a category without
    // cards.
    await page.route('**/api/v1/cards/**', (route) => route.fulfill({ status: 200, json: [[[{ id: 1 }]]] }));
    await screen(page).locator('.category-card').filter({ hasText: 'Bar & Ristoranti' }).click();
    await expect(screen(page).getByRole('alert')).toContainText('Impossibile caricare i contenuti');
    await page.unroute('**/api/v1/cards/**');
    await screen(page).getByRole('button', { name: 'Riprova' }).click();
    await expect(screen(page).getByText('Bar Centrale')).toBeVisible();
  });
});

test.describe('adding an event to the calendar', () => {
  test('a double tap adds it once; a later tap adds it again', async ({ page }) => {
    await returningUser(page);
    await page.goto('/tabs/events/mercato-contadino-valdoria');
    const button = screen(page).getByRole('button', { name: 'Aggiungi al calendario' });
    // Waits until the button is visible, still and enabled without pressing it, so that the
    // position measured next stays right for the raw taps.
    await button.click({ trial: true });
    const box = (await button.boundingBox())!;
    const tap = () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));

    await tap();
    await tap();
    await expect(screen(page).getByText('Evento scaricato')).toBeVisible();
    // The wait is set up before the click, as the download could otherwise start before anyone
    // listens.
    const later = page.waitForEvent('download');
    await button.click();
    await later;
    // One entry comes from the double tap and one from the later click. A double tap that counted
    // twice would give three, and a button still blocked afterwards would give one.
    expect(downloads).toEqual(['mercato-contadino-valdoria.ics', 'mercato-contadino-valdoria.ics']);
  });
});

test.describe('the stored locale', () => {
  // Label, stored value and the single request expected. Italian is asked for without a query, and
  // whatever the app does not accept falls back to the same address. The comparison is exact, so
  // "EN" is not taken for English, and a huge value must not end up in the address.
  const table: [string, string, string][] = [
    ['"de"', 'de', '/towns/valdoria?locale=de'],
    ['"fr"', 'fr', '/towns/valdoria?locale=fr'],
    ['"it"', 'it', '/towns/valdoria'],
    ['"es", one the app does not speak', 'es', '/towns/valdoria'],
    ['"EN", in capitals', 'EN', '/towns/valdoria'],
    ['a text of 3 MB', 'x'.repeat(3_000_000), '/towns/valdoria'],
  ];
  for (const [label, stored, path] of table) {
    test(`${label} asks for the town at ${path}`, async ({ page }) => {
      // The device speaks Italian (it-IT): a locale read as absent gives the app's first language.
      await seedStore(page, {
        app_cleanup_version: '1.0.3',
        town_slug: 'valdoria',
        tutorial: 'true',
        locale: stored,
      });
      const asked: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        // Drops the seven characters of "/api/v1" and adds the query, so
        // "/api/v1/towns/valdoria?locale=de" is kept as "/towns/valdoria?locale=de".
        if (url.pathname.startsWith('/api/v1/towns/')) asked.push(url.pathname.slice(7) + url.search);
      });
      await page.clock.install();
      await page.goto('/');
      await page.clock.runFor(SPLASH_DECISION_MS + 100);
      // Polled because the request leaves some time after the timers have fired. Comparing the
      // whole list also rejects a second request that went out in another locale first.
      await expect.poll(() => asked).toEqual([path]);
      await page.clock.runFor(1100);
      await expect(page).toHaveURL(/\/tabs\/home$/);
    });
  }
});

test.describe('town setup on a full phone', () => {
  test('says there is no space on the phone, not to check the connection', async ({ page }) => {
    await seedStore(page, { app_cleanup_version: '1.0.3', tutorial: 'true' });
    // Runs in each new page before the app's scripts, so the app meets the altered `setItem` from
    // its first write. Just the keys starting with "town_" are refused, with the error a browser
    // raises when storage is full; the others go through the original function.
    await page.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key.startsWith('CapacitorStorage.town_'))
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    });
    await page.goto('/civra-setup?slug=valdoria');
    const alert = page.locator('ion-alert');
    await expect(alert.getByText("Non c'è più spazio sul telefono", { exact: false })).toBeVisible();
    // The download itself worked, so advice about the connection would send the user looking in
    // the wrong place.
    await expect(alert.getByText('Controlla la connessione')).toHaveCount(0);
    await expect(alert.getByRole('button', { name: 'Riprova' })).toBeVisible();
  });
});

test.describe('report types that fail', () => {
  test('say so in the type row with a retry, and the form can still be sent', async ({ page }) => {
    await returningUser(page);
    await page.route('**/api/v1/reports/type/**', (route) => route.abort('internetdisconnected'));
    await screen(page).getByRole('button', { name: 'Invia una segnalazione' }).click();
    const form = screen(page);
    const row = form.getByRole('alert').filter({ hasText: 'Non è stato possibile caricare le tipologie.' });
    await expect(row).toBeVisible();
    await expectAccessibleInBothSchemes(page, 'report form without its types');

    // With the types answered again, the row's retry must bring the selection field and take the
    // error row away, without reopening the form.
    await page.unroute('**/api/v1/reports/type/**');
    await row.getByRole('button', { name: 'Riprova' }).click();
    await expect(form.locator('ion-select')).toBeVisible();
    await expect(row).toHaveCount(0);

    // No type is picked before sending: the form is valid with the text alone.
    await form.locator('ion-textarea textarea').fill('Cestino pieno');
    await form.getByRole('button', { name: 'Invia segnalazione' }).click();
    await expect(page.getByRole('heading', { name: 'Segnalazione inviata!' })).toBeVisible();
  });

  test('leave the form usable when the types never come', async ({ page }) => {
    await returningUser(page);
    // Stays in force to the end, unlike in the test before, so the report is sent while its types
    // are still missing.
    await page.route('**/api/v1/reports/type/**', (route) => route.fulfill({ status: 500, body: 'down' }));
    await screen(page).getByRole('button', { name: 'Invia una segnalazione' }).click();
    const form = screen(page);
    await expect(form.getByText('Non è stato possibile caricare le tipologie.')).toBeVisible();
    await form.locator('ion-textarea textarea').fill('Cestino pieno');
    await form.getByRole('button', { name: 'Invia segnalazione' }).click();
    await expect(page.getByRole('heading', { name: 'Segnalazione inviata!' })).toBeVisible();
  });
});

test.describe('a screen whose code has not been downloaded', () => {
  test('offline, a tap says why nothing opens yet, and the screen opens when the connection returns', async ({
    page,
    context,
  }) => {
    await returningUser(page);
    await expect(screen(page).getByRole('heading', { name: 'Valdoria', level: 1 })).toBeVisible();
    // Home is up, but the Eventi tab has not been opened yet, so its code still has to come over
    // the network.
    await context.setOffline(true);
    await page.getByRole('tab', { name: 'Eventi' }).click();
    await expect(page.getByTestId('live-assertive')).toHaveText(
      'Questa schermata non è ancora sul telefono: si aprirà appena torna la connessione.',
    );
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // No second tap follows: the one made offline has to be remembered and carried out when the
    // connection returns.
    await context.setOffline(false);
    await expect(page).toHaveURL(/\/tabs\/events$/);
    await expect(screen(page).getByRole('heading', { name: 'Eventi', level: 1 })).toBeVisible();
  });
});
