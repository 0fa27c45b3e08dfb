import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { seedStore, visiblePage } from './support';

const SPLASH_FADE_MS = 3000;
const SPLASH_DECISION_MS = 3600;
/** The splash's store steps take a few milliseconds, which shift its decision by as much. */
const STORE_STEPS_MS = 10;

/** The names of the script chunks the page has asked for, without their content hashes. */
function recordScripts(page: Page): string[] {
  // The array is returned at once and keeps filling as requests arrive, which is why the tests
  // poll it.
  const names: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() !== 'script') return;
    // Drops the folder and an eight-character hash: `/assets/Home-a1B2c3D4.js` becomes `Home`.
    names.push(new URL(request.url()).pathname.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, ''));
  });
  return names;
}

test.describe('during the splash', () => {
  test('a first start fetches town selection, and nothing for Home, another language or push', async ({
    page,
  }) => {
    const scripts = recordScripts(page);
    await page.clock.install();
    await page.goto('/');
    await expect(page.locator('#logo')).toBeVisible();
    await expect.poll(() => scripts).toContain('TownSelection');
    expect(scripts).not.toContain('Home');
    expect(scripts).not.toContain('de');
    expect(scripts.some((name) => name.includes('onesignal'))).toBe(false);
    await page.clock.runFor(SPLASH_DECISION_MS + 100);
    await expect(page).toHaveURL(/\/civra-select$/);
  });

  test("a returning German user gets Home and the German messages, Home's code once the town's request has left", async ({
    page,
  }) => {
    await seedStore(page, { app_cleanup_version: '1.0.3', town_slug: 'valdoria', locale: 'de' });
    const scripts = recordScripts(page);
    let scriptsBeforeTownRequest: string[] | undefined;
    page.on('request', (request) => {
      if (/\/api\/v1\/towns\/valdoria\?locale=de$/.test(request.url()))
        scriptsBeforeTownRequest ??= [...scripts];
    });
    await page.clock.install();
    await page.goto('/');
    await expect(page.locator('#logo')).toBeVisible();
    // The refresh and the town's language during the splash; Home's many files would hold up the request.
    await expect.poll(() => scripts).toEqual(expect.arrayContaining(['townRefresh', 'de']));
    expect(scripts).not.toContain('Home');
    await page.clock.runFor(SPLASH_DECISION_MS + 100);
    await expect.poll(() => scripts).toEqual(expect.arrayContaining(['TabsShell', 'Home']));
    expect(scriptsBeforeTownRequest).toEqual(expect.arrayContaining(['townRefresh']));
    expect(scriptsBeforeTownRequest).not.toContain('Home');
    await page.clock.runFor(1100);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.getByRole('heading', { name: 'Nützliche Infos' })).toBeVisible();
  });
});

test('texts of a stored locale that are slow to come hold up the screen, not the request', async ({
  page,
}) => {
  await seedStore(page, { app_cleanup_version: '1.0.3', town_slug: 'valdoria', locale: 'de' });
  let deliverTexts = () => {};
  const textsHeld = new Promise<void>((resolve) => (deliverTexts = resolve));
  await page.route(/\/assets\/de-[\w-]{8}\.js$/, async (route) => {
    await textsHeld;
    await route.continue();
  });
  const townAsked = page.waitForRequest(/\/api\/v1\/towns\/valdoria\?locale=de$/);
  await page.clock.install();
  await page.goto('/');
  await expect(page.locator('#logo')).toBeVisible();
  await page.clock.runFor(SPLASH_DECISION_MS + 100);
  await townAsked;
  await page.clock.runFor(1100);
  await expect(page).toHaveURL(/\/$/);
  deliverTexts();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(visiblePage(page).getByRole('heading', { name: 'Nützliche Infos' })).toBeVisible();
});

test('the logo comes with the page, and the splash counts from its paint, not from the code', async ({
  page,
}) => {
  const html = await (await page.request.get('/')).text();
  expect(html).toMatch(/<img id="logo" alt="Civra" src="data:image\/svg\+xml;base64,/);
  const entry = /<script type="module" crossorigin[^>]* src="([^"]+)"/.exec(html)?.[1];
  expect(entry).toBeDefined();
  // The app's code arrives 1000 ms after the logo has painted.
  let deliverCode = () => {};
  const codeHeld = new Promise<void>((resolve) => (deliverCode = resolve));
  await page.route(`**${entry}`, async (route) => {
    await codeHeld;
    await route.continue();
  });
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  // Under the test's clock the browser's paint timings are hidden: the page's first paint is its start.
  await page.addInitScript(() => {
    const paint = { name: 'first-contentful-paint', entryType: 'paint', startTime: performance.now() };
    performance.getEntriesByType = ((type: string) => (type === 'paint' ? [paint] : [])) as never;
  });
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('#logo')).toBeVisible();
  let sincePaint = 1000;
  await page.clock.runFor(sincePaint);
  deliverCode();
  // The app mounts on a timer of its own: the clock moves on a millisecond at a time until it is up.
  while ((await page.getByTestId('live-polite').count()) === 0) {
    await page.clock.runFor(1);
    sincePaint += 1;
  }
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.app_cleanup_version')))
    .toBe('1.0.3');

  await page.clock.runFor(SPLASH_FADE_MS - sincePaint - 1);
  await expect(page.locator('#logo')).not.toHaveClass(/fading/);
  await page.clock.runFor(1);
  await expect(page.locator('#logo')).toHaveClass(/fading/);
  await page.clock.runFor(SPLASH_DECISION_MS - SPLASH_FADE_MS - 1);
  await expect(page).toHaveURL(/\/$/);
  await page.clock.runFor(1 + STORE_STEPS_MS);
  await expect(page).toHaveURL(/\/civra-select$/);
  // Town selection takes over from the launch screen once the outlet has drawn it.
  await page.clock.resume();
  await expect(page.locator('#launch')).toBeHidden();
  await expect(visiblePage(page).getByRole('heading', { name: 'Seleziona la tua Civra' })).toBeVisible();
});
