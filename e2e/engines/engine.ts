/**
 * What the cross-engine walk needs from a browser, and the one way it finds and taps things in every engine.
 *
 * Each engine's client (puppeteer for Chromium and Firefox, WebDriver for WebKitGTK) only runs a function in the
 * page, moves the pointer, types keys and sets a file; finding a target, scrolling it into sight and waiting for
 * it happen in the page itself, so the three engines walk exactly the same steps.
 */

export type EngineName = 'chromium' | 'firefox' | 'webkit' | 'webkit-ios';

export interface Engine {
  readonly name: EngineName;
  /** Runs `source`, a function of one argument, in the page and hands back its JSON result. */
  run<T>(source: string, argument?: unknown): Promise<T>;
  open(url: string): Promise<void>;
  reload(): Promise<void>;
  /** A real pointer tap at page coordinates. */
  tapAt(x: number, y: number): Promise<void>;
  /** Types into whatever has the focus, key by key. */
  typeText(text: string): Promise<void>;
  /** Answers the file dialog that `open` leads to with the file at `path`. */
  chooseFile(open: () => Promise<void>, path: string): Promise<void>;
  close(): Promise<void>;
}

/** A thing on screen: a text (whole, or part of it), or a CSS selector, optionally both. */
export interface Target {
  text?: string;
  partial?: boolean;
  css?: string;
  /** Where to look: the sheet or alert on top, else the page Ionic shows; or the whole document. */
  within?: 'front' | 'document';
}

/** The file input the camera plugin's web fallback opens. */
export const FILE_INPUT = 'input[type=file][id^="_capacitor-camera-input"]';

const WAIT_MS = 20_000;
const POLL_MS = 100;

/**
 * Finds `target` in the page: its texts are the accessible name (aria-label) or the shown text, compared
 * with collapsed white space; of nested matches the innermost wins, so a tap lands on the row, not the list.
 * Runs in the page.
 */
// Plain JavaScript text, not a compiled function: the TypeScript runner would wrap a function's source in helpers
// that the page does not have.
export const FIND_IN_PAGE = `(target) => {
  const clickable =
    'button, a[href], input, textarea, [role=button], [role=radio], [role=option], [role=link], [role=tab], ion-button, ion-item, ' +
    'ion-tab-button, ion-radio, ion-chip, ion-card, ion-select, ion-segment-button, ion-searchbar, ion-back-button, ' +
    'ion-toggle, ion-checkbox';
  const shown = (element) =>
    element.getClientRects().length > 0 &&
    // A page slid out sideways (Ionic's iOS transition) keeps its place beside the screen.
    element.getBoundingClientRect().right > 0 &&
    element.getBoundingClientRect().left < innerWidth &&
    getComputedStyle(element).visibility !== 'hidden' &&
    !element.closest('.ion-page-hidden, [aria-hidden=true], .overlay-hidden');
  const overlays = [
    ...document.querySelectorAll('ion-modal, ion-alert, ion-action-sheet, ion-popover'),
  ].filter((overlay) => shown(overlay));
  const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].filter(shown);
  const scope = target.within === 'document' ? document : (overlays.at(-1) ?? pages.at(-1) ?? document);
  const collapse = (text) => (text ?? '').replace(/\\s+/g, ' ').trim();
  const textOf = (element) =>
    collapse(element.getAttribute('aria-label')) ||
    collapse(element.innerText) ||
    collapse(element.getAttribute('placeholder')) ||
    collapse([...element.querySelectorAll('img[alt]')].map((picture) => picture.alt).join(' '));
  const wanted = collapse(target.text);
  const candidates = [...scope.querySelectorAll(target.css ?? (target.text ? clickable : '*'))].filter((element) => {
    if (!shown(element)) return false;
    if (!target.text) return true;
    const text = textOf(element);
    return target.partial ? text.includes(wanted) : text === wanted;
  });
  return candidates.find((element) => !candidates.some((other) => other !== element && element.contains(other))) ?? null;
}`;

export class Walker {
  constructor(
    readonly engine: Engine,
    readonly origin: string,
  ) {}

  open(path: string): Promise<void> {
    return this.engine.open(new URL(path, this.origin).href);
  }

  /** Waits until `source` (a function of one argument, run in the page) gives a truthy value, and returns it. */
  async until<T>(
    source: string,
    argument?: unknown,
    what = source.slice(0, 80),
    waitMs = WAIT_MS,
  ): Promise<T> {
    const end = Date.now() + waitMs;
    let last: unknown;
    for (;;) {
      try {
        const value = await this.engine.run<T>(source, argument);
        if (value) return value;
      } catch (error) {
        // The page may be between documents (a reload); try again.
        last = error;
      }
      if (Date.now() > end)
        throw new Error(`waited ${waitMs} ms for ${what}${last ? `: ${String(last)}` : ''}`);
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  }

  /** Waits until `target` is on screen. */
  async see(target: Target | string, waitMs = WAIT_MS): Promise<void> {
    const wanted = typeof target === 'string' ? { text: target, partial: true, css: '*' } : target;
    await this.until(
      `(t) => !!(${FIND_IN_PAGE})(t)`,
      wanted,
      `"${wanted.text ?? wanted.css}" on screen`,
      waitMs,
    );
  }

  /** Waits until the page Ionic shows (or the sheet on top) has the heading `text`. */
  async heading(text: string, waitMs = WAIT_MS): Promise<void> {
    await this.see({ text, css: 'h1, h2, ion-title' }, waitMs);
  }

  /**
   * Scrolls `target` into sight and taps its middle with the pointer, once it stands still: a page that is
   * still sliding in would move it from under the pointer.
   */
  async tap(target: Target | string): Promise<void> {
    const wanted = typeof target === 'string' ? { text: target } : target;
    const point = await this.until<{ x: number; y: number }>(
      `(t) => new Promise((resolve) => {
        const find = () => {
          const element = (${FIND_IN_PAGE})(t);
          if (!element) return null;
          // Only as far as needed: Firefox, centring a chip of a sideways strip under a scroller with scroll
          // padding (kept for the focus ring's room), lands it somewhere else at each call.
          element.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' });
          const box = element.getBoundingClientRect();
          return box.width && box.height ? { x: box.left + box.width / 2, y: box.top + box.height / 2 } : null;
        };
        const first = find();
        if (!first) return resolve(null);
        setTimeout(() => {
          const second = find();
          resolve(second && second.x === first.x && second.y === first.y ? second : null);
        }, 80);
      })`,
      wanted,
      `"${wanted.text ?? wanted.css}" to tap`,
    );
    await this.engine.tapAt(point.x, point.y);
  }

  /** Taps `target` (a field) and types `text` into it. */
  async type(target: Target | string, text: string): Promise<void> {
    await this.tap(target);
    await this.until(
      `(t) => { const e = (${FIND_IN_PAGE})(t); return !!e && (e === document.activeElement || e.contains(document.activeElement)); }`,
      typeof target === 'string' ? { text: target } : target,
      'the field to take the focus',
    );
    await this.engine.typeText(text);
  }

  /** What the page says, for a failure's report. */
  async shownText(): Promise<string> {
    return this.engine
      .run<string>(
        `() => { const page = [...document.querySelectorAll('ion-modal, ion-alert, .ion-page:not(.ion-page-hidden)')].at(-1); return (page ?? document.body).innerText.replace(/\\s+/g, ' ').slice(0, 400); }`,
      )
      .catch((error: unknown) => `(page not readable: ${String(error)})`);
  }
}
