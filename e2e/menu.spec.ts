/*
 * Drives the menu and the pages behind it: languages, contacts, information, sharing and the
 * change of town. Most tests take a town through the app's setup in a chosen locale, then load the
 * page under test by address; those for damaged data write the store directly. What leaves the app
 * is read back from recorded addresses and requests, a replaced share function or the clipboard.
 * One group goes back or switches tab while a page waits to slide in, and depends on the order
 * load, hold frames, tap, act, release.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import {
  expectAccessibleInBothSchemes,
  expectHeading,
  readStore,
  recordApiRequests,
  seedStore,
  visiblePage,
} from './support';
import { recordOpenedAddresses } from './opened';

const SITE = 'https://www.civra.example';

/** Sets the town up through the app in `locale`, then opens `path` as a link would. */
async function openAfterSetup(page: Page, slug: string, path: string, locale = 'it'): Promise<void> {
  await seedStore(page, { tutorial: 'true', app_cleanup_version: '1.0.3', locale });
  await page.goto(`/civra-setup?slug=${slug}`);
  // The home address marks the end of setup. Going on to `path` sooner could break the setup off
  // halfway.
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.goto(path);
}

const screen = (page: Page) => visiblePage(page);
const row = (page: Page, name: string) => screen(page).getByRole('button', { name, exact: true });

test.describe('menu', () => {
  test('lists its rows, chevrons on all but tutorial and share, and opens each page', async ({ page }) => {
    await openAfterSetup(page, 'valdoria', '/tabs/menu');
    await expectHeading(page, 'Menu');
    const rows = screen(page).locator('.menu-list-item');
    await expect(rows.locator('.name')).toHaveText([
      'Lingua',
      'Cambia Civra',
      'Tutorial',
      'Contatta il supporto',
      'Informazioni',
      "Condividi l'app",
    ]);
    const chevrons = await rows.evaluateAll((items) =>
      items.map((item) => item.querySelector('.chevron') !== null),
    );
    expect(chevrons).toEqual([true, true, false, true, true, false]);
    await expectAccessibleInBothSchemes(page, 'menu');

    // Each page, and the menu again, as it is seen: by its heading on the page on top, not by the address.
    for (const [name, address, heading] of [
      ['Lingua', /\/tabs\/menu\/languages$/, 'Lingue disponibili'],
      ['Contatta il supporto', /\/tabs\/menu\/contact$/, 'I contatti Civra'],
      ['Informazioni', /\/tabs\/menu\/info$/, 'Informazioni'],
      ['Tutorial', /\/tutorial$/, 'Benvenuto su Civra!'],
    ] as const) {
      await row(page, name).click();
      await expect(page).toHaveURL(address);
      await expectHeading(page, heading);
      // Every round must end on the menu, because the next row is tapped there. This includes the
      // tutorial, whose address lies outside the tabs.
      await page.goBack();
      await expect(page).toHaveURL(/\/tabs\/menu$/);
      await expectHeading(page, 'Menu');
    }
  });

  test('change town passes the stored town, read when tapped', async ({ page }) => {
    await openAfterSetup(page, 'valdoria', '/tabs/menu');
    await expectHeading(page, 'Menu');
    // The store changes after the menu has loaded with `valdoria`. The address must then carry
    // `san-lorenzo`, so a slug remembered from loading would fail the test.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.town_slug', 'san-lorenzo'));
    await row(page, 'Cambia Civra').click();
    await expect(page).toHaveURL(/\/tabs\/menu\/civra-change\?slug=san-lorenzo$/);
  });

  test("shares the town's link through the browser's share sheet", async ({ page }) => {
    // An init script runs in each new document before the app's own code, so the replaced `share`
    // is there after every page load of the setup. The array starts empty each time, so the tap
    // and the check must happen without a load in between.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as { __shared: unknown[] }).__shared = shared;
      navigator.share = async (data) => void shared.push(data);
    });
    await openAfterSetup(page, 'san-lorenzo', '/tabs/menu', 'de');
    await row(page, 'Teilen Sie die App').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
      .toEqual([{ text: 'Testen Sie die offizielle Civra App!', url: `${SITE}/civra/san-lorenzo/` }]);
  });

  test('without a share sheet copies the link and says so', async ({ page, context }) => {
    // Lets the page write the clipboard and the test read it back without a permission prompt.
    // `navigator.share` is left as it is, so the test needs a browser that offers no share sheet.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openAfterSetup(page, 'valdoria', '/tabs/menu');
    await row(page, "Condividi l'app").click();
    await expect(page.locator('ion-toast')).toContainText('Link copiato negli appunti');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${SITE}/civra/valdoria/`);
  });

  for (const [locale, language, privacy, terms] of [
    ['it', 'Lingua', 'Privacy Policy', 'Termini di utilizzo'],
    ['en', 'Language', 'Privacy Policy', 'Terms of use'],
    ['de', 'Sprache', 'Privacy Policy', 'Nutzungsbedingungen'],
    ['fr', 'Langue', 'Politique de confidentialité', "Conditions d'utilisation"],
  ]) {
    test(`speaks ${locale} and opens the legal documents of ${locale}`, async ({ page }) => {
      const opened = await recordOpenedAddresses(page);
      await openAfterSetup(page, 'valdoria', '/tabs/menu', locale);
      await expect(row(page, language!)).toBeVisible();
      await screen(page).getByRole('button', { name: privacy! }).click();
      await screen(page).getByRole('button', { name: terms! }).click();
      expect(await opened()).toEqual([
        `${SITE}/privacy/${locale}`,
        `${SITE}/documents/terms-and-conditions-${locale}.pdf`,
      ]);
    });
  }
});

/**
 * Holds the page's animation frames back, as a busy phone does: a page transition then waits before its page
 * slides in (the page is there, still invisible), until `releaseFrames`.
 */
async function holdFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const held: FrameRequestCallback[] = [];
    const nextFrame = window.requestAnimationFrame.bind(window);
    const scope = window as unknown as { releaseFrames: () => void };
    // Callbacks are queued instead of scheduled, and each caller gets 0 as its handle. The
    // replacement belongs to the current document and is lost with the next page load.
    window.requestAnimationFrame = (callback) => (held.push(callback), 0);
    scope.releaseFrames = () => {
      // The real function goes back first, so callbacks that ask for another frame get a real one
      // instead of waiting in the queue again.
      window.requestAnimationFrame = nextFrame;
      // `splice(0)` empties the queue as it hands it over, so a second release runs nothing twice.
      // Going through the real function gives each callback a proper frame timestamp.
      for (const callback of held.splice(0)) nextFrame(callback);
    };
  });
}

/** The phone's back button, as Ionic hands it to whoever registered for it (the highest priority first). */
function pressPhoneBack(page: Page): Promise<void> {
  return page.evaluate(() => {
    const handlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: (next: () => void) => unknown) =>
            void handlers.push({ priority, handler }),
        },
      }),
    );
    // Dispatching is synchronous, so the list is complete here. With priorities 0 and 100 the
    // handler of 100 runs alone, since the `next` it receives does nothing. An empty list is
    // passed over without an error. The handler's result is not awaited, so the call can return
    // while the frames are still held.
    handlers.sort((a, b) => b.priority - a.priority)[0]?.handler(() => undefined);
  });
}

test.describe('a back or a tap while a page slides in', () => {
  // Found by its text: its parts are not drawn yet while the frames are held, so it has no roles to find.
  const languagesPage = (page: Page) =>
    page.locator('ion-tabs ion-router-outlet > .ion-page', {
      has: page.locator('h1', { hasText: 'Lingue disponibili' }),
    });

  /** Taps "Lingua" with the frames held, so the language page waits, invisible, to slide in. */
  async function tapLanguagesAndHold(page: Page): Promise<void> {
    await openAfterSetup(page, 'valdoria', '/tabs/menu');
    await expectHeading(page, 'Menu');
    // The hold comes after the last page load, which would discard it, and before the tap, so that
    // the transition's frames are caught.
    await holdFrames(page);
    await row(page, 'Lingua').click();
    await expect(page).toHaveURL(/\/tabs\/menu\/languages$/);
    // Proves that the page is really waiting. Otherwise the step back could come after the slide,
    // and the test would pass without trying the overlap.
    await expect(languagesPage(page)).toHaveClass(/ion-page-invisible/);
  }

  const releaseFrames = (page: Page) =>
    page.evaluate(() => (window as unknown as { releaseFrames: () => void }).releaseFrames());

  for (const [what, goBack] of [
    ['the browser back', (page: Page) => page.goBack()],
    ["the app's back button", (page: Page) => languagesPage(page).locator('.back-button').click()],
    ["the phone's back button", pressPhoneBack],
  ] as const) {
    test(`ends on the menu after ${what}`, async ({ page }) => {
      await tapLanguagesAndHold(page);
      await goBack(page);
      // The address moves back at once; the screen follows once the page has slid in.
      await expect(page).toHaveURL(/\/tabs\/menu$/);
      await releaseFrames(page);
      await expectHeading(page, 'Menu');
      await expect(languagesPage(page)).toBeHidden();
      // The address is checked again after the release, because the transition that has just ended
      // could still have moved it.
      await expect(page).toHaveURL(/\/tabs\/menu$/);
    });
  }

  test('ends on the events after a tap on their tab', async ({ page }) => {
    await tapLanguagesAndHold(page);
    await page.getByRole('tab', { name: 'Eventi' }).click();
    await releaseFrames(page);
    await expect(visiblePage(page).getByRole('heading', { name: 'Eventi', level: 1 })).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/events$/);
    await page.getByRole('tab', { name: 'Menu' }).click();
    // The tap on the other tab leaves the menu tab where it was: returning to it shows the
    // language page opened before, not the list of rows.
    await expectHeading(page, 'Lingue disponibili');
  });
});

test.describe('language choice', () => {
  const languageRows = (page: Page) => screen(page).locator('.menu-list-item .name');

  test("offers the town's languages in the app's order and switches to one", async ({ page }) => {
    await openAfterSetup(page, 'san-lorenzo', '/tabs/menu/languages');
    await expectHeading(page, 'Lingue disponibili');
    await expect(languageRows(page)).toHaveText(['Italiano', 'Tedesco']);
    await expect(row(page, 'Italiano')).toHaveAttribute('aria-current', 'true');
    await expectAccessibleInBothSchemes(page, 'languages');

    const requests = recordApiRequests(page);
    // Two taps in a row: only the first starts a change.
    await row(page, 'Tedesco').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    // The app only passes through this address on its way to the home page, so it has to be
    // checked first.
    await expect(page).toHaveURL(/\/civra-setup\?slug=san-lorenzo&illustration=setup-language$/);
    await expectHeading(page, 'Die Konfiguration ist im Gange...');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    expect((await readStore(page)).locale).toBe('de');
    expect(requests.filter((request) => request.startsWith('/towns/san-lorenzo'))).toEqual([
      '/towns/san-lorenzo?locale=de',
    ]);

    await page.goto('/tabs/menu/languages');
    await expectHeading(page, 'Verfügbare Sprachen');
    await expect(languageRows(page)).toHaveText(['Italienisch', 'Deutsche']);
    const back = recordApiRequests(page);
    await row(page, 'Italienisch').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Going back to Italian asks for the town without a `locale` parameter, where the change to
    // German added `?locale=de`.
    expect(back.filter((request) => request.startsWith('/towns/'))).toEqual(['/towns/san-lorenzo']);
  });

  test('the current language runs the whole change again, and a zone chosen before is forgotten', async ({
    page,
  }) => {
    await openAfterSetup(page, 'valdoria', '/tabs/menu/languages', 'fr');
    await expect(languageRows(page)).toHaveText(['Italien', 'Anglais', 'Allemand', 'Français']);
    // The zone is stored after the setup, which might itself clear it. Its absence at the end is
    // then due to the language change.
    await page.evaluate(() =>
      localStorage.setItem('CapacitorStorage.zone', '{"text":"Zone A","children":[]}'),
    );
    await row(page, 'Français').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    const store = await readStore(page);
    expect(store.locale).toBe('fr');
    expect(store.zone).toBeUndefined();
  });

  test('a stored list that cannot be read offers the four languages', async ({ page }) => {
    // The list breaks off after its first entry and is not valid JSON. That entry is not rescued:
    // all four languages are offered, and the current one is still taken from `locale`.
    await seedStore(page, { town_slug: 'valdoria', locale: 'en', town_languages: '["de",' });
    await page.goto('/tabs/menu/languages');
    await expect(languageRows(page)).toHaveText(['Italian', 'English', 'German', 'French']);
    await expect(row(page, 'English')).toHaveAttribute('aria-current', 'true');
  });
});

test.describe('contact page', () => {
  test('writes, visits and follows the support channels, through the web when no app is there', async ({
    page,
  }) => {
    const opened = await recordOpenedAddresses(page);
    await openAfterSetup(page, 'valdoria', '/tabs/menu/contact', 'en');
    await expectHeading(page, 'Civra contacts');
    await expect(screen(page).locator('.utility-card .caption')).toHaveText([
      'Write us an email support@civra.example',
      'Visit our website',
      'Visit our Facebook page',
      'Follow us on Instagram',
      'Follow us on YouTube',
    ]);
    await expectAccessibleInBothSchemes(page, 'contact');

    await screen(page)
      .getByRole('button', { name: /Write us an email/ })
      .click();
    await expect(page.locator('ion-alert')).toContainText('Could not open "Mail"');
    // The alert has to be closed before the next taps, as it lies over the cards. The mail button
    // ends here and adds no address to the list checked at the end.
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();

    for (const name of [
      'Visit our website',
      'Visit our Facebook page',
      'Follow us on Instagram',
      'Follow us on YouTube',
    ])
      await screen(page).getByRole('button', { name }).click();
    expect(await opened()).toEqual([
      `${SITE}/`,
      'https://www.facebook.com/civra.example',
      'https://www.instagram.com/civra.example',
      'https://www.youtube.com/@civra.example',
    ]);
  });

  for (const [locale, title] of [
    ['it', 'I contatti Civra'],
    ['de', 'Unsere Kontakte'],
    ['fr', 'Civra contacts'],
  ]) {
    test(`speaks ${locale}`, async ({ page }) => {
      await openAfterSetup(page, 'valdoria', '/tabs/menu/contact', locale);
      await expectHeading(page, title!);
    });
  }
});

test.describe('information page', () => {
  test('shows placeholders for a second, then the sponsors and the credit line', async ({ page }) => {
    const opened = await recordOpenedAddresses(page);
    await openAfterSetup(page, 'valdoria', '/tabs/home');
    // The clock is installed after the setup and before the page loads, so the setup runs on real
    // time while this page's timers are under the test's control from the start.
    await page.clock.install();
    await page.goto('/tabs/menu/info');
    await expectHeading(page, 'Informazioni');
    await expect(screen(page).getByText("Sponsor dell'App")).toBeVisible();
    await expect(screen(page).locator('.sponsor-grid ion-skeleton-text')).toHaveCount(2);
    await page.clock.runFor(1000);
    await expect(screen(page).locator('.sponsor-grid .caption')).toHaveText([
      'Cassa Rurale delle Valli',
      'Latteria Sociale Valdoria',
      'Funivie del Monte Oro',
    ]);
    // Lets time flow again for the check and the taps that follow, which may depend on running
    // timers.
    await page.clock.resume();
    await expectAccessibleInBothSchemes(page, 'info');

    await screen(page).getByRole('button', { name: 'Latteria Sociale Valdoria' }).click();
    await screen(page).getByRole('button', { name: 'Civra Team' }).click();
    await screen(page).getByRole('button', { name: 'Dichiarazione di accessibilità' }).click();
    expect(await opened()).toEqual([
      'https://www.latteria-valdoria.example/',
      `${SITE}/team`,
      `${SITE}/accessibility`,
    ]);
  });

  test('skips sponsor entries it cannot show; a list that cannot be read leaves the credit line', async ({
    page,
  }) => {
    const record = { name: 'Pro Loco', logo_url: '/x.png', url: 'https://proloco.example' };
    // The first entry has no record, the second has one without a name, and the third has two, of
    // which just the first is shown. One caption remains: `Pro Loco`.
    const sponsors = [
      { sponsor: [] },
      { sponsor: [{ ...record, name: '' }] },
      { sponsor: [record, { ...record, name: 'Second' }] },
    ];
    await seedStore(page, { town_slug: 'x', locale: 'en', town_sponsors: JSON.stringify(sponsors) });
    await page.goto('/tabs/menu/info');
    await expect(screen(page).locator('.sponsor-grid .caption')).toHaveText(['Pro Loco']);

    await page.evaluate(() => localStorage.setItem('CapacitorStorage.town_sponsors', '[{"sponsor":'));
    await page.reload();
    // The credit line is awaited first, because the grid would also count 0 before the page is
    // drawn. Counting every child shows that no placeholders are left either.
    await expect(screen(page).getByRole('button', { name: 'Civra Team' })).toBeVisible();
    await expect(screen(page).locator('.sponsor-grid > *')).toHaveCount(0);
  });

  for (const [locale, title, statement] of [
    ['en', 'Information', 'Accessibility statement'],
    ['de', 'Information', 'Erklärung zur Barrierefreiheit'],
    ['fr', 'Informations', "Déclaration d'accessibilité"],
  ]) {
    test(`speaks ${locale}`, async ({ page }) => {
      await openAfterSetup(page, 'san-lorenzo', '/tabs/menu/info', locale);
      // English and German share the heading `Information`, so the name of the statement button is
      // what tells these two apart.
      await expectHeading(page, title!);
      await expect(screen(page).getByRole('button', { name: 'Raiffeisen Val Serena' })).toBeVisible();
      await expect(screen(page).getByRole('button', { name: statement })).toBeVisible();
    });
  }
});
