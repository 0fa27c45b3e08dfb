/**
 * Measures the directory on the large demo town: opens its category of thousands of cards in Chromium with the
 * CPU slowed down four times (DevTools protocol), types five characters into the search box, and reports the
 * longest task while typing and the slowest keystroke (input to next paint, Event Timing). Then opens a card's
 * page and reports the requests of its first load, by kind. Usage: npm run bench (builds first).
 */
import { spawn } from 'node:child_process';
import { chromium, devices, type Page } from '@playwright/test';
import config from '../playwright.config';

const origin = new URL(process.env.VITE_API_BASE_URL ?? 'http://localhost:5181/api/v1').origin;
const LARGE_CATEGORY = '/tabs/home/categories/3/dove-dormire/Dove%20dormire';
const TYPED = 'hotel';
const CPU_SLOWDOWN = 4;

const server = spawn('npx', ['tsx', 'demo-backend/serve.ts', '--mode', 'e2e'], {
  stdio: 'ignore',
  detached: true,
  env: { ...process.env, PORT: new URL(origin).port },
});

async function waitForServer(): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(`${origin}/api/v1/towns`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('demo server did not start');
}

interface Timings {
  longTasks: number[];
  keystrokes: { name: string; duration: number }[];
}

/** Long tasks and slow input events, gathered in the page from the moment it is asked to. */
async function startTimings(page: Page): Promise<void> {
  await page.evaluate(() => {
    const timings: Timings = { longTasks: [], keystrokes: [] };
    (window as unknown as { __timings: Timings }).__timings = timings;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) timings.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (['keydown', 'keypress', 'keyup', 'input', 'beforeinput'].includes(entry.name))
          timings.keystrokes.push({ name: entry.name, duration: entry.duration });
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  });
}

async function measureTyping(page: Page): Promise<Timings> {
  const search = page.locator('.ion-page:not(.ion-page-hidden) input[type="search"]').last();
  await search.click();
  await startTimings(page);
  for (const character of TYPED) {
    await page.keyboard.type(character);
    await page.waitForTimeout(300);
  }
  await page.waitForTimeout(1000);
  return page.evaluate(() => (window as unknown as { __timings: Timings }).__timings);
}

async function measureDetails(page: Page): Promise<Map<string, string[]>> {
  const requests = new Map<string, string[]>();
  const record = (kind: string, what: string) => requests.set(kind, [...(requests.get(kind) ?? []), what]);
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/v1/')) record(`api ${request.method()}`, url.pathname + url.search);
    else record(request.resourceType(), url.pathname);
  });
  await page.locator('.ion-page:not(.ion-page-hidden) .list-card').first().click();
  await page.waitForURL(/\/details\//);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  return requests;
}

try {
  await waitForServer();
  const browser = await chromium.launch({ executablePath: config.use?.launchOptions?.executablePath });
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'it-IT' });
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.tutorial', 'true');
    localStorage.setItem('CapacitorStorage.app_cleanup_version', '1.0.3');
  });
  const page = await context.newPage();
  await page.goto(`${origin}/civra-setup?slug=pianalta`);
  await page.waitForURL(/\/tabs\/home$/);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${origin}${LARGE_CATEGORY}`);
  const heading = page.getByText(/^Risultati \(\d+\)$/);
  await heading.waitFor({ timeout: 60_000 });
  const shownBefore = await heading.innerText();
  const timings = await measureTyping(page);
  const shownAfter = await heading.innerText().catch(() => 'no results');
  const longest = Math.max(0, ...timings.longTasks);
  const slowest = timings.keystrokes.reduce((max, entry) => (entry.duration > max.duration ? entry : max), {
    name: 'none over 16 ms',
    duration: 0,
  });
  console.log(
    `Large category at ${CPU_SLOWDOWN}x CPU slowdown: ${shownBefore}, after typing "${TYPED}": ${shownAfter}`,
  );
  console.log(
    `  longest task while typing: ${longest.toFixed(0)} ms (${timings.longTasks.length} tasks over 50 ms)`,
  );
  console.log(
    `  slowest keystroke (input to next paint): ${slowest.duration.toFixed(0)} ms (${slowest.name})`,
  );

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const requests = await measureDetails(page);
  const total = [...requests.values()].reduce((sum, list) => sum + list.length, 0);
  console.log(`Card details, first load: ${total} requests`);
  for (const [kind, list] of requests) {
    const shown = kind.startsWith('api') ? `: ${list.join(', ')}` : '';
    console.log(`  ${String(list.length).padStart(3)} ${kind}${shown}`);
  }
  await browser.close();
} finally {
  try {
    if (server.pid) process.kill(-server.pid);
  } catch {
    // already stopped
  }
}
