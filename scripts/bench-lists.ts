/**
 * Measures the event list and the search over the large demo town (Pianalta): how long each takes to show its
 * first results, and how smooth typing five characters is with the CPU slowed down four times (the longest
 * main-thread task while typing, and the time from the last key to the updated results).
 * Usage: npm run bench (builds first). The demo server runs on the port of VITE_API_BASE_URL (default 5181).
 */
import { spawn } from 'node:child_process';
import { chromium, type Page } from '@playwright/test';
import config from '../playwright.config';

const port = Number(new URL(process.env.VITE_API_BASE_URL ?? 'http://localhost:5181').port);
const baseURL = `http://localhost:${port}`;
const TOWN = 'pianalta';
const CPU_SLOWDOWN = 4;

// Its own process group, so that stopping it also stops the Node process that tsx starts.
const server = spawn('npx', ['tsx', 'demo-backend/serve.ts', '--mode', 'e2e'], {
  stdio: 'ignore',
  detached: true,
  env: { ...process.env, PORT: String(port) },
});

async function waitForServer(): Promise<void> {
  for (let attempt = 0; attempt < 200; attempt++) {
    try {
      if ((await fetch(`${baseURL}/api/v1/towns`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('demo server did not start');
}

/** Collects the page's long tasks (over 50 ms) from the moment it loads. */
async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const tasks: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}

const takeLongTasks = (page: Page) =>
  page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks.splice(0));

interface Typing {
  longest: number;
  over50: number;
  settleMs: number;
}

/** Types `text` key by key, as a person would, and measures the main thread meanwhile. */
async function measureTyping(page: Page, text: string, settled: () => Promise<unknown>): Promise<Typing> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const field = page.locator('.ion-page:not(.ion-page-hidden) input[type="search"]').last();
  await field.focus();
  // Playwright's own script that focuses the field is not the page's work.
  await page.waitForTimeout(300);
  await takeLongTasks(page);
  for (const key of text) await page.keyboard.type(key, { delay: 120 });
  const lastKey = Date.now();
  await settled();
  const settleMs = Date.now() - lastKey;
  await page.waitForTimeout(300);
  const tasks = await takeLongTasks(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { longest: Math.max(0, ...tasks), over50: tasks.length, settleMs };
}

async function setUpTown(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.tutorial', 'true');
    localStorage.setItem('CapacitorStorage.app_cleanup_version', '1.0.3');
  });
  await page.goto(`${baseURL}/civra-setup?slug=${TOWN}`);
  await page.waitForURL(/\/tabs\/home$/, { timeout: 30_000 });
}

const visible = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const report = (name: string, shownMs: number, typing: Typing) =>
  console.log(
    `${name}: first results ${shownMs} ms; typing at ${CPU_SLOWDOWN}x slowdown: longest task ` +
      `${typing.longest.toFixed(0)} ms, ${typing.over50} tasks over 50 ms, results ${typing.settleMs} ms after the last key`,
  );

try {
  await waitForServer();
  const browser = await chromium.launch({ executablePath: config.use?.launchOptions?.executablePath });
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'it-IT',
  });
  await watchLongTasks(page);
  await setUpTown(page);

  let started = Date.now();
  await page.goto(`${baseURL}/tabs/events`);
  await visible(page)
    .getByRole('heading', { name: /^Risultati \(\d+\)$/ })
    .waitFor({ timeout: 30_000 });
  const eventsShown = Date.now() - started;
  const eventTyping = await measureTyping(page, 'festa', () =>
    visible(page)
      .getByRole('heading', { name: /^Risultati \(\d+\)$/ })
      .waitFor(),
  );
  report('Event list (600 events)', eventsShown, eventTyping);

  await page.goto(`${baseURL}/tabs/home/search`);
  started = Date.now();
  await visible(page).getByRole('checkbox').waitFor();
  await visible(page).locator('.status').waitFor({ state: 'detached', timeout: 30_000 });
  const searchReady = Date.now() - started;
  const searchTyping = await measureTyping(page, 'farma', () =>
    visible(page)
      .getByRole('heading', { name: /^Schede attività \(\d+\)$/ })
      .waitFor(),
  );
  report('Search (8200 cards, 600 events)', searchReady, searchTyping);

  // A screen with only a few rows behind its field: what typing costs with hardly any list work.
  await page.goto(`${baseURL}/tabs/home/categories`);
  await visible(page).locator('input[type="search"]').waitFor();
  const referenceTyping = await measureTyping(page, 'serv', async () => undefined);
  console.log(
    `Reference, category list (10 rows): longest task ${referenceTyping.longest.toFixed(0)} ms, ` +
      `${referenceTyping.over50} tasks over 50 ms`,
  );
  await browser.close();
} finally {
  if (server.pid) process.kill(-server.pid);
}
