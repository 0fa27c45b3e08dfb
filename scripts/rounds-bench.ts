/**
 * Whether the app hands back what its screens take: in the large demo town (Pianalta), round after round of
 * Home's screens entered by a tap and left again by going back (a category of thousands of cards and a card
 * page, the category list, the search), and after each round, with the garbage
 * collected, the JavaScript heap, the DOM nodes, the event listeners and the documents. Reports the figures at
 * every tenth round and the heap's growth per round over each stretch of ten, so that a growth that levels off
 * shows as one.
 * Usage: npm run bench (builds first). The demo server runs on the port of VITE_API_BASE_URL.
 */
import type { Page } from '@playwright/test';
import { goBack, measureInTown, type BenchPage } from './benchSupport';

const ROUNDS = 60;
const STRETCH = 10;
const LARGE = 'Dove dormire';
const HOME = '.home .category-card';
const HOME_ADDRESS = /\/tabs\/home$/;

interface Counters {
  heapKiB: number;
  nodes: number;
  listeners: number;
  documents: number;
}

async function counters({ cdp }: BenchPage): Promise<Counters> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const { nodes, jsEventListeners, documents } = await cdp.send('Memory.getDOMCounters');
  const heap = metrics.find(({ name }) => name === 'JSHeapUsedSize')?.value ?? NaN;
  return { heapKiB: heap / 1024, nodes, listeners: jsEventListeners, documents };
}

/** Hidden screens stay in the page: what counts is the one shown. */
const shown = (page: Page, selector: string) => page.locator(`${selector} >> visible=true`).first().waitFor();

async function back(page: Page, selector: string, address: RegExp): Promise<void> {
  await goBack(page, { selector });
  await page.waitForURL(address);
}

/** One round of Home's screens, each entered by a tap and left by going back. */
async function round(page: Page): Promise<void> {
  await page.locator(HOME).filter({ hasText: LARGE, visible: true }).first().click();
  await shown(page, '.windowed-list__row .list-card');
  await page.locator('.list-card').filter({ visible: true }).first().click();
  await page.waitForURL(/\/categories\/details\//);
  await shown(page, 'h1.title');
  await back(page, '.windowed-list__row .list-card', /\/home\/categories\/\d+\//);
  await back(page, HOME, HOME_ADDRESS);
  await page
    .getByRole('button', { name: /Vedi tutt/ })
    .filter({ visible: true })
    .first()
    .click();
  await page.waitForURL(/\/home\/categories$/);
  await shown(page, '.grid .category-card');
  await back(page, HOME, HOME_ADDRESS);
  await page.getByRole('button', { name: 'Cerca nella città' }).filter({ visible: true }).click();
  await page.waitForURL(/\/home\/search$/);
  await shown(page, 'input[type="search"]');
  await back(page, HOME, HOME_ADDRESS);
}

await measureInTown('pianalta', async (bench) => {
  const { page, cdp } = bench;
  await shown(page, '.home-search');
  await cdp.send('Performance.enable');
  const after: Counters[] = [await counters(bench)];
  for (let index = 1; index <= ROUNDS; index++) {
    await round(page);
    after.push(await counters(bench));
  }
  const at = (index: number) => after[index]!;
  console.log(`${ROUNDS} rounds of Home's screens in Pianalta, garbage collected after each:`);
  for (let index = 0; index <= ROUNDS; index += STRETCH) {
    const { heapKiB, nodes, listeners, documents } = at(index);
    const growth =
      index === 0
        ? ''
        : `, ${((heapKiB - at(index - STRETCH).heapKiB) / STRETCH).toFixed(1)} KiB a round since round ${index - STRETCH}`;
    console.log(
      `  round ${String(index).padStart(2)}: heap ${(heapKiB / 1024).toFixed(2)} MiB${growth}; ${nodes} DOM nodes, ${listeners} listeners, ${documents} documents`,
    );
  }
});
