/*
 * Checks what assistive technology gets from the app: the names of buttons, the levels of headings
 * and the texts of lists, compared with the wording expected in the app's language. Tests start
 * from `openHome`, or from `openReportForm` for the report form, and then move on through the tabs
 * like a user. `screen` and `sheet` keep locators to the visible page or the open modal, so that
 * equal names elsewhere don't interfere. Where capitals matter, names are read from Chromium's own
 * accessibility tree.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, test } from './test';
import { choosePhoto, openReportForm } from './reportForm';
import { expectAccessibleInBothSchemes, openSheet, seedStore, visiblePage } from './support';

// Set for the whole file, so that the sizes measured below belong to one known screen width.
test.use({ viewport: { width: 390, height: 844 } });

const screen = (page: Page) => visiblePage(page);
const sheet = (page: Page) => page.locator('ion-modal');
/** Ionic draws the sheet's drag handle in the sheet's shadow tree. */
const handle = (page: Page) => sheet(page).locator('.modal-handle');

/** Emoji drawn as symbols; the accessibility tree should hold the texts beside them only. */
const EMOJI = /\p{Extended_Pictographic}/u;

async function openHome(page: Page, locale = 'it'): Promise<void> {
  // The stored tutorial flag lets setup go straight to Home, and `locale` decides the language of
  // the names a test has to expect.
  await seedStore(page, { tutorial: 'true', app_cleanup_version: '1.0.3', locale });
  await page.goto('/civra-setup?slug=valdoria');
  await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 10_000 });
  await expect(screen(page).getByRole('heading', { name: 'Valdoria', level: 1 })).toBeVisible();
}

async function expectNoEmojiSpoken(part: Locator): Promise<void> {
  // Proves first that there is an emoji in the text; a part without one would pass the next check
  // with nothing tested. The snapshot holds only what the accessibility tree exposes, so a hidden
  // emoji is in the text but not in the snapshot.
  await expect(part).toContainText(EMOJI);
  expect(await part.ariaSnapshot()).not.toMatch(EMOJI);
}

test('the bell says there are unread notifications, and each delete button names its notification', async ({
  page,
}) => {
  await openHome(page);
  const bell = screen(page).locator('.floating-button');
  await expect(bell).toHaveAccessibleName('Notifiche: ci sono notifiche non lette');

  await openSheet(page, () => bell.click());
  await expect(sheet(page).getByRole('heading', { name: 'Notifiche', level: 2 })).toBeVisible();
  await expect(handle(page)).toHaveAccessibleName('Trascina in basso per chiudere');
  const deleteButtons = sheet(page).locator('.delete-button button');
  await expect(deleteButtons.first()).toBeVisible();
  // `evaluateAll` takes the buttons there are at that moment, which is why the first one is
  // awaited above.
  const names = await deleteButtons.evaluateAll((buttons) =>
    buttons.map((button) => button.getAttribute('aria-label') ?? ''),
  );
  // A set drops duplicates, so equal sizes mean that no two buttons share a name. Two buttons
  // without a label would both give an empty text and fail here as well.
  expect(new Set(names).size).toBe(names.length);
  expect(names).toContain('Elimina la notifica: Festa della Castagna');
  await expectAccessibleInBothSchemes(page, 'notification centre');

  await sheet(page).getByRole('button', { name: 'Elimina la notifica: Festa della Castagna' }).press('Enter');
  await expect(sheet(page).getByText('Festa della Castagna')).toHaveCount(0);
  await sheet(page).getByRole('button', { name: 'Chiudi' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // The bell's next poll, at most 10 s later, finds every notification viewed.
  await expect(bell).toHaveAccessibleName('Notifiche', { timeout: 15_000 });
});

test('the event filters are titled by a heading, and the handle speaks the app language', async ({
  page,
}) => {
  await openHome(page, 'en');
  await page.getByRole('tab', { name: 'Events' }).click();
  await openSheet(page, () => screen(page).getByRole('button', { name: 'Filters' }).click());
  await expect(sheet(page).getByRole('heading', { name: 'Filters', level: 2 })).toBeVisible();
  // The levels are part of the check: the sheet's title is at 2 and the filter's title below it at
  // 3.
  await expect(sheet(page).getByRole('heading', { name: 'Starting date', level: 3 })).toBeVisible();
  await expect(handle(page)).toHaveAccessibleName('Drag down to close');
  await expectAccessibleInBothSchemes(page, 'event filters');
});

test('the emoji beside the facts of an event and a card are not read out', async ({ page }) => {
  await openHome(page);
  await page.getByRole('tab', { name: 'Eventi' }).click();
  await screen(page).locator('.event-card').filter({ hasText: 'Festa della Castagna' }).click();
  await expect(screen(page).getByRole('heading', { name: 'Festa della Castagna', level: 1 })).toBeVisible();
  await expectNoEmojiSpoken(screen(page).locator('.facts'));
  await expectAccessibleInBothSchemes(page, 'event page');

  await page.getByRole('tab', { name: 'Home' }).click();
  await screen(page).getByRole('button', { name: 'Vedi tutto' }).click();
  await screen(page).locator('.grid .category-card').filter({ hasText: 'Bar & Ristoranti' }).click();
  await screen(page).locator('.list-card').filter({ hasText: 'Bar Centrale' }).click();
  await expect(screen(page).getByRole('heading', { name: 'Bar Centrale', level: 1 })).toBeVisible();
  // Accepts either state, so the result doesn't hang on the hour at which the test runs.
  const openingLine = screen(page)
    .locator('p.line')
    .filter({ hasText: /Aperto|Chiuso/ });
  await expectNoEmojiSpoken(openingLine);
  await expectAccessibleInBothSchemes(page, 'card page');
});

test('the place button is named by its label, and the photo button and the thumbnail say a photo is attached', async ({
  page,
}) => {
  await openReportForm(page);
  // The name joins the field's label and the text shown in the button, in that order.
  await expect(screen(page).locator('.place-text')).toHaveAccessibleName('Luogo Cerca indirizzo...');
  const photoButton = screen(page).locator('.upload-image');
  await expect(photoButton).toHaveAccessibleName('Scatta una foto oppure caricala dalla tua libreria');

  await choosePhoto(page);
  // The attached photo adds its text in front, and the instruction stays, so the button still says
  // what it does.
  await expect(photoButton).toHaveAccessibleName(
    'Foto allegata Scatta una foto oppure caricala dalla tua libreria',
  );
  await expect(photoButton.getByRole('img', { name: 'Foto allegata' })).toBeVisible();
  await expectAccessibleInBothSchemes(page, 'report form with a photo');
});

test('the tutorial opened from the menu has its page heading', async ({ page }) => {
  await openHome(page);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await screen(page).getByRole('button', { name: 'Tutorial', exact: true }).click();
  await expect(page).toHaveURL(/\/tutorial$/);
  // Asks only that the heading be exposed under its role, not that it take up room on the screen.
  await expect(screen(page).getByRole('heading', { name: 'Tutorial', level: 1 })).toBeAttached();
  await expectAccessibleInBothSchemes(page, 'tutorial');
});

/** The names Chromium hands to screen readers, drawn capitals included, of the buttons on the page. */
async function spokenButtonNames(cdp: CDPSession): Promise<string[]> {
  // Role locators ignore case when given a name as a string, so they would take "ANNULLA" for
  // "Annulla". The browser's tree keeps the difference.
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
  };
  // Ignored nodes are those that Chromium keeps from assistive technology. A button without a name
  // stays in the list as an empty text.
  return nodes
    .filter((node) => !node.ignored && node.role?.value === 'button')
    .map((node) => node.name?.value ?? '');
}

/**
 * Starts from any screen with the tab bar and leaves the category's list one step behind the card,
 * so a test can go back and pick another card.
 */
async function openCard(page: Page, category: string, name: string): Promise<void> {
  await page.getByRole('tab', { name: 'Home' }).click();
  await screen(page).getByRole('button', { name: 'Vedi tutto' }).click();
  await screen(page).locator('.grid .category-card').filter({ hasText: category }).click();
  await screen(page).locator('.list-card').filter({ hasText: name }).click();
  await expect(screen(page).getByRole('heading', { name, level: 1 })).toBeVisible();
}

test('contact buttons say what they do and to whom, and a web page that it opens in the browser', async ({
  page,
}) => {
  await openHome(page);
  await openCard(page, 'Bar & Ristoranti', 'Bar Centrale');
  const socials = screen(page).locator('.socials button');
  const names = await socials.evaluateAll((buttons) =>
    buttons.map((button) => button.getAttribute('aria-label')),
  );
  // Compares the whole list, so a missing, additional or reordered button fails too.
  expect(names).toEqual([
    'Chiama +39 0461 551 234',
    "Invia un'e-mail a info@barcentrale-valdoria.example",
    'Scrivi su WhatsApp a +39 333 123 4567',
    'Apri la pagina Instagram, si apre nel browser',
  ]);

  // Back to the category's list that `openCard` went through, where the second card is found as
  // well.
  await page.goBack();
  await screen(page).locator('.list-card').filter({ hasText: 'Ristorante Al Larice' }).click();
  await expect(screen(page).getByRole('heading', { name: 'Ristorante Al Larice', level: 1 })).toBeVisible();
  await expect(screen(page).locator('.socials button').nth(1)).toHaveAccessibleName(
    'Apri il sito allarice.example, si apre nel browser',
  );
});

test('the facts of an event name its date and its time', async ({ page }) => {
  await openHome(page);
  await page.getByRole('tab', { name: 'Eventi' }).click();
  await screen(page).locator('.event-card').filter({ hasText: 'Webinar: la raccolta differenziata' }).click();
  const facts = screen(page).locator('.facts');
  await expect(facts).toBeVisible();
  // The backslashes are doubled because this is a template string: `\\d` arrives as `\d`. A date
  // must be free of spaces, so "Data: 15/05/2026" passes and "Data: 15 maggio 2026" doesn't; a
  // time such as "18:30" fits the last pattern.
  await expect(facts).toMatchAriaSnapshot(`
    - list:
      - listitem: /^Data:\\s\\S+$/
      - listitem: Online
      - listitem: /^Ora di inizio:\\s\\d{2}:\\d{2}$/
  `);
});

test('alert and select buttons are named as written, not in the capitals they are drawn in', async ({
  page,
}) => {
  await openReportForm(page);
  const cdp = await page.context().newCDPSession(page);
  await screen(page).locator('ion-select').click();
  await expect(page.locator('ion-alert')).toBeVisible();
  // The tree covers the whole page, so other buttons may be listed beside these two.
  expect(await spokenButtonNames(cdp)).toEqual(expect.arrayContaining(['Annulla', 'OK']));
  // The select's alert must be gone before the next step, which waits for an alert through the
  // same locator.
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // Makes sending fail, which brings up the alert with the choice to retry or send later. It has
  // to be in place before the button is clicked.
  await page.route('**/api/v1/**/reports/create', (route) => route.fulfill({ status: 500, body: '{}' }));
  await page.locator('ion-textarea textarea').fill('Lampione spento');
  await screen(page).getByRole('button', { name: 'Invia segnalazione' }).click();
  await expect(page.locator('ion-alert')).toBeVisible();
  const spoken = await spokenButtonNames(cdp);
  expect(spoken).toEqual(expect.arrayContaining(['Annulla', 'Riprova', 'Invia più tardi']));
  // Finding "Annulla" above doesn't rule out a second button in capitals, so that is checked on
  // its own.
  expect(spoken).not.toContain('ANNULLA');
});

test('the sheet handle closes its sheet on Enter and is a full touch target; Reset is marked English', async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole('tab', { name: 'Eventi' }).click();
  await openSheet(page, () => screen(page).getByRole('button', { name: 'Filtri' }).click());
  // The label stays English in the Italian interface, so `lang` tells a screen reader to pronounce
  // it as English.
  await expect(sheet(page).locator('ion-button [lang="en"]')).toHaveText('Reset');
  // Measured through the sheet's transform, which leaves a trace of a pixel's fraction.
  const box = await handle(page).boundingBox();
  // A measured 23.99 counts as 24, while 23.4 becomes 23 and fails.
  expect(Math.round(box!.width)).toBeGreaterThanOrEqual(24);
  expect(Math.round(box!.height)).toBeGreaterThanOrEqual(24);
  await handle(page).press('Enter');
  await expect(sheet(page)).toHaveCount(0);
});

test('a helpful number says it calls and is a full touch target; the sponsors have a heading', async ({
  page,
}) => {
  await openHome(page);
  // Loads the app anew at this address, so it depends on the town that `openHome` has already had
  // the app set up.
  await page.goto('/tabs/home/NumeriUtili');
  await screen(page).getByRole('button', { name: 'Numero unico di emergenza' }).click();
  // The pattern spans the whole text, so a longer number that merely contains 112, such as 0461
  // 112 345, isn't taken.
  const call = screen(page)
    .locator('.channel')
    .filter({ hasText: /^\s*112\s*$/ });
  await expect(call).toHaveAccessibleName('Chiama 112');
  const box = await call.boundingBox();
  expect(box!.width).toBeGreaterThanOrEqual(24);
  expect(box!.height).toBeGreaterThanOrEqual(24);

  await page.goto('/tabs/menu/info');
  await expect(screen(page).getByRole('heading', { name: "Sponsor dell'App", level: 2 })).toBeVisible();
});

test('two reports of the same minute have delete buttons of their own', async ({ page }) => {
  // Holds the page's date still while its timers keep running, so both reports get the same time.
  // The labels below say 09:01, which needs a page time zone one hour ahead of UTC.
  await page.clock.setFixedTime(new Date('2027-01-04T09:01:00+01:00'));
  await openReportForm(page);
  const message = page.locator('ion-textarea textarea');
  for (const text of ['Lampione spento', 'Buca in strada']) {
    // The form starts empty again when it is back on screen.
    await expect(message).toHaveValue('');
    await message.fill(text);
    await screen(page).getByRole('button', { name: 'Invia segnalazione' }).click();
    await expect(page).toHaveURL(/\/report\/success$/);
    // Returns from the success page to the form, where the next round begins.
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/home\/reports$/);
  }
  await screen(page)
    .getByRole('button', { name: /Le mie segnalazioni/ })
    .click();
  const deleteButtons = screen(page).getByRole('button', { name: /^Elimina la segnalazione del / });
  await expect(deleteButtons).toHaveCount(2);
  // Sent at the same moment, the two may come in either order.
  const names = await deleteButtons.evaluateAll((buttons) => buttons.map((button) => button.ariaLabel));
  // Sorting puts "Buca" before "Lampione", whatever order the page shows. Date and time are equal,
  // so the message alone tells the two names apart.
  expect(names.sort()).toEqual([
    'Elimina la segnalazione del 4 gennaio 2027, 09:01: Buca in strada',
    'Elimina la segnalazione del 4 gennaio 2027, 09:01: Lampione spento',
  ]);
});

test('links that leave the app say they open in the browser', async ({ page }) => {
  await openHome(page);
  await page.getByRole('tab', { name: 'Menu' }).click();
  for (const name of ['Privacy Policy', 'Termini di utilizzo']) {
    // The locator finds the button by part of its name; the assertion then demands the whole name,
    // with the note about the browser.
    await expect(screen(page).getByRole('button', { name, exact: false })).toHaveAccessibleName(
      `${name}, si apre nel browser`,
    );
  }
  await page.getByRole('tab', { name: 'Eventi' }).click();
  await screen(page).locator('.event-card').filter({ hasText: 'Webinar: la raccolta differenziata' }).click();
  await expect(screen(page).getByRole('button', { name: /^Ottieni link/ })).toHaveAccessibleName(
    'Ottieni link, si apre nel browser',
  );
});
