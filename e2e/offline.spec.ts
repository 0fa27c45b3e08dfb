import type { Page, Route } from '@playwright/test';
import { expect, test } from './test';
import { readStore, seedStore, visiblePage } from './support';

const SPLASH_DECISION_MS = 3600;
const HOME_LOADING_MS = 2000;

/** The town set up through the app, as a returning user has it; then the app starts again from "/". */
async function returningUser(page: Page, slug = 'valdoria'): Promise<void> {
  await seedStore(page, { tutorial: 'true', app_cleanup_version: '1.0.3', locale: 'it' });
  await page.goto(`/civra-setup?slug=${slug}`);
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

/** Every back-end request fails as on a phone without a connection; the app's own files still load. */
async function cutConnection(page: Page): Promise<void> {
  await page.route('**/api/v1/**', (route) => route.abort('internetdisconnected'));
}

const screen = (page: Page) => visiblePage(page);

test.describe('start-up with a stored town', () => {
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
      const before = await readStore(page);
      await page.route('**/api/v1/towns/valdoria*', answer);
      await page.clock.install();
      await page.goto('/');
      await page.clock.runFor(SPLASH_DECISION_MS + 100);
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await page.clock.runFor(HOME_LOADING_MS + 100);
      await expect(screen(page).getByRole('heading', { name: 'Valdoria', level: 1 })).toBeVisible();
      await expect(screen(page).getByText('I contenuti potrebbero non essere aggiornati')).toBeVisible();
      expect(await readStore(page)).toEqual(before);
    });
  }

  test('a town the back end no longer knows (404) opens town selection', async ({ page }) => {
    await returningUser(page);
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
    await page.clock.runFor(1100 + HOME_LOADING_MS);
    await expect(screen(page).getByRole('heading', { name: 'Valdoria', level: 1 })).toBeVisible();
    await expect(screen(page).getByText('I contenuti potrebbero non essere aggiornati')).toHaveCount(0);
  });
});

export { cutConnection };
