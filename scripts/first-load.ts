/**
 * Measures a first visit as a slow phone lives it: starts the demo server on the e2e build, opens "/" in
 * Chromium with the CPU slowed down four times (five visits, each in a fresh context), and reports
 * - the longest task of start-up (from the navigation to the first town tile on screen),
 * - the time from the end of the splash (its move to town selection) to the first town tile,
 * - the first route's JavaScript: what index.html itself loads (its module script and the modules it preloads),
 * - the scripts the page loaded (gzip size, as a server would send them) and when each was asked for,
 * - the requests of the whole first load, by kind,
 * - beside the least Ionic Vue app (./floor-app, visited in turns with it): the longest start-up task, the first
 *   paint and the heap after the load, with their ratios.
 * Usage: npm run bench (builds first). The port is the one the e2e build talks to (VITE_API_BASE_URL).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { devices, type Browser, type CDPSession, type Page } from '@playwright/test';
import { launchChromium } from './benchSupport';
import { benchOrigin, startDemoServer } from './demoServer';
import { buildFloorApp, serveFloorApp } from './floorApp';

const CPU_SLOWDOWN = 4;
const VISITS = 5;
const CACHED = 'cached';
interface StartupMarks {
  longTasks: { start: number; duration: number }[];
  splashEnd?: number;
  firstTile?: number;
}

/** Runs in the page before the app: notes long tasks, the splash's departure and the first town tile shown. */
function observeStartup(): void {
  const marks: StartupMarks = { longTasks: [] };
  (window as unknown as { __startup: StartupMarks }).__startup = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      marks.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const leftSplash = () => {
    if (marks.splashEnd === undefined && location.pathname !== '/') marks.splashEnd = performance.now();
  };
  for (const method of ['pushState', 'replaceState'] as const) {
    const original = history[method].bind(history);
    history[method] = (...args: Parameters<History['pushState']>) => {
      original(...args);
      leftSplash();
    };
  }
  const watchTiles = () => {
    if (marks.firstTile !== undefined) return;
    const tile = document.querySelector<HTMLImageElement>('.town-cell img');
    if (tile?.complete && tile.naturalWidth > 0) marks.firstTile = performance.now();
    else requestAnimationFrame(watchTiles);
  };
  requestAnimationFrame(watchTiles);
}

const ms = (value: number | undefined) => (value === undefined ? 'n/a' : `${Math.round(value)} ms`);

interface Visit {
  marks: StartupMarks;
  firstPaint?: number;
  heapMiB: number;
  scripts: { url: string; gzip: number; requestedAt: number }[];
  requestsByKind: Map<string, string[]>;
}

/** One first visit in a fresh browser context (empty cache and store). */
async function firstVisit(browser: Browser): Promise<Visit> {
  // The web app's worker would precache the app meanwhile: what it costs is web-app-visits' to measure.
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: 'it-IT',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // tsx wraps named functions in a `__name` helper, which the page must have too.
  await page.addInitScript('globalThis.__name = (fn) => fn;');
  await page.addInitScript(observeStartup);
  page.on('pageerror', (error) => console.log(`Page error: ${error.message}`));

  const requestsByKind = new Map<string, string[]>();
  const scripts: Visit['scripts'] = [];
  const started = Date.now();
  // Requests as the network layer sees them, so that an answer taken from the browser's cache is told apart.
  await cdp.send('Network.enable');
  const pathOf = new Map<string, string>();
  const note = (kind: string, path: string) =>
    requestsByKind.set(kind, [...(requestsByKind.get(kind) ?? []), path]);
  cdp.on('Network.requestWillBeSent', ({ requestId, request, type }) => {
    const path = new URL(request.url).pathname;
    pathOf.set(requestId, path);
    note((type ?? 'Other').toLowerCase(), path);
  });
  const noteCached = (requestId: string) => {
    const path = pathOf.get(requestId);
    if (path) note(CACHED, path);
  };
  cdp.on('Network.requestServedFromCache', ({ requestId }) => noteCached(requestId));
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    if (response.fromDiskCache) noteCached(requestId);
  });
  // A script whose answer is still arriving when the context closes came after the load: it is not counted.
  const bodiesRead: Promise<void>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    const requestedAt = response.request().timing().startTime - started;
    bodiesRead.push(
      response.body().then(
        (body) => {
          scripts.push({ url: new URL(response.url()).pathname, gzip: gzipSync(body).length, requestedAt });
        },
        () => undefined,
      ),
    );
  });

  await page.goto(benchOrigin);
  await page.waitForFunction(
    () => (window as unknown as { __startup: StartupMarks }).__startup.firstTile !== undefined,
    undefined,
    { timeout: 30_000 },
  );
  await page.waitForLoadState('networkidle');
  const marks = await page.evaluate(() => (window as unknown as { __startup: StartupMarks }).__startup);
  const firstPaint = await firstContentfulPaint(page);
  const heapMiB = await heapAfterLoad(cdp);
  await Promise.all(bodiesRead);
  await context.close();
  return {
    marks,
    firstPaint,
    heapMiB,
    scripts: scripts.sort((a, b) => a.requestedAt - b.requestedAt),
    requestsByKind,
  };
}

const firstContentfulPaint = (page: Page) =>
  page.evaluate(
    () =>
      performance.getEntriesByType('paint').find(({ name }) => name === 'first-contentful-paint')?.startTime,
  );

/** The JavaScript heap in use once the load is over and garbage collected. */
async function heapAfterLoad(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find(({ name }) => name === 'JSHeapUsedSize')?.value ?? NaN) / 1024 / 1024;
}

interface FloorVisit {
  firstPaint?: number;
  longestTask: number;
  heapMiB: number;
}

/** A first visit of the floor app, measured as the app's: its longest task until its page shows, its heap. */
async function floorVisit(browser: Browser, origin: string): Promise<FloorVisit> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'it-IT' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript('globalThis.__name = (fn) => fn;');
  await page.addInitScript(observeStartup);
  await page.goto(origin);
  await page.locator('.floor-text').waitFor();
  const shownAt = await page.evaluate(() => performance.now());
  await page.waitForLoadState('networkidle');
  const { longTasks } = await page.evaluate(
    () => (window as unknown as { __startup: StartupMarks }).__startup,
  );
  const firstPaint = await firstContentfulPaint(page);
  const heapMiB = await heapAfterLoad(cdp);
  await context.close();
  const before = longTasks.filter((task) => task.start < shownAt);
  return { firstPaint, longestTask: Math.max(0, ...before.map((task) => task.duration)), heapMiB };
}

const longestTask = ({ marks }: Visit) =>
  marks.longTasks
    .filter((task) => task.start < (marks.firstTile ?? Infinity))
    .reduce((max, task) => Math.max(max, task.duration), 0);
const splashToTile = ({ marks }: Visit) =>
  marks.firstTile !== undefined && marks.splashEnd !== undefined
    ? marks.firstTile - marks.splashEnd
    : undefined;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Median and worst of the visits: a shared machine is noisy, one visit says little. */
function summary(values: (number | undefined)[]): string {
  const known = values.filter((value): value is number => value !== undefined);
  if (known.length === 0) return 'n/a';
  return `median ${ms(median(known))}, worst ${ms(Math.max(...known))} (${values.map((value) => ms(value)).join(', ')})`;
}

const BUILD_DIR = 'dist-e2e';

/** The scripts index.html names: everything that runs before the app can render its first screen. */
function firstRouteScripts(): { files: number; gzip: number } {
  const html = readFileSync(join(BUILD_DIR, 'index.html'), 'utf8');
  const addresses = [
    ...html.matchAll(/<(?:script[^>]*src|link rel="modulepreload"[^>]*href)="\/([^"]+\.js)"/g),
  ].map((match) => match[1]!);
  const gzip = addresses.reduce(
    (sum, address) => sum + gzipSync(readFileSync(join(BUILD_DIR, address))).length,
    0,
  );
  return { files: addresses.length, gzip };
}

const firstRoute = firstRouteScripts();
console.log(
  `First route's JavaScript (what index.html loads): ${(firstRoute.gzip / 1024).toFixed(1)} KiB gzip in ${firstRoute.files} files`,
);

await buildFloorApp();
const floor = await serveFloorApp();
const server = await startDemoServer();
try {
  const browser = await launchChromium();
  const visits: Visit[] = [];
  const floorVisits: FloorVisit[] = [];
  // In turns, so that whatever else the machine does meanwhile weighs on both alike.
  for (let run = 0; run < VISITS; run++) {
    visits.push(await firstVisit(browser));
    floorVisits.push(await floorVisit(browser, floor.origin));
  }
  await browser.close();

  const [first] = visits;
  for (const script of first.scripts)
    console.log(
      `${(script.gzip / 1024).toFixed(1).padStart(7)} KiB  asked at ${ms(script.requestedAt).padStart(8)}  ${script.url}`,
    );
  const total = first.scripts.reduce((sum, script) => sum + script.gzip, 0);
  console.log(`Scripts: ${first.scripts.length}, ${(total / 1024).toFixed(1)} KiB gzip`);
  console.log(`Longest start-up task at ${CPU_SLOWDOWN}x CPU slowdown: ${summary(visits.map(longestTask))}`);
  const firstTasks = first.marks.longTasks.filter((task) => task.start < (first.marks.firstTile ?? Infinity));
  console.log(
    `  first visit's long tasks: ${firstTasks.map((task) => `${ms(task.duration)} at ${ms(task.start)}`).join(', ')}; splash left at ${ms(first.marks.splashEnd)}`,
  );
  console.log(`End of the splash to the first town tile: ${summary(visits.map(splashToTile))}`);
  const ratio = (ours: number | undefined, theirs: number | undefined) =>
    ours === undefined || theirs === undefined ? 'n/a' : `${(ours / theirs).toFixed(2)}x`;
  const middle = (values: (number | undefined)[]) =>
    median(values.filter((value): value is number => value !== undefined));
  const [ourTask, floorTask] = [
    middle(visits.map(longestTask)),
    middle(floorVisits.map((v) => v.longestTask)),
  ];
  const [ourPaint, floorPaint] = [
    middle(visits.map((v) => v.firstPaint)),
    middle(floorVisits.map((v) => v.firstPaint)),
  ];
  const [ourHeap, floorHeap] = [
    middle(visits.map((v) => v.heapMiB)),
    middle(floorVisits.map((v) => v.heapMiB)),
  ];
  console.log(
    `Beside the least Ionic Vue app (scripts/floor-app, same visits, medians): longest start-up task ${ms(ourTask)} ` +
      `against ${ms(floorTask)} (${ratio(ourTask, floorTask)}); first paint ${ms(ourPaint)} against ${ms(floorPaint)} ` +
      `(${ratio(ourPaint, floorPaint)}); heap after the load, collected, ${ourHeap?.toFixed(2)} MiB against ` +
      `${floorHeap?.toFixed(2)} MiB (${ratio(ourHeap, floorHeap)})`,
  );
  const cached = first.requestsByKind.get(CACHED) ?? [];
  const byKind = [...first.requestsByKind].filter(([kind]) => kind !== CACHED);
  const count = byKind.reduce((sum, [, urls]) => sum + urls.length, 0);
  console.log(`Requests of a first load: ${count}, ${cached.length} of them answered by the browser's cache`);
  for (const [kind, urls] of byKind.sort(([a], [b]) => a.localeCompare(b))) {
    // A repeat the cache answers costs no download; only repeats that went to the network are named.
    const fromNetwork = urls.filter((url) => !cached.includes(url));
    const repeated = fromNetwork.filter((url, index) => fromNetwork.indexOf(url) !== index);
    console.log(
      `  ${kind.padEnd(12)} ${String(urls.length).padStart(3)}${repeated.length ? `  (more than once from the network: ${[...new Set(repeated)].join(', ')})` : ''}`,
    );
  }
} finally {
  server.stop();
  await floor.stop();
}
