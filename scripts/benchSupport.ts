/**
 * What the benches share: the demo server on the port of VITE_API_BASE_URL (the one the e2e build talks to),
 * a phone-sized Chromium with the town set up, and the measure of a tap: with the CPU slowed down four times,
 * the time from the tap to the content it opens and the longest task meanwhile (and while the rows fill).
 */
import { chromium, devices, type Browser, type CDPSession, type Page } from '@playwright/test';
import config from '../playwright.config';
import { benchOrigin, startDemoServer } from './demoServer';

export const CPU_SLOWDOWN = 4;
/** How long after its content shows a screen is still watched: the rows below the first ones mount then. */
const SETTLE_MS = 1500;

export const launchChromium = (): Promise<Browser> =>
  chromium.launch({ executablePath: config.use?.launchOptions?.executablePath });

interface BenchMarks {
  tapAt?: number;
  longTasks: { start: number; duration: number }[];
  /** Keyboard and input events over 16 ms, from the input to the next paint (Event Timing). */
  keystrokes: number[];
}

const KEY_EVENTS = ['keydown', 'keypress', 'keyup', 'input', 'beforeinput'];

/** Runs in the page before the app: notes every long task, slow keystrokes and the moment of the latest tap. */
function observeTaps(keyEvents: string[]): void {
  const marks: BenchMarks = { longTasks: [], keystrokes: [] };
  (window as unknown as { __bench: BenchMarks }).__bench = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      marks.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (keyEvents.includes(entry.name)) marks.keystrokes.push(entry.duration);
  }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  addEventListener('pointerdown', (event) => (marks.tapAt = event.timeStamp), { capture: true });
}

export interface BenchPage {
  page: Page;
  cdp: CDPSession;
}

/** A Pixel 7 in Italian with `town` set up through the app, on Home. */
async function openTown(browser: Browser, town: string): Promise<BenchPage> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'it-IT' });
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.tutorial', 'true');
    localStorage.setItem('CapacitorStorage.app_cleanup_version', '1.0.3');
  });
  const page = await context.newPage();
  // tsx wraps named functions in a `__name` helper, which the page must have too.
  await page.addInitScript('globalThis.__name = (fn) => fn;');
  await page.addInitScript(observeTaps, KEY_EVENTS);
  page.on('pageerror', (error) => console.log(`Page error: ${error.message}`));
  await page.goto(`${benchOrigin}/civra-setup?slug=${town}`);
  await page.waitForURL(/\/tabs\/home$/, { timeout: 30_000 });
  // The web app's worker precaches the app once Home is up: the taps are measured after it, not beside it.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  return { page, cdp: await context.newCDPSession(page) };
}

/** Runs `measure` on Home of `town` (see `openTown`), then stops the browser and the demo server. */
export async function measureInTown(
  town: string,
  measure: (bench: BenchPage) => Promise<void>,
): Promise<void> {
  const server = await startDemoServer();
  try {
    const browser = await launchChromium();
    try {
      await measure(await openTown(browser, town));
    } finally {
      await browser.close();
    }
  } finally {
    server.stop();
  }
}

/** The screen Ionic shows; earlier screens stay in the page, hidden. */
export const visible = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** What shows that a screen has its content: an element laid out outside hidden screens, and one gone. */
export interface Content {
  selector: string;
  text?: RegExp;
  /** Present in the same screen while it still loads. */
  absent?: string;
  /** The address of an answer the content waits for: a screen that loads on focus shows no spinner before it asks. */
  answer?: RegExp;
}

function contentShown({
  selector,
  text,
  absent,
  answer,
}: {
  selector: string;
  text?: string;
  absent?: string;
  answer?: string;
}) {
  const asked = (entry: PerformanceEntry) => new RegExp(answer!).test(entry.name);
  if (answer && !performance.getEntriesByType('resource').some(asked)) return false;
  for (const element of Array.from(document.querySelectorAll(selector))) {
    const screen = element.closest('.ion-page');
    if (element.closest('.ion-page-hidden') || !element.checkVisibility()) continue;
    if (text && !new RegExp(text).test(element.textContent ?? '')) continue;
    if (absent && screen?.querySelector(absent)) continue;
    return performance.now();
  }
  return false;
}

const resetMarks = (page: Page) =>
  page.evaluate(() => {
    const marks = (window as unknown as { __bench: BenchMarks }).__bench;
    marks.tapAt = undefined;
    marks.longTasks.length = 0;
    marks.keystrokes.length = 0;
  });
const readMarks = (page: Page) => page.evaluate(() => (window as unknown as { __bench: BenchMarks }).__bench);

export interface TapFigures {
  shownMs: number;
  longestTask: number;
  tasksOver50: number;
}

export async function throttle({ cdp }: BenchPage, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Taps at `CPU_SLOWDOWN` and measures until `content` shows and the screen has settled. */
export async function measureTap(
  bench: BenchPage,
  tap: () => Promise<void>,
  content: Content,
): Promise<TapFigures> {
  const { page } = bench;
  await resetMarks(page);
  await throttle(bench, CPU_SLOWDOWN);
  await tap();
  const shown = await page.waitForFunction(
    contentShown,
    {
      selector: content.selector,
      text: content.text?.source,
      absent: content.absent,
      answer: content.answer?.source,
    },
    { polling: 'raf', timeout: 90_000 },
  );
  const shownAt = (await shown.jsonValue()) as number;
  await page.waitForTimeout(SETTLE_MS);
  await throttle(bench, 1);
  const { tapAt, longTasks } = await readMarks(page);
  if (tapAt === undefined) throw new Error('the tap never reached the page');
  const during = longTasks.filter((task) => task.start >= tapAt - 1).map((task) => task.duration);
  return { shownMs: shownAt - tapAt, longestTask: Math.max(0, ...during), tasksOver50: during.length };
}

export const formatTap = ({ shownMs, longestTask, tasksOver50 }: TapFigures) =>
  `content ${shownMs.toFixed(0)} ms after the tap, longest task ${longestTask.toFixed(0)} ms (${tasksOver50} over 50 ms)`;

/** Goes back a screen, as the back gesture does, and waits for the screen left for to show again. */
export async function goBack(page: Page, content: Content): Promise<void> {
  await page.goBack();
  await page.waitForFunction(
    contentShown,
    { selector: content.selector, text: content.text?.source },
    { polling: 'raf' },
  );
}

export interface TypingFigures {
  longestTask: number;
  tasksOver50: number;
  slowestKeystroke: number;
  /** From the last key to `settled`. */
  settleMs: number;
}

/** Types `text` into the shown screen's search field key by key, as a person would, at `CPU_SLOWDOWN`. */
export async function measureTyping(
  bench: BenchPage,
  text: string,
  settled: () => Promise<unknown>,
): Promise<TypingFigures> {
  const { page } = bench;
  await visible(page).locator('input[type="search"]').last().focus();
  // Playwright's own script that focuses the field is not the page's work.
  await page.waitForTimeout(300);
  await resetMarks(page);
  await throttle(bench, CPU_SLOWDOWN);
  for (const key of text) await page.keyboard.type(key, { delay: 150 });
  const lastKey = Date.now();
  await settled();
  const settleMs = Date.now() - lastKey;
  await page.waitForTimeout(500);
  await throttle(bench, 1);
  const { longTasks, keystrokes } = await readMarks(page);
  return {
    longestTask: Math.max(0, ...longTasks.map((task) => task.duration)),
    tasksOver50: longTasks.length,
    slowestKeystroke: Math.max(0, ...keystrokes),
    settleMs,
  };
}

export const formatTyping = ({ longestTask, tasksOver50, slowestKeystroke, settleMs }: TypingFigures) =>
  `longest task ${longestTask.toFixed(0)} ms (${tasksOver50} over 50 ms), slowest keystroke ` +
  `${slowestKeystroke.toFixed(0)} ms (input to next paint, 0: none over 16 ms), results ${settleMs} ms after the last key`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** Median and worst of several taps: a shared machine is noisy, one tap says little. */
export function summariseTaps(taps: TapFigures[]): string {
  const shown = taps.map((tap) => tap.shownMs);
  const longest = taps.map((tap) => tap.longestTask);
  return (
    `content after the tap median ${median(shown).toFixed(0)} ms (${shown.map((ms) => ms.toFixed(0)).join(', ')}), ` +
    `longest task median ${median(longest).toFixed(0)} ms, worst ${Math.max(...longest).toFixed(0)} ms`
  );
}
