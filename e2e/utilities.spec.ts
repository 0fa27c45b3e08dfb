/*
 * Browser tests of two town screens, the waste calendar and the helpful numbers, run against the
 * app as a person would use it. Most begin with `openAfterSetup`, which seeds the store, lets the
 * app set the town up and then opens the screen by address; the ones about unreadable or hand-made
 * data seed the town's values directly and skip the setup. Later steps act through locators on the
 * visible page, and what the app remembers is checked in the settings store. Because `test` comes
 * from `./test`, a content policy violation that was not announced as expected fails any of them
 * too.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { recordOpenedAddresses } from './opened';
import { expectAccessibleInBothSchemes, expectHeading, readStore, seedStore, visiblePage } from './support';

/** Sets the town up through the app in `locale`, then opens `path` as a link would. */
async function openAfterSetup(
  page: Page,
  slug: string,
  path: string,
  locale = 'it',
  seed = {},
): Promise<void> {
  // `seed` is spread last, so a key given there wins over the defaults. `seedStore` writes once
  // per tab session: the later `goto` and any reload keep what the app has stored since.
  await seedStore(page, { tutorial: 'true', app_cleanup_version: '1.0.3', locale, ...seed });
  await page.goto(`/civra-setup?slug=${slug}`);
  // The setup has to arrive at home before the next `goto`, which loads a new document and would
  // cut it off half-way.
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.goto(path);
}

/**
 * A locator is looked up anew at each use, so one made on an earlier screen also works after the
 * app has moved on.
 */
const screen = (page: Page) => visiblePage(page);
/**
 * `exact` makes the whole accessible name count; by default Playwright would accept any button
 * whose name contains the text.
 */
const zoneCard = (page: Page, name: string) => screen(page).getByRole('button', { name, exact: true });
/**
 * `allInnerTexts` reads the headings once, in document order, without the retries of an `expect`
 * on a locator.
 */
const dayHeadings = (page: Page) => screen(page).getByRole('heading', { level: 2 }).allInnerTexts();

test.describe('waste calendar', () => {
  test('with zones: choose one, keep it across visits, change it', async ({ page }) => {
    await openAfterSetup(page, 'valdoria', '/tabs/home');
    await screen(page).getByRole('button', { name: 'Raccolta differenziata' }).click();
    await expectHeading(page, 'In che zona abiti?');
    await expect(screen(page).locator('.zone-card')).toHaveCount(3);
    await expect(screen(page).locator('.zone-card.selected')).toHaveCount(0);

    const continueButton = screen(page).getByRole('button', { name: 'Prosegui' });
    // With no card selected, "Prosegui" must leave the person at the question.
    await continueButton.click();
    await expectHeading(page, 'In che zona abiti?');

    await zoneCard(page, 'Zona A - Centro storico').click();
    // The second tap replaces the first choice instead of adding to it, as the two `aria-pressed`
    // values below show.
    await zoneCard(page, 'Zona B - Collina').click();
    await expect(zoneCard(page, 'Zona B - Collina')).toHaveAttribute('aria-pressed', 'true');
    await expect(zoneCard(page, 'Zona A - Centro storico')).toHaveAttribute('aria-pressed', 'false');
    await expectAccessibleInBothSchemes(page, 'zone choice');
    await continueButton.click();

    await expectHeading(page, 'Raccolta differenziata');
    await expect(screen(page).getByText('Zona B - Collina')).toBeVisible();
    expect(await dayHeadings(page)).toEqual(['Martedì', 'Giovedì', 'Sabato']);
    await expect(screen(page).locator('.collection-day').first()).toContainText('Organico');
    // The store keeps the whole zone as JSON, not just its name: `children` has one entry per
    // collection day, here the three headings just read.
    const stored = JSON.parse((await readStore(page)).zone!) as { text: string; children: unknown[] };
    expect(stored.text).toBe('Zona B - Collina');
    expect(stored.children).toHaveLength(3);
    await expectAccessibleInBothSchemes(page, 'zone calendar');

    // A reload drops everything the app held in memory, so the chosen zone can only come back from
    // the store.
    await page.reload();
    await expectHeading(page, 'Raccolta differenziata');
    await expect(screen(page).getByText('Zona B - Collina')).toBeVisible();

    await screen(page).getByRole('button', { name: 'Cambia zona' }).click();
    await expectHeading(page, 'In che zona abiti?');
    await expect(zoneCard(page, 'Zona B - Collina')).toHaveAttribute('aria-pressed', 'true');
    // Changing the zone removes the stored key altogether, while the card stays pressed as a
    // suggestion. The store is read once, hence after the screen has been waited for.
    expect((await readStore(page)).zone).toBeUndefined();
  });

  test('a change of language brings back the zone choice, though the page stayed alive', async ({ page }) => {
    await openAfterSetup(page, 'valdoria', '/tabs/home');
    // Kept for a second use after the language change; it then finds the tile on whatever page is
    // visible.
    const wasteTile = screen(page).getByRole('button', { name: 'Raccolta differenziata' });
    await wasteTile.click();
    await zoneCard(page, 'Zona B - Collina').click();
    await screen(page).getByRole('button', { name: 'Prosegui' }).click();
    await expect(screen(page).getByRole('button', { name: 'Cambia zona' })).toBeVisible();

    await page.getByRole('tab', { name: 'Menu' }).click();
    await screen(page).getByRole('button', { name: 'Lingua' }).click();
    // Italian is already the seeded language, so the texts stay the same and `wasteTile` still
    // matches by name. Picking it again is enough to have the zone asked for anew.
    await screen(page).getByRole('button', { name: 'Italiano' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await wasteTile.click();
    await expectHeading(page, 'In che zona abiti?');
  });

  test('shows the stored copy of the chosen zone', async ({ page }) => {
    const zone = { text: 'Zona A - Centro storico', children: [{ text: 'Domenica', children: [] }] };
    await openAfterSetup(page, 'valdoria', '/tabs/home/recycling');
    // Written directly, prefix included: a second `seedStore` in this tab would write nothing,
    // since its session mark is already set. The app picks the value up at the reload.
    await page.evaluate(
      (value) => localStorage.setItem('CapacitorStorage.zone', value),
      JSON.stringify(zone),
    );
    await page.reload();
    expect(await dayHeadings(page)).toEqual(['Domenica']);
  });

  test('without zones: every day with its waste types, whatever zone is stored', async ({ page }) => {
    const zone = JSON.stringify({ text: 'Zone A', children: [] });
    // The zone goes in before the app first starts, as a leftover that a town without zones has to
    // ignore.
    await openAfterSetup(page, 'san-lorenzo', '/tabs/home/recycling', 'de', { zone });
    await expectHeading(page, 'Recycling');
    expect(await dayHeadings(page)).toEqual(['Montag', 'Dienstag', 'Donnerstag', 'Samstag']);
    // `nth` counts from zero, so this is the second day, "Dienstag".
    await expect(screen(page).locator('.collection-day').nth(1)).toContainText('Papier & Karton');
    // A count of zero also holds on a screen not drawn yet, so the absences are checked only after
    // the headings have been read.
    await expect(screen(page).getByRole('button', { name: 'Stadt ändern' })).toHaveCount(0);
    await expect(screen(page).getByText('Zone A')).toHaveCount(0);
    await expectAccessibleInBothSchemes(page, 'day list');
  });

  test('one zone: opens on its calendar; change zone comes back to it', async ({ page }) => {
    await openAfterSetup(page, 'fontechiara', '/tabs/home/recycling');
    await expect(screen(page).getByText('Zona unica')).toBeVisible();
    await screen(page).getByRole('button', { name: 'Cambia zona' }).click();
    // The only zone is already pressed, so "Prosegui" leads back to the calendar without another
    // tap on the card.
    await expect(zoneCard(page, 'Zona unica')).toHaveAttribute('aria-pressed', 'true');
    await screen(page).getByRole('button', { name: 'Prosegui' }).click();
    await expect(screen(page).getByText('Zona unica')).toBeVisible();
  });

  // Each row becomes a test of its own, so one language failing does not hide the others.
  for (const [locale, title, zone] of [
    ['en', 'Where do you live?', 'Zone A - Old town'],
    ['de', 'In welcher Stadt lebst du?', 'Zone A - Altstadt'],
    ['fr', 'Où vivez-vous?', 'Zone A - Vieille ville'],
  ]) {
    test(`speaks ${locale}`, async ({ page }) => {
      await openAfterSetup(page, 'valdoria', '/tabs/home/recycling', locale);
      await expectHeading(page, title!);
      await expect(zoneCard(page, zone!)).toBeVisible();
    });
  }

  test('a stored calendar that cannot be read shows that none is available', async ({ page }) => {
    // Both values are JSON cut off in the middle, so parsing either one throws. Seeding
    // `town_slug` gives the app a town without running the setup, which this test leaves out.
    await seedStore(page, { town_slug: 'valdoria', town_recycling: '{"text":', zone: '[1,' });
    await page.goto('/tabs/home/recycling');
    await expect(
      screen(page).getByText('Il calendario della raccolta non è ancora disponibile'),
    ).toBeVisible();
  });
});

test.describe('helpful numbers', () => {
  const card = (page: Page, name: string) => screen(page).getByRole('button', { name, exact: true });

  test('lists the contacts of the current language; cards unfold one by one', async ({ page }) => {
    await openAfterSetup(page, 'valdoria', '/tabs/home/NumeriUtili', 'en');
    await expectHeading(page, 'Helpful contacts');
    await expect(screen(page).locator('.contact-card .name')).toHaveText([
      'Emergency number',
      'Local police',
      'Registry office',
      'Out-of-hours doctor',
      'Pharmacies on duty',
    ]);

    await card(page, 'Local police').click();
    // Opening a second card must not fold the first: both stay unfolded until tapped again.
    await card(page, 'Registry office').click();
    await expect(card(page, 'Local police')).toHaveAttribute('aria-expanded', 'true');
    await expect(screen(page).getByText('Monday to Saturday, 8:00-19:00.')).toBeVisible();
    await expect(
      screen(page).getByRole('button', { name: 'anagrafe@comune.valdoria.example' }),
    ).toBeVisible();
    await expectAccessibleInBothSchemes(page, 'contacts open');

    await card(page, 'Local police').click();
    await expect(card(page, 'Local police')).toHaveAttribute('aria-expanded', 'false');
    // A folded card's content leaves the DOM, it is not merely hidden: the count has to be zero.
    await expect(screen(page).getByText('Monday to Saturday, 8:00-19:00.')).toHaveCount(0);
    // This number is still shown with the police card folded, so it belongs to the registry
    // office, whose card stayed open.
    await expect(screen(page).getByRole('button', { name: '+39 0461 550 120' })).toBeVisible();

    // A contact without a description unfolds to its channels only.
    await card(page, 'Pharmacies on duty').click();
    // Zero-based again: the fifth card, "Pharmacies on duty" in the list above.
    const pharmacies = screen(page).locator('.contact-card').nth(4);
    await expect(pharmacies.locator('.description')).toHaveCount(0);
    await expect(
      pharmacies.getByRole('button', { name: 'https://www.farmacie-turno.example/valdoria' }),
    ).toBeVisible();
  });

  test('an e-mail line without a mail app shows the alert; a web line opens the browser', async ({
    page,
  }) => {
    // Recording starts before the first page load; the function it returns is called at the end to
    // read the addresses.
    const opened = await recordOpenedAddresses(page);
    await openAfterSetup(page, 'valdoria', '/tabs/home/NumeriUtili');
    await card(page, 'Ufficio anagrafe').click();
    await screen(page).getByRole('button', { name: 'anagrafe@comune.valdoria.example' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Impossibile aprire "Mail"');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The alert has to be gone before the next tap, as its backdrop covers the screen while it
    // closes.
    await expect(alert).toHaveCount(0);

    await screen(page).getByRole('button', { name: 'https://www.comune.valdoria.example/prenota' }).click();
    // The whole list is compared, so the e-mail line tapped earlier must not have left an entry.
    expect(await opened()).toEqual(['https://www.comune.valdoria.example/prenota']);
  });

  test("a number's line hands it to the dialler, and the app stays on the screen", async ({ page }) => {
    await openAfterSetup(page, 'valdoria', '/tabs/home/NumeriUtili');
    await card(page, 'Polizia Locale').click();
    // A mark on this document: a page that took the app's place would not have it.
    await page.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true));
    await screen(page).getByRole('button', { name: '+39 0461 550 100' }).click();
    // The blanks of the shown number are dropped: "+39 0461 550 100" becomes `tel:+390461550100`.
    // The address is loaded in a hidden frame, which leaves the app's own document in place.
    await expect(page.locator('iframe[hidden]')).toHaveAttribute('src', 'tel:+390461550100');
    await expect(page).toHaveURL(/\/tabs\/home\/NumeriUtili$/);
    await expectHeading(page, 'Numeri Utili');
    expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true);
  });

  for (const [locale, title, first] of [
    ['it', 'Numeri Utili', 'Numero unico di emergenza'],
    ['de', 'Nützliche Zahlen', 'Notruf'],
    ['fr', 'Contacts utiles', 'Numéro d’urgence'],
  ]) {
    test(`speaks ${locale}`, async ({ page }) => {
      await openAfterSetup(page, 'valdoria', '/tabs/home/NumeriUtili', locale);
      await expectHeading(page, title!);
      await expect(screen(page).locator('.contact-card .name').first()).toHaveText(first!);
    });
  }

  test('shows an empty list for a language without contacts or for a value that cannot be read', async ({
    page,
  }) => {
    // The contacts are stored as JSON inside a JSON string, hence the double `stringify`. The only
    // block is Italian while the app runs in English, so no list fits.
    const blocks = JSON.stringify(
      JSON.stringify([{ lang: 'it', contactList: [{ title: 'Polizia', contacts: [] }] }]),
    );
    await seedStore(page, { town_slug: 'x', locale: 'en', town_contacts: blocks });
    await page.goto('/tabs/home/NumeriUtili');
    await expect(screen(page).getByText('No helpful contacts in this language')).toBeVisible();

    // This time the outer string itself never closes, so already the first of the two parses
    // fails.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.town_contacts', '"[{\\"lang'));
    // `seedStore`'s script runs again on this reload, but its session mark stops it from putting
    // the readable value back.
    await page.reload();
    await expect(screen(page).getByText('No helpful contacts in this language')).toBeVisible();
  });

  test('a link in a description opens in the browser, and a script address in it runs nothing', async ({
    page,
  }) => {
    // Inline handlers are left out here: Chrome reports one to the content policy as soon as any parser sees
    // it, even the sanitiser's inert one; their removal is checked beside the sanitiser.
    const description =
      '<p>Vedi <a href="https://x.example/orari">orari</a> o <a href="javascript:window.ran=1">questo</a></p>';
    const opened = await recordOpenedAddresses(page);
    const blocks = [{ lang: 'it', contactList: [{ title: 'Comune', description, contacts: [] }] }];
    await seedStore(page, {
      town_slug: 'x',
      locale: 'it',
      town_contacts: JSON.stringify(JSON.stringify(blocks)),
    });
    await page.goto('/tabs/home/NumeriUtili');
    await card(page, 'Comune').click();
    await screen(page).getByRole('link', { name: 'orari' }).click();
    // Found by its text, not as a link: an anchor that has lost its `href` no longer has the link
    // role.
    await screen(page).getByText('questo').click();
    // Only the web address was handed over; the tap on the second anchor adds nothing to the list.
    expect(await opened()).toEqual(['https://x.example/orari']);
    await expect(page).toHaveURL(/\/tabs\/home\/NumeriUtili$/);
    // `ran` would be set on this window had the script address been run, so it must still be
    // undefined.
    expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined();
  });
});
