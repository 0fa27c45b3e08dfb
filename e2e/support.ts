import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page, type Request } from '@playwright/test';

const WCAG_22_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
/** axe's best practices too: among them, that every dialog (sheet) has a name. */
const CHECKED_TAGS = [...WCAG_22_AA, 'best-practice'];

export const STORE_PREFIX = 'CapacitorStorage.';

/** Seeds the settings store before the app starts. */
export async function seedStore(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript(
    ({ prefix, entries }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of entries) localStorage.setItem(prefix + key, value);
    },
    { prefix: STORE_PREFIX, entries: Object.entries(values) },
  );
}

/** The settings store as the app left it, without the prefix. */
export async function readStore(page: Page): Promise<Record<string, string>> {
  return page.evaluate((prefix) => {
    const store: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith(prefix)) store[key.slice(prefix.length)] = localStorage.getItem(key)!;
    }
    return store;
  }, STORE_PREFIX);
}

/** The page Ionic shows; earlier pages stay in the DOM, hidden. */
export function visiblePage(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** Records the back end's requests, as path and query after /api/v1. */
export function recordApiRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/v1/'))
      seen.push(decodeURI(url.pathname.slice('/api/v1'.length) + url.search));
  });
  return seen;
}

/**
 * Holds the requests to `url` back until the browser has handed the app a position, so the position comes
 * first whatever the machine's speed.
 */
export async function holdUntilPositionKnown(page: Page, url: string): Promise<void> {
  await page.addInitScript(() => {
    const geolocation = navigator.geolocation;
    const ask = geolocation.getCurrentPosition.bind(geolocation);
    geolocation.getCurrentPosition = (success, ...rest) =>
      ask(
        (position) => {
          (window as { positionKnown?: boolean }).positionKnown = true;
          success(position);
        },
        ...rest,
      );
  });
  await page.route(url, async (route) => {
    await page.waitForFunction(() => (window as { positionKnown?: boolean }).positionKnown === true);
    await route.fallback();
  });
}

/** Opens a sheet by `open` and waits until it has slid in, so nothing is typed or tapped while it moves. */
export async function openSheet(page: Page, open: () => Promise<void>): Promise<void> {
  const presented = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
      ),
  );
  await open();
  await presented;
}

/** Text at 200%: the browser's standard font size doubled, as a person who enlarged the text sees it. */
export async function showTextAtDoubleSize(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
}

/** The elements of the visible page that reach past the screen's right edge: what did not reflow. */
export function widerThanScreen(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden) *'))
      .filter((element) => element.getBoundingClientRect().right > window.innerWidth + 1)
      .map((element) => element.className || element.tagName),
  );
}

export async function expectHeading(page: Page, text: string): Promise<void> {
  await expect(visiblePage(page).getByRole('heading', { name: text })).toBeVisible();
}

/**
 * Checks the visible screen (and any open sheet or alert) with axe against WCAG 2.2 A and AA and axe's best
 * practices: nothing serious or critical may be found. axe waits on timers, so under Playwright's clock call it with the clock running
 * (`page.clock.resume()`), or before installing the clock.
 */
export async function expectAccessible(page: Page, label = ''): Promise<void> {
  // Colours are read as they are drawn: a transition still running (a pressed button fading back, a sheet
  // sliding in) on a busy machine would be measured half-way. Endless animations (spinners) are left running.
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getComputedTiming().iterations === Infinity,
        ),
    undefined,
    { polling: 50 },
  );
  const { violations } = await new AxeBuilder({ page }).withTags(CHECKED_TAGS).analyze();
  const findings = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
  expect(findings, `axe findings ${label}`).toEqual([]);
}

/** Checks the screen in light and then in dark mode. */
export async function expectAccessibleInBothSchemes(page: Page, label = ''): Promise<void> {
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await expectAccessible(page, `${label} ${colorScheme}`);
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

/**
 * The words inside `root` (shadow trees included) that are split across two lines: a word's part on one line
 * and the rest on the next. A break at a hyphen or a slash is one the text itself offers, so words are taken
 * between blanks, hyphens and slashes.
 */
export function wordsSplitAcrossLines(root: Locator): Promise<string[]> {
  return root.evaluate((element) => {
    const split: string[] = [];
    const visit = (node: Node): void => {
      if (node.nodeType === Node.TEXT_NODE) {
        for (const word of (node.textContent ?? '').matchAll(/[^\s\-/]+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const lines = new Set(
            Array.from(range.getClientRects())
              .filter((box) => box.width > 0)
              .map((box) => Math.round(box.bottom)),
          );
          if (lines.size > 1) split.push(word[0]);
        }
      }
      if (node instanceof Element && node.shadowRoot) visit(node.shadowRoot);
      node.childNodes.forEach(visit);
    };
    visit(element);
    return split;
  });
}

/** The texts inside `root` cut short with an ellipsis: wider than the box that shows them. */
export function textsCutShort(root: Locator): Promise<string[]> {
  return root.evaluate((element) =>
    [element, ...Array.from(element.querySelectorAll('*'))]
      .filter(
        (candidate) =>
          getComputedStyle(candidate).textOverflow === 'ellipsis' &&
          candidate.scrollWidth > candidate.clientWidth,
      )
      .map((candidate) => candidate.textContent?.trim() ?? ''),
  );
}

/** The app's own live region (polite and assertive). */
export const APP_LIVE_REGIONS = '[data-testid^="live-"]';

/**
 * Keeps every text the live regions matching `regions` speak, in order, from the start; `said` reads them.
 * The app's one region by default; any region of the page (Ionic's toasts too) with `[aria-live], …`.
 */
export async function listenToLiveRegions(page: Page, regions = APP_LIVE_REGIONS): Promise<void> {
  await page.addInitScript((selector) => {
    const said: string[] = [];
    (window as unknown as { __said: string[] }).__said = said;
    new MutationObserver(() => {
      for (const region of Array.from(document.querySelectorAll(selector))) {
        const text = region.textContent?.replace(/\s+/g, ' ').trim() ?? '';
        if (text && region.getAttribute('data-said') !== text) said.push(text);
        region.setAttribute('data-said', text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, regions);
}

/** What the listened live regions have said so far, in order. */
export const said = (page: Page) => page.evaluate(() => (window as unknown as { __said: string[] }).__said);
