/*
 * Drives the app through its screens, sheets and failure alerts in four browser languages and
 * hands each state to the accessibility check once a visible element proves that the state is
 * reached. The long test follows the real flow from splash to Home, since each screen is reached
 * from the one before it. The later groups skip town selection and the tutorial through `openHome`
 * and look at keyboard use, at what lies on top of a control, and at the layout with enlarged
 * text. Stored values and failing or held requests are always set up before the navigation that
 * needs them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { expectAccessibleInBothSchemes, openSheet, readStore, seedStore, visiblePage } from './support';

/**
 * Leaves out the `tutorial` key that `openHome` adds, so a flow started from these values still
 * passes through the tutorial.
 */
const SEEN_STORE = { app_cleanup_version: '1.0.3' };

/** Holds the town's configuration until released, so town setup stays on screen long enough to be checked. */
async function holdTownConfiguration(page: Page): Promise<() => void> {
  // The promise runs its callback at once, so `release` is set before this function returns. The
  // compiler can't see that, hence the `!`.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Requests made before the release all wait on the same promise; later ones pass straight
  // through. The closing `*` stops at a slash, so it covers a query string but no deeper path.
  await page.route('**/api/v1/towns/valdoria*', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

async function closeSheet(page: Page): Promise<void> {
  const sheet = page.locator('ion-modal');
  await sheet.getByRole('button', { name: /Chiudi|Close|Schließen|Fermer/ }).click();
  // Waits until the sheet has left the DOM. A closing sheet still there would make the next
  // `ion-modal` locator match two elements.
  await expect(sheet).toHaveCount(0);
}

/**
 * The keys are also the list of browser languages to test. A new entry adds both tests below, and
 * its words for closing and clearing must then join the name patterns too.
 */
const SEARCH_FIELD_NAME: Record<string, string> = {
  'it-IT': 'Cerca la tua Civra',
  'en-GB': 'Search for your Civra',
  'de-DE': 'Suchen Sie nach Ihrem Civra',
  'fr-FR': 'Recherchez votre Civra',
};

for (const [locale, searchFieldName] of Object.entries(SEARCH_FIELD_NAME)) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('every screen and sheet passes axe in light and dark', async ({ page }) => {
      // Triples the time limit, as this one test walks the whole flow and checks every stop in two
      // color schemes.
      test.slow();
      await seedStore(page, SEEN_STORE);
      const releaseTown = await holdTownConfiguration(page);
      await page.goto('/');
      await expect(page.locator('#logo')).toBeVisible();
      await expectAccessibleInBothSchemes(page, 'splash');

      const screen = visiblePage(page);
      // Nothing is clicked here: the splash moves on by itself, hence the longer wait.
      await expect(page).toHaveURL(/\/civra-select$/, { timeout: 10_000 });
      await expect(screen.locator('.town-cell img').first()).toBeVisible();
      await expectAccessibleInBothSchemes(page, 'town selection');
      // Text that no town matches, to reach the empty result. The clear button shows that the
      // field has taken it.
      await screen.getByRole('searchbox', { name: searchFieldName }).fill('zzz');
      await expect(screen.getByRole('button', { name: /^(Cancella|Clear|Text|Effacer)/ })).toBeVisible();
      await expectAccessibleInBothSchemes(page, 'town selection without results');
      // Brings the full list back, without which there would be no Valdoria to click.
      await screen.getByRole('searchbox').fill('');

      await screen.getByRole('button', { name: 'Valdoria' }).click();
      await screen.locator('.confirm').click();
      await expect(page).toHaveURL(/\/civra-setup/);
      await expect(visiblePage(page).locator('h1, h2').first()).toBeVisible();
      await expectAccessibleInBothSchemes(page, 'town setup');
      // Released only after the check: once the configuration arrives, setup gives way to the
      // tutorial.
      releaseTown();

      await expect(page).toHaveURL(/\/tutorial$/, { timeout: 10_000 });
      await expectAccessibleInBothSchemes(page, 'tutorial');
      await visiblePage(page).locator('.skip').click();

      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expect(visiblePage(page).getByRole('heading', { name: 'Valdoria', level: 1 })).toBeVisible();
      await expectAccessibleInBothSchemes(page, 'home');

      await openSheet(page, () => visiblePage(page).locator('.media-slide').first().click());
      await expectAccessibleInBothSchemes(page, 'gallery');
      // The slider opens inside the gallery's own sheet, so one `closeSheet` after both checks is
      // enough.
      await page.locator('ion-modal .masonry-item').first().click();
      await expect(page.locator('ion-modal .gallery-slider')).toBeVisible();
      await expectAccessibleInBothSchemes(page, 'gallery slider');
      await closeSheet(page);

      await openSheet(page, () => visiblePage(page).locator('.floating-button').click());
      await expect(page.locator('ion-modal .list-item').first()).toBeVisible();
      await expectAccessibleInBothSchemes(page, 'notification centre');
      await closeSheet(page);
    });

    test('failures pass axe in light and dark', async ({ page }) => {
      await seedStore(page, SEEN_STORE);
      // `*` doesn't cross a slash, so this fails the town list only. The configuration of a single
      // town lies one level deeper and gets its own route below.
      await page.route('**/api/v1/towns*', (route) => route.fulfill({ status: 500, body: '{}' }));
      await page.goto('/civra-select');
      await expect(visiblePage(page).getByRole('alert')).toBeVisible();
      await expectAccessibleInBothSchemes(page, 'town list failure');

      await page.route('**/api/v1/towns/**', (route) => route.fulfill({ status: 500, body: '{}' }));
      await page.goto('/civra-setup?slug=valdoria');
      await expect(page.locator('ion-alert')).toBeVisible();
      await expectAccessibleInBothSchemes(page, 'town setup failure');
    });
  });
}

/** Town setup through the app itself, then Home once its loading delay has passed. */
async function openHome(page: Page, locale = 'it'): Promise<void> {
  // With `tutorial` stored, setup leads to Home instead of the tutorial. `locale` is the language
  // stored for the app, apart from the browser's.
  await seedStore(page, { ...SEEN_STORE, tutorial: 'true', locale });
  await page.goto('/civra-setup?slug=valdoria');
  await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 10_000 });
  await expect(visiblePage(page).getByRole('heading', { name: 'Valdoria', level: 1 })).toBeVisible();
}

test.describe('by keyboard', () => {
  test('the tutorial moves on through its dots', async ({ page }) => {
    await seedStore(page, SEEN_STORE);
    await page.goto('/tutorial');
    const dots = visiblePage(page).getByRole('button', { name: /Vai alla pagina/ });
    await expect(dots).toHaveCount(6);
    // Counting starts at 0, so this is the third dot, whose page is headed "Notifiche".
    await dots.nth(2).focus();
    await page.keyboard.press('Enter');
    // A heading scrolled out of sight still counts as visible, so only its being in the viewport
    // proves that the tutorial moved.
    await expect(visiblePage(page).getByRole('heading', { name: 'Notifiche' })).toBeInViewport();
    const box = await dots.nth(2).boundingBox();
    // Comparing the smaller side tests both at once: a dot of 30 by 20 gives 20 and fails.
    expect(Math.min(box!.width, box!.height)).toBeGreaterThanOrEqual(24);
  });

  test('a home slide opens the gallery, whose items and close button answer too', async ({ page }) => {
    await openHome(page);
    const slides = visiblePage(page).getByRole('button', { name: /Apri la galleria/ });
    // `focus()` has no effect on an element that can't take the focus; Enter would then miss the
    // slide and no sheet would open.
    await slides.nth(1).focus();
    await page.keyboard.press('Enter');
    const sheet = page.locator('ion-modal');
    await sheet
      .getByRole('button', { name: /Vista a tutta pagina/ })
      .first()
      .focus();
    await page.keyboard.press('Enter');
    await expect(sheet.locator('.gallery-slider')).toBeVisible();
    await sheet.getByRole('button', { name: 'Chiudi' }).focus();
    await page.keyboard.press('Enter');
    await expect(sheet).toHaveCount(0);
  });

  test('a notification opens by Enter and goes by its delete button', async ({ page }) => {
    await openHome(page);
    await visiblePage(page).getByRole('button', { name: 'Notifiche' }).press('Enter');
    const sheet = page.locator('ion-modal');
    await expect(sheet.getByText('Festa della Castagna')).toBeVisible();

    // Relies on "Festa della Castagna" being the first notification of the list.
    await sheet.getByRole('button', { name: 'Elimina la notifica' }).first().press('Enter');
    await expect(sheet.getByText('Festa della Castagna')).toHaveCount(0);
    // The store keeps the deleted ids as JSON text, so this compares strings. The exact match also
    // shows that nothing else was deleted.
    expect((await readStore(page)).notificationExclude).toBe('[101]');

    // The card itself, not its delete button, which names the notification too.
    await sheet.locator('.content').filter({ hasText: 'Nuova apertura' }).press('Enter');
    await expect(page).toHaveURL(/\/tabs\/home\/categories\/details\/bar-centrale/);
    await expect(sheet).toHaveCount(0);
  });
});

test.describe('home', () => {
  test('the bell never covers a control, however far the page is scrolled', async ({ page }) => {
    await openHome(page);
    const viewAll = visiblePage(page).locator('.view-all');
    // Brings "View all" up to where the bell sits on screen.
    const { y } = (await viewAll.boundingBox())!;
    // With the link at y = 700 the content scrolls by 670, which leaves the link 30 px from the
    // top. The duration of 0 makes it jump without animation.
    await visiblePage(page)
      .locator('ion-content')
      .evaluate(
        (content, by) =>
          (
            content as HTMLElement & { scrollByPoint(x: number, y: number, ms: number): Promise<void> }
          ).scrollByPoint(0, by, 0),
        y - 30,
      );
    // Asks for the topmost element 4 px inside the link's right edge. The limit of 100 proves that
    // the scroll took place; without it a link still far below the bell would pass.
    await expect
      .poll(() =>
        viewAll.evaluate((link) => {
          const box = link.getBoundingClientRect();
          const hit = document.elementFromPoint(box.right - 4, box.top + box.height / 2);
          return box.top < 100 && link.contains(hit);
        }),
      )
      .toBe(true);
  });

  for (const locale of ['it', 'de']) {
    test(`with the text at 200% the ${locale} tiles stack and nothing runs off the screen`, async ({
      page,
    }) => {
      // Such a session exists in Chromium browsers only.
      const cdp = await page.context().newCDPSession(page);
      // The browser's own text size setting, which rem and em (media queries too) follow.
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
      await openHome(page, locale);
      const width = page.viewportSize()!.width;
      const tiles = visiblePage(page).locator('.utility-grid > *');
      // `all()` doesn't wait, and a loop over no tiles would pass without testing anything.
      await expect(tiles).not.toHaveCount(0);
      for (const tile of await tiles.all()) {
        const box = (await tile.boundingBox())!;
        expect(box.x + box.width).toBeLessThanOrEqual(width);
        // Content wider than its tile gives a larger `scrollWidth`, even when the tile itself fits
        // the screen.
        expect(await tile.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
      }
      const [first, second] = await tiles.all();
      // Tiles side by side would share the same y, so a larger y for the second shows that they
      // stack.
      expect((await second!.boundingBox())!.y).toBeGreaterThan((await first!.boundingBox())!.y);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
    });
  }
});
