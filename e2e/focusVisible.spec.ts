import type { Locator, Page } from '@playwright/test';
import { expect, test } from './test';
import {
  openSheet,
  seedStore,
  showTextAtDoubleSize,
  visiblePage,
  listenToLiveRegions,
  said,
} from './support';

// A phone's screen worked with the keyboard alone: after every key the focused control must be wholly in sight
// (nothing fixed over it, nothing cutting its ring off) and drawn with a ring of 2 px or more that stands out
// at 3:1 from the ground it is drawn on, which is also what those pixels show while the control is not focused.
test.use({ viewport: { width: 390, height: 844 } });

const screen = (page: Page) => visiblePage(page);
const sheet = (page: Page) => page.locator('ion-modal');
const LARICE = '/tabs/home/categories/details/ristorante-al-larice-valdoria';

interface FocusLook {
  name: string;
  problems: string[];
}

/** The focused control's name and what keeps its focus from being seen, read from the page as it is drawn. */
function focusLook(page: Page): Promise<FocusLook> {
  return page.evaluate(() => {
    const parentOf = (node: Element): Element | null =>
      node.assignedSlot ?? node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
    const channels = (colour: string): number[] | undefined => {
      const found = /rgba?\(([\d.]+),? ([\d.]+),? ([\d.]+)(?:,? \/? ?([\d.]+))?\)/.exec(colour);
      return found ? [1, 2, 3, 4].map((index) => Number(found[index] ?? 1)) : undefined;
    };
    const luminance = ([r, g, b]: number[]) => {
      const linear = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * linear(r!) + 0.7152 * linear(g!) + 0.0722 * linear(b!);
    };
    const contrast = (a: number[], b: number[]) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (light! + 0.05) / (dark! + 0.05);
    };

    const active = document.activeElement;
    if (!active || active === document.body) return { name: 'nothing', problems: ['focus on the body'] };
    const name =
      (active.getAttribute('aria-label') ?? active.textContent ?? '').replace(/\s+/g, ' ').trim() ||
      active.localName;
    const problems: string[] = [];

    // The ring is drawn by the control itself, or by the Ionic field around its native input.
    let ringHolder: Element | null = active;
    for (let depth = 0; ringHolder && depth < 3; depth++, ringHolder = parentOf(ringHolder)) {
      const style = getComputedStyle(ringHolder);
      if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2) break;
    }
    if (!ringHolder) return { name, problems: ['no ring of 2 px'] };
    const style = getComputedStyle(ringHolder);
    const reach = Math.max(0, parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth));

    // The ground: what lies under the ring, the control's own background for a ring drawn inside it.
    let ground: number[] | undefined;
    for (
      let layer: Element | null = reach > 0 ? parentOf(ringHolder) : ringHolder;
      layer && !ground;
      layer = parentOf(layer)
    ) {
      // Ionic's content draws its background on a layer of its own, behind what it holds.
      const drawn = layer.shadowRoot?.querySelector('[part="background"]') ?? layer;
      const colour = channels(getComputedStyle(drawn).backgroundColor);
      if (colour && colour[3]! >= 0.99) ground = colour;
    }
    ground ??= matchMedia('(prefers-color-scheme: dark)').matches ? [0, 0, 0] : [255, 255, 255];
    const ring = channels(style.outlineColor);
    const ratio = ring && ground ? contrast(ring, ground) : 0;
    if (ratio < 3) problems.push(`ring ${style.outlineColor} at ${ratio.toFixed(2)}:1 on its ground`);

    const box = ringHolder.getBoundingClientRect();
    const ringBox = {
      top: box.top - reach,
      bottom: box.bottom + reach,
      left: box.left - reach,
      right: box.right + reach,
    };
    if (ringBox.top < 0 || ringBox.left < 0 || ringBox.right > innerWidth || ringBox.bottom > innerHeight)
      problems.push(`off screen ${JSON.stringify(ringBox)}`);

    // Fixed bars over the content: the tab bar, and the header and footer of the open sheet or page.
    const context =
      document.querySelector('ion-modal') ??
      document.querySelector('.ion-page:not(.ion-page-hidden) .ion-page:not(.ion-page-hidden)');
    const bars = [
      ...Array.from(document.querySelectorAll('ion-tab-bar')),
      ...Array.from(context?.querySelectorAll('ion-header, ion-footer') ?? []),
    ].filter((bar) => !bar.contains(ringHolder) && bar.getClientRects().length > 0);
    for (const bar of bars) {
      const area = bar.getBoundingClientRect();
      const overlaps =
        area.height > 0 &&
        ringBox.top < area.bottom &&
        ringBox.bottom > area.top &&
        ringBox.left < area.right &&
        ringBox.right > area.left;
      if (overlaps && !(document.querySelector('ion-modal') && bar.localName === 'ion-tab-bar'))
        problems.push(`under ${bar.localName} ${Math.round(area.top)}-${Math.round(area.bottom)}`);
    }

    // Anything that scrolls or clips it.
    for (let layer = parentOf(ringHolder); layer; layer = parentOf(layer)) {
      const clip = getComputedStyle(layer);
      if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
      const area = layer.getBoundingClientRect();
      const inside =
        ringBox.top >= area.top - 0.5 &&
        ringBox.bottom <= area.bottom + 0.5 &&
        ringBox.left >= area.left - 0.5 &&
        ringBox.right <= area.right + 0.5;
      if (!inside) problems.push(`cut by ${layer.localName}.${String(layer.className).split(' ')[0]}`);
    }
    return { name, problems };
  });
}

/** Presses `key`, then checks that what has the focus is seen; answers its name. */
async function pressAndLook(page: Page, key = 'Tab'): Promise<string> {
  await page.keyboard.press(key);
  // A focused control is scrolled into view, maybe smoothly, in the next frames.
  let look: FocusLook = { name: 'nothing', problems: [] };
  await expect
    .poll(
      async () => {
        look = await focusLook(page);
        return look.problems;
      },
      { message: `focus after ${key}` },
    )
    .toEqual([]);
  return look.name;
}

/** Tabs through `within` until the focus leaves it (or comes round again), checking every stop; answers the names. */
async function walk(page: Page, within: Locator, most = 40): Promise<string[]> {
  const names: string[] = [];
  for (let step = 0; step < most; step++) {
    const name = await pressAndLook(page);
    const inside = await within.evaluate((root) => root.contains(document.activeElement));
    if (!inside || names.includes(name)) break;
    names.push(name);
  }
  return names;
}

async function openTown(page: Page, path: string): Promise<void> {
  await listenToLiveRegions(page);
  await seedStore(page, { tutorial: 'true', app_cleanup_version: '1.0.3' });
  await page.goto('/civra-setup?slug=valdoria');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  if (path !== '/tabs/home') await page.goto(path);
  await expect(screen(page).locator('h1')).not.toBeEmpty();
}

for (const size of ['100%', '200%'] as const) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`focus in sight at ${size} text, ${colorScheme}`, () => {
      test.use({ colorScheme });
      test.beforeEach(async ({ page }) => {
        if (size === '200%') await showTextAtDoubleSize(page);
      });

      test('the report form, down to its send button', async ({ page }) => {
        await openTown(page, '/tabs/home/reports');
        await expect(screen(page).locator('ion-select')).toBeVisible();
        const names = await walk(page, screen(page));
        expect(names).toEqual(
          expect.arrayContaining([
            'Scatta una foto oppure caricala dalla tua libreria',
            'Invia segnalazione',
          ]),
        );
        // Past the form, the tab bar's buttons.
        expect(await pressAndLook(page)).not.toBe('nothing');
      });

      test('a card page, its hours and directions', async ({ page }) => {
        await openTown(page, LARICE);
        await expect(screen(page).getByRole('button', { name: 'Ottieni indicazioni' })).toBeVisible();
        const names = await walk(page, screen(page));
        expect(names).toEqual(expect.arrayContaining(['Ottieni indicazioni', 'Vedi tutti gli orari']));
      });

      test('the events filters sheet, round its controls', async ({ page }) => {
        await openTown(page, '/tabs/events');
        await expect(screen(page).locator('.event-card').first()).toBeVisible();
        await openSheet(page, () => screen(page).getByRole('button', { name: 'Filtri' }).press('Enter'));
        const names = await walk(page, sheet(page));
        expect(names.length).toBeGreaterThan(3);
      });

      test('the gallery follows the arrow keys and gives the focus back to the picture', async ({ page }) => {
        await openTown(page, '/tabs/home');
        const slides = screen(page).getByRole('button', { name: /Apri la galleria/ });
        await slides.first().focus();
        await openSheet(page, () => page.keyboard.press('Enter'));
        const items = sheet(page).getByRole('button', { name: /Vista a tutta pagina/ });
        const count = await items.count();
        expect(count).toBeGreaterThan(1);
        await items.nth(1).focus();

        // key, what has the focus after it, what is said
        const steps: [string, string, string | undefined][] = [
          ['Enter', `Vista a tutta pagina (elemento 1 di ${count})`, undefined],
          [
            'ArrowRight',
            `Vista a tutta pagina (elemento 2 di ${count})`,
            `Vista a tutta pagina (elemento 2 di ${count})`,
          ],
          [
            'ArrowLeft',
            `Vista a tutta pagina (elemento 1 di ${count})`,
            `Vista a tutta pagina (elemento 1 di ${count})`,
          ],
        ];
        for (const [key, focused, spoken] of steps) {
          const before = (await said(page)).length;
          await page.keyboard.press(key);
          await expect.poll(async () => (await focusLook(page)).name, `focus after ${key}`).toBe(focused);
          expect((await focusLook(page)).problems).toEqual([]);
          if (spoken) await expect.poll(async () => (await said(page)).slice(before)).toEqual([spoken]);
        }
        await sheet(page).getByRole('button', { name: 'Torna alla gallery' }).press('Enter');
        await expect
          .poll(async () => (await focusLook(page)).name)
          .toBe(`Vista a tutta pagina (elemento 2 di ${count})`);
        expect((await focusLook(page)).problems).toEqual([]);
      });
    });
  }
}
