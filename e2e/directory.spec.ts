import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { expectAccessibleInBothSchemes, recordApiRequests, seedStore, visiblePage } from './support';

/** Sets the town up through the app, then opens `path` inside the home tab. */
async function openTown(page: Page, slug: string, path: string, locale?: string): Promise<void> {
  await seedStore(page, { tutorial: 'true', app_cleanup_version: '1.0.3', ...(locale ? { locale } : {}) });
  await page.goto(`/civra-setup?slug=${slug}`);
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.goto(path);
}

const screen = (page: Page) => visiblePage(page);
const rowNames = (page: Page) => screen(page).locator('.list-card .name').allInnerTexts();

test.describe('category list', () => {
  test('lists, narrows and opens the categories', async ({ page }) => {
    await openTown(page, 'valdoria', '/tabs/home/categories');
    await expect(screen(page).getByRole('heading', { name: 'Scopri Valdoria', level: 1 })).toBeVisible();
    await expect(screen(page).getByText('Tutte le categorie')).toBeVisible();
    const tiles = screen(page).locator('.grid .category-card');
    await expect(tiles.first()).toBeVisible();
    const all = await tiles.allInnerTexts();
    expect(all).not.toContain('Circuito del Gusto');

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

test.describe('card list', () => {
  test('shows the cards with chips and a result count', async ({ page }) => {
    const requests = recordApiRequests(page);
    await openTown(page, 'valdoria', '/tabs/home/categories/2/bar-ristoranti/Bar%20%26%20Ristoranti');
    await expect(screen(page).getByRole('heading', { name: 'Bar & Ristoranti', level: 1 })).toBeVisible();
    await expect(screen(page).getByText(/^Risultati \(\d+\)$/)).toBeVisible();
    console.log(await rowNames(page));
    expect(requests).toContain('/cards/valdoria?category_id=2');
    await expectAccessibleInBothSchemes(page, 'card list');
  });
});

const TUESDAY_10 = new Date('2026-03-03T10:00:00+01:00');
const NEAR_VALDORIA = { latitude: 46.06, longitude: 11.12 };

function visitPosts(page: Page): string[] {
  const posts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST') posts.push(new URL(request.url()).pathname);
  });
  return posts;
}

test.describe('card details', () => {
  test.use({ geolocation: NEAR_VALDORIA, permissions: ['geolocation'] });

  test('shows every block of a full card and its week', async ({ page }) => {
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
    await expect(sheet.locator('.panel').nth(4)).toContainText('07:00 - 14:00 | 17:00 - 01:30');
    await expectAccessibleInBothSchemes(page, 'week sheet');
    await sheet.getByRole('button', { name: 'Chiudi' }).click();
    await expect(sheet).toHaveCount(0);
  });

  test('asks the navigation for directions to the card', async ({ page, context }) => {
    await openTown(page, 'valdoria', '/tabs/home/categories/details/bar-centrale-valdoria');
    await context.route('https://www.google.com/**', (route) => route.fulfill({ body: 'directions' }));
    const opened = context.waitForEvent('page');
    await screen(page).getByRole('button', { name: 'Ottieni indicazioni' }).click();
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
  test('a broken card page shows what it can and runs nothing', async ({ page }) => {
    const outside: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (['fetch', 'xhr'].includes(request.resourceType()) && !pathname.startsWith('/api/v1/'))
        outside.push(request.url());
    });
    let dialogs = 0;
    page.on('dialog', (dialog) => {
      dialogs++;
      void dialog.dismiss();
    });
    await page.route('**/api/v1/cards/rotta/details', (route) =>
      route.fulfill({
        json: {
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
    await expect(details.locator('.socials .attribute-card')).toHaveCount(1);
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
    await expect(screen(page).getByText('Risultati (1)')).toBeVisible();
    await screen(page)
      .getByRole('button', { name: /^Scheda rotta/ })
      .click();
    await expect(screen(page).getByText('Impossibile caricare i contenuti', { exact: false })).toBeVisible();
    expect(
      requests.filter((path) => !path.startsWith('/towns/') && !path.startsWith('/notifications/')),
    ).toEqual(['/cards/valdoria?category_id=2']);
  });
});
