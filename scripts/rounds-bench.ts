/**
 * Whether the app hands back what its screens take: in the large demo town (Pianalta), round after round of
 * every tab and list entered by a tap and left again (Home, a category of thousands of cards, a card page, the
 * category list, the events and an event page, the search, the menu), and after each round, with the garbage
 * collected, the JavaScript heap, the DOM nodes, the event listeners and the documents. Reports the figures at
 * every tenth round and the heap's growth per round over each stretch of ten, so that a growth that levels off
 * shows as one.
 * Usage: npm run bench (builds first). The demo server runs on the port of VITE_API_BASE_URL.
 */
import type { Page } from '@playwright/test';
import { measureInTown, visible, type BenchPage } from './benchSupport';

const ROUNDS = 60;
const STRETCH = 10;
const LARGE = 'Dove dormire';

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

const shown = (page: Page, selector: string) => visible(page).locator(selector).first().waitFor();

async function back(page: Page, selector: string): Promise<void> {
  await page.goBack();
  await shown(page, selector);
}

/** One round of every screen, each entered by a tap and left by going back or by the next tab. */
async function round(page: Page): Promise<void> {
  const tabs = page.locator('ion-tab-button');
  await visible(page).locator('.home .category-card').filter({ hasText: LARGE }).first().click();
  await shown(page, '.windowed-list__row .list-card');
  await visible(page).locator('.list-card').first().click();
  await shown(page, 'h1.title');
  await back(page, '.windowed-list__row .list-card');
  await back(page, '.home-search');
  await visible(page)
    .getByRole('button', { name: /Vedi tutt/ })
    .first()
    .click();
  await shown(page, '.grid .category-card');
  await back(page, '.home-search');
  await visible(page).getByRole('button', { name: 'Cerca nella città' }).click();
  await shown(page, 'input[type="search"]');
  await back(page, '.home-search');
  await tabs.nth(1).click();
  await shown(page, '.windowed-list__row .event-card');
  await visible(page).locator('.event-card').first().click();
  await shown(page, 'h1.title');
  await back(page, '.windowed-list__row .event-card');
  await tabs.nth(2).click();
  await shown(page, '.menu-list-item');
  await tabs.nth(0).click();
  await shown(page, '.home-search');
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
  console.log(`${ROUNDS} rounds of every screen in Pianalta, garbage collected after each:`);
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
