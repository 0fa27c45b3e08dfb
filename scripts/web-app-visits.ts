/**
 * Measures what the installable web app costs and saves: a first visit and a repeat visit of "/" in one
 * Chromium profile (a folder of its own, so that the page may install), and Chromium's installability verdict.
 * - first visit: the page's requests and bytes, then what the service worker downloads to precache the app;
 * - repeat visit: the requests that still reach the network (the back end's) and those the worker answers.
 * Usage: npm run bench (builds first). The port is the one the e2e build talks to (VITE_API_BASE_URL).
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices, type BrowserContext, type Page } from '@playwright/test';
import config from '../playwright.config';
import { benchOrigin, startDemoServer } from './demoServer';

/** The back end's answers and the demo back end's pictures: the network's to answer, never the worker's. */
const BACK_END_PATHS = /^\/(api|demo-media)\//;

interface Traffic {
  network: number;
  networkBytes: number;
  fromWorker: number;
  fromBrowserCache: number;
  /** Paths of the app's own files that reached the network. */
  appFilesFromNetwork: string[];
}

/** Opens "/" in a new page and counts its requests until town selection shows its towns. */
async function visit(context: BrowserContext): Promise<{ page: Page; traffic: Traffic }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const traffic: Traffic = {
    network: 0,
    networkBytes: 0,
    fromWorker: 0,
    fromBrowserCache: 0,
    appFilesFromNetwork: [],
  };
  const fromWorker = new Set<string>();
  const fromBrowserCache = new Set<string>();
  const paths = new Map<string, string>();
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    const address = new URL(response.url);
    // A data address is drawn in place: nothing travels.
    if (address.protocol === 'data:') return;
    paths.set(requestId, address.pathname);
    if (response.fromServiceWorker) fromWorker.add(requestId);
    else if (response.fromDiskCache) fromBrowserCache.add(requestId);
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const path = paths.get(requestId);
    if (path === undefined) return;
    if (fromWorker.has(requestId)) {
      traffic.fromWorker++;
    } else if (fromBrowserCache.has(requestId)) {
      traffic.fromBrowserCache++;
    } else {
      traffic.network++;
      traffic.networkBytes += encodedDataLength;
      if (!BACK_END_PATHS.test(path)) traffic.appFilesFromNetwork.push(path);
    }
  });
  await page.goto(benchOrigin);
  await page.locator('.town-cell img').first().waitFor({ timeout: 30_000 });
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForLoadState('networkidle');
  return { page, traffic };
}

/** What the service worker itself has fetched so far: the precache, as its own resource timings tell. */
async function workerDownloads(context: BrowserContext): Promise<{ count: number; bytes: number }> {
  const [worker] = context.serviceWorkers();
  if (!worker) return { count: 0, bytes: 0 };
  return worker.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return { count: entries.length, bytes: entries.reduce((sum, entry) => sum + entry.transferSize, 0) };
  });
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

const profile = await mkdtemp(join(tmpdir(), 'civra-web-app-'));
const server = await startDemoServer();
try {
  const context = await chromium.launchPersistentContext(profile, {
    ...devices['Pixel 7'],
    locale: 'it-IT',
    executablePath: config.use?.launchOptions?.executablePath,
  });
  const first = await visit(context);
  // The worker keeps fetching after the page is idle until its precache is complete: `ready` waited for it.
  const precache = await workerDownloads(context);
  const cdp = await context.newCDPSession(first.page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  await first.page.close();
  const repeat = await visit(context);
  const afterRepeat = await workerDownloads(context);
  await context.close();

  console.log(
    `First visit: ${first.traffic.network} requests, ${kib(first.traffic.networkBytes)} from the network (${first.traffic.fromBrowserCache} from the browser's cache); then the service worker precached ${precache.count} files, ${kib(precache.bytes)} of them from the network (the rest from the browser's cache)`,
  );
  console.log(
    `Repeat visit: ${repeat.traffic.network} requests, ${kib(repeat.traffic.networkBytes)} from the network, of them app files: ${repeat.traffic.appFilesFromNetwork.join(', ') || 'none'}; ${repeat.traffic.fromWorker} answered by the service worker, ${repeat.traffic.fromBrowserCache} by the browser's cache; the worker fetched ${afterRepeat.count - precache.count} more`,
  );
  console.log(
    `Installability: ${installabilityErrors.length === 0 ? 'no errors' : JSON.stringify(installabilityErrors)}`,
  );
} finally {
  server.stop();
  await rm(profile, { recursive: true, force: true });
}
