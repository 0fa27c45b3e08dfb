/**
 * A first and a returning visit over a slow mobile link, as a phone lives them: the demo server sits behind a
 * throttled link (./throttledLink.ts) that every request crosses, the web app's service worker's too, with the
 * CPU slowed down four times. Three runs per link, each in a fresh browser context; medians are reported:
 * - the logo painted (the first contentful paint: the splash's appearance);
 * - first visit: town choice shown, against the splash's decision moment (logo + 3600 ms), and its towns listed;
 * - returning visit (the same browser, a town stored; and once more in a browser that kept nothing but the
 *   store): the configuration request against the decision moment, and Home shown against the end of the pause
 *   after the last store write (1000 ms);
 * - the requests and bytes that crossed the link before each of these, and the service worker's first
 *   request and its precache's first request, against the screen after the splash.
 * Usage: npm run bench (builds first). The link answers on the port of VITE_API_BASE_URL, as the build talks to.
 */
import { devices, type Browser, type Page } from '@playwright/test';
import { CPU_SLOWDOWN, launchChromium } from './benchSupport';
import { benchOrigin, startDemoServer } from './demoServer';
import {
  freePort,
  SLOW_4G,
  startThrottledLink,
  THREE_G,
  type Crossing,
  type LinkProfile,
} from './throttledLink';

const RUNS = 3;
const DECISION_MS = 3600;
const PAUSE_BEFORE_HOME_MS = 1000;
const TOWN = 'valdoria';
const TOWN_REQUEST = new RegExp(`^/api/v1/towns/${TOWN}(\\?|$)`);
const BACK_END = /^\/(api|demo-media)\//;

interface VisitMarks {
  timeOrigin: number;
  logo?: number;
  /** The splash's move to the next screen (its decision, or the end of its pause). */
  splashLeft?: number;
  townChoice?: number;
  townsListed?: number;
  home?: number;
  lastTownWrite?: number;
}

/** Runs in the page before the app: the first paint, the screens as they show, the last town key written. */
function observeVisit(): void {
  const marks: VisitMarks = { timeOrigin: performance.timeOrigin };
  (window as unknown as { __visit: VisitMarks }).__visit = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') marks.logo = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  for (const method of ['pushState', 'replaceState'] as const) {
    const original = history[method].bind(history);
    history[method] = (...args: Parameters<History['pushState']>) => {
      original(...args);
      if (marks.splashLeft === undefined && location.pathname !== '/') marks.splashLeft = performance.now();
    };
  }
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key: string, value: string) {
    setItem.call(this, key, value);
    if (key === 'CapacitorStorage.town_contacts') marks.lastTownWrite = performance.now();
  };
  // A screen counts once it is laid out in a shown page and nothing covers the whole page (the launch screen).
  const shown = (selector: string) => {
    const cover = document.getElementById('launch');
    if (cover?.checkVisibility()) return false;
    return Array.from(document.querySelectorAll(selector)).some(
      (element) => !element.closest('.ion-page-hidden, .ion-page-invisible') && element.checkVisibility(),
    );
  };
  const watch = () => {
    const now = performance.now();
    if (marks.townChoice === undefined && shown('.town-selection .title')) marks.townChoice = now;
    if (marks.townsListed === undefined && shown('button.town-cell')) marks.townsListed = now;
    if (marks.home === undefined && shown('.home-header')) marks.home = now;
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

interface Visit {
  marks: VisitMarks;
  /** Crossings with their times in the page's own clock (milliseconds since its navigation began). */
  crossings: (Crossing & { start: number; end: number })[];
}

const readMarks = (page: Page) => page.evaluate(() => (window as unknown as { __visit: VisitMarks }).__visit);

/** Opens "/" and waits for `shownMark`; `settled` then waits for what the visit still does in the background. */
async function visit(
  page: Page,
  crossings: Crossing[],
  shownMark: keyof VisitMarks,
  settled: () => Promise<unknown> = async () => undefined,
): Promise<Visit> {
  const from = crossings.length;
  await page.goto(benchOrigin);
  await page.waitForFunction(
    (mark) => (window as unknown as { __visit: VisitMarks }).__visit[mark] !== undefined,
    shownMark,
    { timeout: 90_000 },
  );
  const marks = await readMarks(page);
  await settled();
  return {
    marks,
    crossings: crossings.slice(from).map((crossing) => ({
      ...crossing,
      start: crossing.startedAt - marks.timeOrigin,
      end: crossing.endedAt - marks.timeOrigin,
    })),
  };
}

/** What crossed the link before `moment`: requests begun, bytes delivered. */
function before({ crossings }: Visit, moment: number | undefined): Traffic | undefined {
  if (moment === undefined) return undefined;
  const begun = crossings.filter((crossing) => crossing.start <= moment);
  const bytes = crossings.filter((crossing) => crossing.end <= moment).reduce((sum, c) => sum + c.bytes, 0);
  return { requests: begun.length, kib: bytes / 1024 };
}

function inTheWay({ crossings }: Visit, moment: number | undefined): { path: string; kib: number }[] {
  if (moment === undefined) return [];
  return crossings
    .filter((crossing) => crossing.start <= moment)
    .map((crossing) => ({ path: crossing.path, kib: crossing.bytes / 1024 }))
    .sort((a, b) => b.kib - a.kib);
}

const firstStart = (visit: Visit, test: (crossing: Crossing) => boolean) =>
  visit.crossings
    .filter(test)
    .reduce<number | undefined>((min, c) => Math.min(min ?? Infinity, c.start), undefined);
const isWorkerScript = (crossing: Crossing) => crossing.destination === 'serviceworker';
/** The worker's own fetches of the app's files; the page's own fetches go to the back end only. */
const isPrecache = (crossing: Crossing) => crossing.destination === 'empty' && !BACK_END.test(crossing.path);

interface Traffic {
  requests: number;
  kib: number;
}

interface ReturningFigures {
  logo?: number;
  townRequestAfterDecision?: number;
  homeAfterPause?: number;
  beforeHome?: Traffic;
  precacheBeforeHome: number;
}

interface RunFigures {
  firstLogo?: number;
  splashLeftAfterDecision?: number;
  townChoiceAfterDecision?: number;
  townsListedAfterDecision?: number;
  beforeTownChoice?: Traffic;
  beforeFirstLogo?: Traffic;
  /** The files that crossed the link before town choice showed, largest first: the bytes in its way. */
  inTheWayOfTownChoice: { path: string; kib: number }[];
  workerAfterTownChoice?: number;
  precacheAfterTownChoice?: number;
  returning: ReturningFigures;
  /** A returning user whose browser kept nothing but the store (a cleared cache, a new browser profile). */
  returningCold: ReturningFigures;
}

const since = (moment: number | undefined, origin: number | undefined) =>
  moment === undefined || origin === undefined ? undefined : moment - origin;

function returningFigures(returning: Visit): ReturningFigures {
  const { marks } = returning;
  const townRequest = firstStart(returning, (crossing) => TOWN_REQUEST.test(crossing.path));
  return {
    logo: marks.logo,
    townRequestAfterDecision: since(
      townRequest,
      marks.logo === undefined ? undefined : marks.logo + DECISION_MS,
    ),
    homeAfterPause: since(
      marks.home,
      marks.lastTownWrite === undefined ? undefined : marks.lastTownWrite + PAUSE_BEFORE_HOME_MS,
    ),
    beforeHome: before(returning, marks.home),
    precacheBeforeHome: returning.crossings.filter((c) => isPrecache(c) && c.start <= (marks.home ?? 0))
      .length,
  };
}

/** A phone-sized page in a fresh context at the bench's CPU slowdown; `town` is stored before the app starts. */
async function openPage(browser: Browser, town?: string) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: 'it-IT',
    serviceWorkers: 'allow',
  });
  const page = await context.newPage();
  // tsx wraps named functions in a `__name` helper, which the page must have too.
  await page.addInitScript('globalThis.__name = (fn) => fn;');
  await page.addInitScript(observeVisit);
  if (town) await page.addInitScript(storeTown, town);
  page.on('pageerror', (error) => console.log(`Page error: ${error.message}`));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** What town setup leaves in the store. */
function storeTown(town: string): void {
  localStorage.setItem('CapacitorStorage.town_slug', town);
  localStorage.setItem('CapacitorStorage.tutorial', 'true');
  localStorage.setItem('CapacitorStorage.app_cleanup_version', '1.0.3');
}

async function run(browser: Browser, crossings: Crossing[]): Promise<RunFigures> {
  const { context, page } = await openPage(browser);
  let first: Visit;
  let returning: Visit;
  try {
    // A returning user has the app's files from the worker: it finishes its precache first.
    first = await visit(page, crossings, 'townsListed', async () => {
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await page.waitForLoadState('networkidle');
    });
    await page.evaluate(storeTown, TOWN);
    returning = await visit(page, crossings, 'home');
  } finally {
    await context.close();
  }
  const cold = await openPage(browser, TOWN);
  let returningCold: Visit;
  try {
    returningCold = await visit(cold.page, crossings, 'home');
  } finally {
    await cold.context.close();
  }

  const { marks } = first;
  const decision = marks.logo === undefined ? undefined : marks.logo + DECISION_MS;
  return {
    firstLogo: marks.logo,
    splashLeftAfterDecision: since(marks.splashLeft, decision),
    townChoiceAfterDecision: since(marks.townChoice, decision),
    townsListedAfterDecision: since(marks.townsListed, decision),
    beforeFirstLogo: before(first, marks.logo),
    beforeTownChoice: before(first, marks.townChoice),
    inTheWayOfTownChoice: inTheWay(first, marks.townChoice),
    workerAfterTownChoice: since(firstStart(first, isWorkerScript), marks.townChoice),
    precacheAfterTownChoice: since(firstStart(first, isPrecache), marks.townChoice),
    returning: returningFigures(returning),
    returningCold: returningFigures(returningCold),
  };
}

const median = (values: (number | undefined)[]) => {
  const known = values.filter((value): value is number => value !== undefined).sort((a, b) => a - b);
  return known.length === 0 ? undefined : known[Math.floor(known.length / 2)];
};
const ms = (values: (number | undefined)[]) => {
  const middle = median(values);
  const each = values.map((value) => (value === undefined ? 'n/a' : Math.round(value))).join(', ');
  return middle === undefined ? 'n/a' : `${Math.round(middle)} ms (${each})`;
};
const traffic = (values: (Traffic | undefined)[]) => {
  const requests = median(values.map((value) => value?.requests));
  const kib = median(values.map((value) => value?.kib));
  return requests === undefined || kib === undefined ? 'n/a' : `${requests} requests, ${kib.toFixed(1)} KiB`;
};

async function measureLink(browser: Browser, profile: LinkProfile): Promise<void> {
  const upstream = await freePort();
  const server = await startDemoServer(upstream);
  const link = await startThrottledLink(Number(new URL(benchOrigin).port), upstream, profile);
  try {
    const runs: RunFigures[] = [];
    for (let index = 0; index < RUNS; index++) runs.push(await run(browser, link.crossings));
    const column = <K extends keyof RunFigures>(key: K) => runs.map((figures) => figures[key]);
    console.log(
      `${profile.name} (${profile.roundTripMs} ms round trip, ${profile.downKbitPerS} kbit/s down, ${profile.upKbitPerS} kbit/s up), ${CPU_SLOWDOWN}x CPU, medians of ${RUNS}:`,
    );
    console.log(
      `  first visit: logo painted at ${ms(column('firstLogo'))}, after ${traffic(column('beforeFirstLogo'))}`,
    );
    console.log(
      `    the splash left ${ms(column('splashLeftAfterDecision'))} after the decision moment (logo + ${DECISION_MS} ms); town choice shown ${ms(column('townChoiceAfterDecision'))} after that moment, after ${traffic(column('beforeTownChoice'))}; its towns listed ${ms(column('townsListedAfterDecision'))} after the decision moment`,
    );
    const way = runs[0]!.inTheWayOfTownChoice;
    console.log(
      `    in town choice's way (first run, largest first): ${way.map(({ path, kib }) => `${path.replace(/^\/assets\//, '')} ${kib.toFixed(1)}`).join(', ')} KiB`,
    );
    console.log(
      `    service worker asked for ${ms(column('workerAfterTownChoice'))} after town choice, its precache's first request ${ms(column('precacheAfterTownChoice'))} after it`,
    );
    for (const [label, key] of [
      ['returning visit', 'returning'],
      ['returning visit with nothing cached but the store', 'returningCold'],
    ] as const) {
      const of = <K extends keyof ReturningFigures>(field: K) => runs.map((figures) => figures[key][field]);
      console.log(
        `  ${label}: logo painted at ${ms(of('logo'))}; configuration request sent ${ms(of('townRequestAfterDecision'))} after the decision moment`,
      );
      console.log(
        `    Home shown ${ms(of('homeAfterPause'))} after the pause that follows the last write, after ${traffic(of('beforeHome'))}; precache requests before it: ${of('precacheBeforeHome').join(', ')}`,
      );
    }
  } finally {
    server.stop();
    await link.stop();
  }
}

const browser = await launchChromium();
try {
  for (const profile of [SLOW_4G, THREE_G]) await measureLink(browser, profile);
} finally {
  await browser.close();
}
