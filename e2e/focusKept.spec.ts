import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { expectHeading, seedStore, showTextAtDoubleSize, visiblePage } from './support';

// Changes that replace the whole screen, done with the keyboard: at every frame from the key on, the focus is on
// something drawn within the screen, never dropped to the document, and it ends on the new screen's heading.
test.use({ viewport: { width: 390, height: 844 } });

const screen = (page: Page) => visiblePage(page);

/** From now on, every frame in which the focus is on the document or outside the screen is noted. */
async function watchFocus(page: Page): Promise<void> {
  await page.evaluate(() => {
    const lapses: string[] = [];
    (window as unknown as { __lapses: string[] }).__lapses = lapses;
    const lapse = (active: Element | null): string | undefined => {
      if (!active || active === document.body) return `body at ${location.pathname}`;
      const box = active.getBoundingClientRect();
      const inSight =
        box.height > 0 && box.top >= 0 && box.bottom <= innerHeight && box.right > 0 && box.left < innerWidth;
      const name = `${active.localName} "${(active.textContent ?? '').trim().slice(0, 30)}"`;
      return inSight ? undefined : `${name} at y ${Math.round(box.top)} on ${location.pathname}`;
    };
    const look = () => {
      const found = lapse(document.activeElement);
      if (found && found !== lapses.at(-1)) lapses.push(found);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

const lapses = (page: Page) => page.evaluate(() => (window as unknown as { __lapses: string[] }).__lapses);

async function setUpValdoria(page: Page, seed: Record<string, string> = { tutorial: 'true' }): Promise<void> {
  await seedStore(page, { app_cleanup_version: '1.0.3', ...seed });
  await page.goto('/civra-setup?slug=valdoria');
  await expect(page).toHaveURL(/\/tabs\/(home|tutorial)|\/tutorial/);
}

/** Home scrolled to its end, as it is left by a person who went on from its last tiles. */
async function scrollHomeDown(page: Page): Promise<void> {
  await expect(screen(page).getByRole('heading', { name: 'Valdoria', level: 1 })).toBeVisible();
  await screen(page)
    .locator('ion-content')
    .evaluate((content) =>
      (content as HTMLElement & { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0),
    );
}

async function pressOn(page: Page, name: string | RegExp, exact = true): Promise<void> {
  await screen(page).getByRole('button', { name, exact }).first().press('Enter');
}

// what is done, how it starts, the keys that make the change, the heading it ends on
const changes: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>, string][] = [
  [
    'leaving the tutorial',
    async (page) => {
      await setUpValdoria(page, {});
      await expectHeading(page, 'Tutorial');
    },
    (page) => pressOn(page, 'salta il tutorial'),
    'Valdoria',
  ],
  [
    'changing town',
    async (page) => {
      await setUpValdoria(page);
      await page.getByRole('tab', { name: 'Menu' }).press('Enter');
      await expectHeading(page, 'Menu');
    },
    async (page) => {
      await pressOn(page, 'Cambia Civra');
      await pressOn(page, 'Borgo Ventoso');
      await pressOn(page, 'Conferma');
    },
    'Borgo Ventoso',
  ],
  [
    'changing language, home left scrolled down',
    async (page) => {
      await setUpValdoria(page);
      await scrollHomeDown(page);
      await page.getByRole('tab', { name: 'Menu' }).press('Enter');
      await expectHeading(page, 'Menu');
    },
    async (page) => {
      await pressOn(page, 'Lingua');
      await pressOn(page, /Inglese/, false);
    },
    'Valdoria',
  ],
  [
    'going home from a sent report, home left scrolled down',
    async (page) => {
      await setUpValdoria(page);
      await scrollHomeDown(page);
      await pressOn(page, 'Invia una segnalazione', false);
      await expectHeading(page, 'Invia una segnalazione');
      await pressOn(page, 'Invia segnalazione');
      await expectHeading(page, 'Segnalazione inviata!');
    },
    (page) => pressOn(page, 'Torna alla home'),
    'Valdoria',
  ],
];

for (const size of ['100%', '200%'] as const) {
  test.describe(`focus kept in sight at ${size} text`, () => {
    test.beforeEach(async ({ page }) => {
      if (size === '200%') await showTextAtDoubleSize(page);
    });

    for (const [what, start, change, heading] of changes) {
      test(what, async ({ page }) => {
        await start(page);
        await watchFocus(page);
        await change(page);
        const landing = screen(page).getByRole('heading', { name: heading, level: 1, exact: true });
        await expect(landing).toBeFocused();
        await expect(landing).toBeInViewport({ ratio: 1 });
        expect(await lapses(page)).toEqual([]);
      });
    }
  });
}
