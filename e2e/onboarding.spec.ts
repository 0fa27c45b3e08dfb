/*
 * Follows a user from the first start through town selection, setup and tutorial to a later
 * restart, checking the page reached, its language and the exact keys left in the store. What a
 * test seeds, intercepts or records is put in place before `launch`, which installs the fake clock
 * and opens an address. Tests starting at "/" then use `passSplash` to reach the app's first
 * decision, while the others enter a page directly. Successful setups and refreshes need a further
 * 1100 fake milliseconds before the next page opens, which the tests run once the store or the
 * requests show the expected result.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { expectHeading, readStore, recordApiRequests, seedStore, visiblePage } from './support';

/**
 * Fake milliseconds until the splash decides where to go; `passSplash` runs 3700, and the
 * first-start test covers the same span as 3100 and then 600 to look at the fading logo in
 * between.
 */
const SPLASH_DECISION_MS = 3600;

async function launch(page: Page, path = '/'): Promise<void> {
  // Comes before `goto`, so the page's timers are created on the fake clock and can be run
  // forward.
  await page.clock.install();
  await page.goto(path);
}

/** Runs the splash up to its decision. */
async function passSplash(page: Page): Promise<void> {
  // The logo shows that the splash is on screen. Advancing the clock before that could use up the
  // time while no timer has been set yet.
  await expect(page.locator('#logo')).toBeVisible();
  await page.clock.runFor(SPLASH_DECISION_MS + 100);
}

/** From now on the store refuses to write `key`, as a full store refuses a large value. */
async function failStoreWrites(page: Page, key: string): Promise<void> {
  // Affects pages loaded after this call, so it has to precede `launch`. The key arrives as an
  // argument because the function runs in the browser, and it is matched whole: "town_recycling"
  // refuses "CapacitorStorage.town_recycling" and nothing else.
  await page.addInitScript((refused) => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (name: string, value: string) {
      if (name === refused) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      // Calls the saved original with the real storage as `this`; going through `this.setItem`
      // would come back here without end.
      setItem.call(this, name, value);
    };
  }, `CapacitorStorage.${key}`);
}

async function pickTown(page: Page, name: string): Promise<void> {
  // Tapping a town just selects it; setup starts with the confirm button, whose label is matched
  // in all four languages because callers run the app in more than one.
  await visiblePage(page).getByRole('button', { name }).click();
  await visiblePage(page)
    .getByRole('button', { name: /Conferma|Confirm|Bestätigen|Confirmer/ })
    .click();
}

test.describe('first start', () => {
  test('fades the logo, cleans the store and opens town selection without a back button', async ({
    page,
  }) => {
    await launch(page);
    await expect(page.locator('#logo')).toBeVisible();
    await page.clock.runFor(3100);
    await expect(page.locator('#logo')).toHaveClass(/fading/);
    await page.clock.runFor(600);
    await expectHeading(page, 'Seleziona la tua Civra');
    await expect(visiblePage(page).getByRole('button', { name: 'Valdoria' })).toBeVisible();
    await expect(visiblePage(page).getByText('Menu')).toHaveCount(0);
    // An exact comparison: the clean-up records its version even when there was nothing to clear,
    // and showing town selection stores nothing else.
    expect(await readStore(page)).toEqual({ app_cleanup_version: '1.0.3' });
  });

  // A regional variant gets its base language, so fr-CH reads French, while a language the app
  // does not speak, such as pt-BR, gets English.
  for (const [locale, title] of [
    ['fr-CH', 'Sélectionnez votre Civra'],
    ['pt-BR', 'Select your Civra'],
  ]) {
    test(`speaks the device language ${locale}`, async ({ browser }) => {
      // A context's locale is fixed when it is created, so the test makes its own instead of using
      // the ready-made page, and closes it itself.
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      await launch(page);
      await passSplash(page);
      await expectHeading(page, title);
      await context.close();
    });
  }
});

test.describe('town selection', () => {
  test.beforeEach(async ({ page }) => {
    await launch(page, '/civra-select');
  });

  test('filters by name in any case and keeps the selection across searches', async ({ page }) => {
    const screen = visiblePage(page);
    // A locator is looked up again at each use, so this one follows the button as searches remove
    // it and bring it back.
    const confirm = screen.getByRole('button', { name: 'Conferma' });
    await expect(confirm).toBeDisabled();
    await screen.getByRole('button', { name: 'Valdoria' }).click();
    await expect(confirm).toBeEnabled();

    await screen.getByRole('searchbox').fill('BORGO');
    await expect(screen.getByRole('button', { name: 'Borgo Ventoso' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Valdoria' })).toHaveCount(0);

    await screen.getByRole('searchbox').fill('nessun comune');
    await expect(screen.getByText('Nessun risultato trovato!')).toBeVisible();
    // With no towns listed the button is gone altogether, not merely disabled, so a hidden
    // selection cannot be confirmed.
    await expect(confirm).toHaveCount(0);

    await screen.getByRole('searchbox').fill('');
    // The selected town left the list during both searches. It comes back still pressed, so the
    // selection must not depend on the rows currently shown.
    await expect(screen.getByRole('button', { name: 'Valdoria' })).toHaveAttribute('aria-pressed', 'true');
    await expect(screen.getByRole('button', { name: 'Conferma' })).toBeEnabled();
  });

  test('never offers the excluded towns', async ({ page }) => {
    // Waits for a town that is offered before looking for those that are not; on a list still
    // loading the three checks would pass without proving anything.
    await expect(visiblePage(page).getByRole('button', { name: 'Valdoria' })).toBeVisible();
    for (const name of ['Comune di Prova', 'Borgo Dismesso', 'Civra Interno'])
      await expect(visiblePage(page).getByRole('button', { name })).toHaveCount(0);
  });
});

test('a failed town list shows an error with a retry, not an empty result', async ({ page }) => {
  // Read anew at each request, so setting it to false repairs the back end for the retry while the
  // route stays as it is.
  let failing = true;
  await page.route('**/api/v1/towns?*', (route) =>
    failing ? route.abort('internetdisconnected') : route.fallback(),
  );
  await launch(page, '/civra-select');
  const screen = visiblePage(page);
  await expect(screen.getByRole('alert')).toContainText('Impossibile caricare');
  // A list that failed to load must not look like a search without hits, which would tell the user
  // that the town is not there.
  await expect(screen.getByText('Nessun risultato trovato!')).toHaveCount(0);
  failing = false;
  await screen.getByRole('button', { name: 'Riprova' }).click();
  await expect(screen.getByRole('button', { name: 'Valdoria' })).toBeVisible();
});

test.describe('town setup', () => {
  test('first run in Italian: stores the town, forgets the zone, then shows the tutorial', async ({
    page,
  }) => {
    // A zone left from before is seeded so that its removal can be seen; it belongs to the former
    // town and means nothing in the new one.
    await seedStore(page, { zone: '{"text":"Zona A","children":[]}', app_cleanup_version: '1.0.3' });
    const requests = recordApiRequests(page);
    await launch(page, '/civra-select');
    await pickTown(page, 'Valdoria');
    await expectHeading(page, 'Configurazione in corso...');
    // The locale is awaited as the sign that setup has done its writing; the other keys are then
    // read from a single snapshot.
    await expect.poll(async () => (await readStore(page)).locale).toBe('it');
    expect(requests).toContain('/towns/valdoria');

    const store = await readStore(page);
    expect(store.town_slug).toBe('valdoria');
    expect(store.town_name).toBe('Valdoria');
    expect(store.zone).toBeUndefined();
    // The store holds text, so the categories are parsed before they are counted. An empty list
    // would pass as stored but give the app nothing to show.
    expect(JSON.parse(store.town_circuit_categories!).length).toBeGreaterThan(0);

    await page.clock.runFor(1100);
    await expectHeading(page, 'Benvenuto su Civra!');
  });

  test('a town whose content is German and Italian switches an English user to German', async ({
    browser,
  }) => {
    const context = await browser.newContext({ locale: 'en-GB' });
    const page = await context.newPage();
    const requests = recordApiRequests(page);
    // English is stored, but this town has no English content, so setup has to choose one of the
    // town's languages. The heading after the pick is already German and the stored locale
    // follows.
    await seedStore(page, { locale: 'en', app_cleanup_version: '1.0.3' });
    await launch(page, '/civra-select');
    await pickTown(page, 'San Lorenzo in Val Serena');
    await expectHeading(page, 'Die Konfiguration ist im Gange...');
    await expect.poll(async () => (await readStore(page)).locale).toBe('de');
    // The town is asked for in the new language, not in the stored English. `toContain` leaves
    // room for other requests before it.
    expect(requests).toContain('/towns/san-lorenzo?locale=de');
    await context.close();
  });

  test('a failed download offers a retry and a way out, and leaves locale and zone alone', async ({
    page,
  }) => {
    let failing = true;
    // The answer has status 200, so the failure must be noticed from its HTML body. `failing` is
    // read at each request, which lets the alert's retry get the real town.
    await page.route('**/api/v1/towns/valdoria*', (route) =>
      failing
        ? route.fulfill({ status: 200, contentType: 'text/html', body: '<html>Wi-Fi login</html>' })
        : route.fallback(),
    );
    await seedStore(page, { zone: '"Z"', locale: 'it', app_cleanup_version: '1.0.3' });
    await launch(page, '/civra-setup?slug=valdoria&illustration=setup-town');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Configurazione non riuscita');
    // Equal to the seed, key for key: locale and zone may change only when the town has really
    // been downloaded, and no part of a new town may appear.
    expect(await readStore(page)).toEqual({ zone: '"Z"', locale: 'it', app_cleanup_version: '1.0.3' });

    failing = false;
    await alert.getByRole('button', { name: 'Riprova' }).click();
    await expect.poll(async () => (await readStore(page)).town_slug).toBe('valdoria');
    await page.clock.runFor(1100);
    await expectHeading(page, 'Benvenuto su Civra!');
  });

  test('a store that refuses a write leaves the old town whole and offers a retry', async ({ page }) => {
    // Serves as both the seed and the expected result, so a leftover key of the new town fails the
    // test just as a lost key of the old one does.
    const oldTown = { town_slug: 'montelago', town_name: 'Montelago', app_cleanup_version: '1.0.3' };
    await seedStore(page, oldTown);
    // The download succeeds and one of several town keys is refused, so the failure comes during
    // saving, when a mixture of two towns could remain.
    await failStoreWrites(page, 'town_recycling');
    await launch(page, '/civra-setup?slug=valdoria&illustration=setup-town');
    await expect(page.locator('ion-alert')).toContainText('Configurazione non riuscita');
    expect(await readStore(page)).toEqual(oldTown);
  });

  test('the way out without history leads to town selection', async ({ page }) => {
    await page.route('**/api/v1/towns/valdoria*', (route) =>
      route.fulfill({ status: 500, json: { error: 'down' } }),
    );
    // Opened directly, so the app has no earlier page of its own; "Indietro" needs another place
    // to go, and that is town selection.
    await launch(page, '/civra-setup?slug=valdoria');
    await page.locator('ion-alert').getByRole('button', { name: 'Indietro' }).click();
    await expectHeading(page, 'Seleziona la tua Civra');
  });

  test('the language variant shows its own texts', async ({ page }) => {
    // The handler neither answers nor passes the request on, so setup stays waiting and its texts
    // can be read without a race.
    await page.route('**/api/v1/towns/**', () => {});
    await launch(page, '/civra-setup?slug=valdoria&illustration=setup-language');
    await expectHeading(page, 'Configurazione in corso...');
    await expect(visiblePage(page).getByText('Stiamo configurando la lingua di Civra')).toBeVisible();
  });

  // The encoded slug decodes to "..". Put into a request path, dots are resolved as steps:
  // "/towns/.." would no longer ask for a town. They are therefore treated like a missing slug.
  for (const address of ['/civra-setup', '/civra-setup?slug=%2E%2E', '/civra-setup?slug=.'])
    test(`${address} has no town to set up and goes to town selection`, async ({ page }) => {
      const requests = recordApiRequests(page);
      await launch(page, address);
      await expectHeading(page, 'Seleziona la tua Civra');
      // Town selection loads its list with "/towns?", which is allowed; any other request would
      // mean that a dotted or missing slug had reached the back end.
      expect(requests.filter((request) => !request.startsWith('/towns?'))).toEqual([]);
    });
});

test.describe('tutorial', () => {
  // The second value is the button's label and also decides the path: just "Continua" first walks
  // through the slides.
  for (const [way, control] of [
    ['skipping on the first slide', 'salta il tutorial'],
    ['finishing on the last slide', 'Continua'],
  ]) {
    test(`${way} stores the flag and opens home`, async ({ page }) => {
      await seedStore(page, { town_slug: 'valdoria', town_name: 'Valdoria', app_cleanup_version: '1.0.3' });
      await launch(page, '/tutorial');
      const screen = visiblePage(page);
      await expectHeading(page, 'Benvenuto su Civra!');
      if (control === 'Continua') {
        // Bullet 0 is the slide already open, so five clicks on bullets 1 to 5 lead to the sixth
        // slide, where "Continua" is pressed.
        for (let slide = 0; slide < 5; slide++)
          await screen
            .locator('.swiper-pagination-bullet')
            .nth(slide + 1)
            .click();
        await expectHeading(page, 'Eventi');
      }
      await screen.getByRole('button', { name: control }).click();
      // Polled because the flag is written some time after the click. Without it the next setup
      // would show the tutorial again.
      await expect.poll(async () => (await readStore(page)).tutorial).toBe('true');
      await expect(page).toHaveURL(/\/tabs\/home$/);
    });
  }

  test('with the flag set, town setup goes straight home', async ({ page }) => {
    await seedStore(page, { tutorial: 'true', app_cleanup_version: '1.0.3' });
    await launch(page, '/civra-setup?slug=montelago');
    await expect.poll(async () => (await readStore(page)).town_slug).toBe('montelago');
    await page.clock.runFor(1100);
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });
});

/** Keeps a sent report on the device, as the report form does. */
async function keepReport(key: string): Promise<void> {
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    // Runs in the page through `page.evaluate`, so it can use its argument and the browser's own
    // objects but no helper from this file. That is why `keptReportKeys` repeats these lines.
    const opening = indexedDB.open('civra-reports');
    // Fires when the database does not exist yet. The object store has no key path, so `put` below
    // must be given the key separately.
    opening.onupgradeneeded = () => opening.result.createObjectStore('reports');
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  });
  await new Promise((resolve) => {
    const writing = database
      .transaction('reports', 'readwrite')
      .objectStore('reports')
      .put({ content: 'Buca' }, key);
    writing.onsuccess = resolve;
  });
  // Closing lets the running transaction finish first. A connection left open could block the app
  // from upgrading or deleting the database.
  database.close();
}

/** The keys of the reports kept on the device. */
async function keptReportKeys(): Promise<IDBValidKey[]> {
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    const opening = indexedDB.open('civra-reports');
    // Creates the store here too, so that reading a device without any reports gives an empty list
    // instead of an error about a missing store.
    opening.onupgradeneeded = () => opening.result.createObjectStore('reports');
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  });
  const keys = await new Promise<IDBValidKey[]>((resolve) => {
    const reading = database.transaction('reports').objectStore('reports').getAllKeys();
    reading.onsuccess = () => resolve(reading.result);
  });
  database.close();
  return keys;
}

test.describe('restart', () => {
  test('with a stored town and locale refreshes it in that locale and opens home', async ({ page }) => {
    // The outdated name is the marker: when it turns into "Valdoria", the refresh has been both
    // downloaded and saved.
    await seedStore(page, {
      town_slug: 'valdoria',
      town_name: 'Old name',
      locale: 'de',
      app_cleanup_version: '1.0.3',
    });
    const requests = recordApiRequests(page);
    await launch(page);
    await passSplash(page);
    await expect.poll(async () => (await readStore(page)).town_name).toBe('Valdoria');
    expect(requests).toContain('/towns/valdoria?locale=de');
    await page.clock.runFor(1100);
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('after an older clean-up version clears the store but keeps the town', async ({ page }) => {
    // One version behind, which sets off the clean-up. Each of the other keys has a value, so the
    // checks at the end can tell cleared from never set.
    await seedStore(page, {
      town_slug: 'valdoria',
      locale: 'fr',
      tutorial: 'true',
      zone: '"Z"',
      notificationExclude: '[1]',
      notificationViewed: '[1,2]',
      app_cleanup_version: '1.0.2',
    });
    const requests = recordApiRequests(page);
    await launch(page);
    await passSplash(page);
    // The seeded slug is there before the clean-up too: the request is what shows the refresh came.
    await expect.poll(() => requests).toContain('/towns/valdoria?locale=fr');
    await expect.poll(async () => (await readStore(page)).town_slug).toBe('valdoria');
    await page.clock.runFor(1100);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    const store = await readStore(page);
    expect(store.town_slug).toBe('valdoria');
    // The key is passed as the message, so a failure names the one that survived.
    for (const key of ['locale', 'tutorial', 'zone', 'notificationExclude', 'notificationViewed'])
      expect(store[key], key).toBeUndefined();
    expect(store.app_cleanup_version).toBe('1.0.3');
  });

  test('with the back end down opens town selection and keeps the old town', async ({ page }) => {
    // Cuts every back-end request, so the town list fails as well and just the page's heading can
    // be expected. The seed holds a slug and a name; a town stored by a full setup opens Home in
    // the start-up tests instead.
    await page.route('**/api/v1/**', (route) => route.abort('connectionrefused'));
    await seedStore(page, { town_slug: 'valdoria', town_name: 'Valdoria', app_cleanup_version: '1.0.3' });
    await launch(page);
    await passSplash(page);
    await expectHeading(page, 'Seleziona la tua Civra');
    expect((await readStore(page)).town_name).toBe('Valdoria');
    // The splash replaced its own entry: the blank start page and town selection are all there is.
    expect(await page.evaluate(() => history.length)).toBe(2);
  });

  test('with a store that refuses a write opens town selection and keeps the old town', async ({ page }) => {
    // The old name differs from the one the back end sends, so equality at the end proves that
    // nothing of the refused refresh was kept.
    const oldTown = { town_slug: 'valdoria', town_name: 'Old name', app_cleanup_version: '1.0.3' };
    await seedStore(page, oldTown);
    await failStoreWrites(page, 'town_recycling');
    await launch(page);
    await passSplash(page);
    await expectHeading(page, 'Seleziona la tua Civra');
    expect(await readStore(page)).toEqual(oldTown);
  });

  test('after a setup through a direct link keeps the town and what the device holds', async ({ page }) => {
    await launch(page, '/civra-setup?slug=valdoria');
    await expect.poll(async () => (await readStore(page)).town_slug).toBe('valdoria');
    // A direct link skips the splash, yet the version must be stored by now. It keeps the next
    // start from treating the device as out of date and clearing what it holds.
    expect((await readStore(page)).app_cleanup_version).toBe('1.0.3');
    // Sends the function itself to the page with "r1" as its argument, leaving a report on the
    // device for the restart to preserve.
    await page.evaluate(keepReport, 'r1');
    await page.clock.runFor(1100);
    await expect(page).toHaveURL(/\/tutorial$/);

    await launch(page);
    await passSplash(page);
    await page.clock.runFor(1100);
    // The tutorial was shown but not finished, and the restart still goes to Home: a stored town
    // is enough for that.
    await expect(page).toHaveURL(/\/tabs\/home$/);
    expect((await readStore(page)).town_slug).toBe('valdoria');
    expect(await page.evaluate(keptReportKeys)).toEqual(['r1']);
  });

  test('an address opened directly shows its page in the stored locale', async ({ page }) => {
    // The device speaks Italian, so an English heading can only come from the stored locale, which
    // has to be read even when the splash is skipped.
    await seedStore(page, { locale: 'en', app_cleanup_version: '1.0.3' });
    await launch(page, '/civra-select');
    await expectHeading(page, 'Select your Civra');
  });
});

test('"/tabs/" leads to the home tab and an unknown address to the start', async ({ page }) => {
  await seedStore(page, { town_slug: 'valdoria', app_cleanup_version: '1.0.3' });
  await launch(page, '/tabs/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  // An unknown address leads to the splash, so the usual start-up decision follows instead of an
  // empty page.
  await page.goto('/nowhere/at/all');
  await expect(page.locator('#logo')).toBeVisible();
});
