import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import {
  expectAccessibleInBothSchemes,
  seedStore,
  showTextAtDoubleSize,
  visiblePage,
  wordsSplitAcrossLines,
} from './support';

test.use({ serviceWorkers: 'allow' });
// Two tests publish a new version of the same built worker: one after the other.
test.describe.configure({ mode: 'default' });

const SPLASH_DECISION_MS = 3600;
/** The worker of the build the demo back end serves to the browser tests. */
const BUILT_WORKER = 'dist-e2e/sw.js';

/** Resolves once the page's service worker is active, its files precached. */
const workerReady = (page: Page) =>
  page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

const registrations = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length);

/** Every address the service worker has stored. */
const cachedAddresses = (page: Page) =>
  page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) addresses.push(request.url);
    }
    return addresses;
  });

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): [number, number] {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

test('the manifest is served and names the app, its start, its colours and its icons', async ({ page }) => {
  await page.goto('/');
  const address = await page.locator('link[rel="manifest"]').getAttribute('href');
  const answer = await page.request.get(address!);
  expect(answer.ok()).toBe(true);
  const manifest = await answer.json();
  expect(manifest).toMatchObject({
    name: 'Civra',
    short_name: 'Civra',
    start_url: '/',
    display: 'standalone',
    lang: 'it',
    theme_color: expect.stringMatching(/^#[0-9a-f]{6}$/i),
    background_color: expect.stringMatching(/^#[0-9a-f]{6}$/i),
  });
  const icons = manifest.icons as { src: string; sizes: string; type: string; purpose: string }[];
  for (const [size, purpose] of [
    [192, 'any'],
    [512, 'any'],
    [512, 'maskable'],
  ] as const) {
    const icon = icons.find((entry) => entry.sizes === `${size}x${size}` && entry.purpose === purpose);
    expect(icon, `${size} px ${purpose}`).toMatchObject({ type: 'image/png' });
    const picture = await page.request.get(icon!.src);
    expect(pngSize(await picture.body())).toEqual([size, size]);
  }
});

test('after a first visit the page opens without a connection, and no back-end answer was stored', async ({
  page,
  context,
}) => {
  await page.clock.install();
  await page.goto('/');
  // Nothing of the worker while the splash runs, though Ionic and the next screen are already in.
  await page.clock.runFor(SPLASH_DECISION_MS - 100);
  await expect(page.locator('ion-app')).toBeAttached();
  expect(await registrations(page)).toBe(0);
  await page.clock.runFor(200);
  await expect(page).toHaveURL(/\/civra-select$/);
  await expect(visiblePage(page).locator('.town-cell').first()).toBeVisible();
  await workerReady(page);

  await context.setOffline(true);
  await page.reload();
  await page.clock.runFor(SPLASH_DECISION_MS + 100);
  // The app itself comes from the worker; the town list is the one kept on the device, said to be offline.
  await expect(visiblePage(page).getByText(/^Offline · dati del /)).toBeVisible();
  await expect(visiblePage(page).locator('.town-cell').first()).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  const stored = await cachedAddresses(page);
  expect(stored.length).toBeGreaterThan(0);
  expect(stored.filter((address) => new URL(address).pathname.startsWith('/api/'))).toEqual([]);
});

test('a new version is taken after a short notice that offers to reload', async ({ page }) => {
  await page.goto('/');
  await workerReady(page);

  // A new build is published: its worker differs from the one the phone has.
  const published = await readFile(BUILT_WORKER, 'utf8');
  await writeFile(BUILT_WORKER, `${published}\n// the next version\n`);
  try {
    await page.reload();
    const notice = page.locator('ion-toast');
    await expect(notice.getByText('È pronta una nuova versione di Civra.')).toBeVisible();
    await expectAccessibleInBothSchemes(page, 'update notice');
    const reloaded = page.waitForEvent('load');
    await notice.getByRole('button', { name: 'Ricarica' }).click();
    await reloaded;
  } finally {
    await writeFile(BUILT_WORKER, published);
  }
  await expect(page.locator('ion-toast')).toHaveCount(0);
  expect(
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return {
        waiting: Boolean(registration?.waiting),
        controlled: Boolean(navigator.serviceWorker.controller),
      };
    }),
  ).toEqual({ waiting: false, controlled: true });
});

/** Publishes a new build while `whileNew` runs: its worker differs from the one the phone has. */
async function withNewVersion(whileNew: () => Promise<void>): Promise<void> {
  const published = await readFile(BUILT_WORKER, 'utf8');
  await writeFile(BUILT_WORKER, `${published}\n// the next version\n`);
  try {
    await whileNew();
  } finally {
    await writeFile(BUILT_WORKER, published);
  }
}

/** Where the active element is, looking into shadow trees: its text, and whether it sits in the notice. */
const focused = (page: Page) =>
  page.evaluate(() => {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    const host = (active?.getRootNode() as ShadowRoot | Document | undefined) ?? document;
    const inNotice = 'host' in host && host.host.tagName === 'ION-TOAST';
    return { text: active?.textContent?.trim() ?? '', inNotice };
  });

test.describe('the update notice at 200% text on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('leaves the title and the bell free, reflows, and is reached by Tab', async ({ page }) => {
    await showTextAtDoubleSize(page);
    await seedStore(page, { tutorial: 'true', app_cleanup_version: '1.0.3' });
    await page.goto('/civra-setup?slug=valdoria');
    await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 10_000 });
    await workerReady(page);

    await withNewVersion(async () => {
      await page.reload();
      const notice = page.locator('ion-toast');
      await expect(notice.getByText('È pronta una nuova versione di Civra.')).toBeVisible();
      await expect(visiblePage(page).getByRole('heading', { name: 'Valdoria', level: 1 })).toBeVisible();
      // axe waits for the notice to have slid in, so it is measured where it stays.
      await expectAccessibleInBothSchemes(page, 'update notice at 200% text');

      const wrapper = (await notice.locator('.toast-wrapper').boundingBox())!;
      const bell = (await visiblePage(page)
        .getByRole('button', { name: /^Notifiche/ })
        .boundingBox())!;
      const title = (await visiblePage(page).locator('h1').boundingBox())!;
      const tabBar = (await page.locator('ion-tab-bar').boundingBox())!;
      expect(wrapper.y).toBeGreaterThanOrEqual(Math.max(bell.y + bell.height, title.y + title.height));
      expect(wrapper.y + wrapper.height).toBeLessThanOrEqual(tabBar.y);
      expect(wrapper.x + wrapper.width).toBeLessThanOrEqual(390);
      expect(await wordsSplitAcrossLines(notice)).toEqual([]);

      // From the top of the page, Tab goes through the page and then into the notice.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      let presses = 0;
      while (!(await focused(page)).inNotice && presses < 60) {
        await page.keyboard.press('Tab');
        presses += 1;
      }
      expect(await focused(page)).toEqual({ text: 'Ricarica', inNotice: true });
      const reloaded = page.waitForEvent('load');
      await page.keyboard.press('Enter');
      await reloaded;
    });
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test('Chromium finds the page installable', async ({ playwright, launchOptions, baseURL }) => {
  // An ordinary test context counts as incognito, where nothing installs: a profile folder of its own.
  const profile = await mkdtemp(join(tmpdir(), 'civra-install-'));
  const context = await playwright.chromium.launchPersistentContext(profile, { ...launchOptions, baseURL });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await workerReady(page);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
});
