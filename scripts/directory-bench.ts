/**
 * Measures the directory of the large demo town (Pianalta) the way a person enters it, by a tap on the screen
 * before, in Chromium with the CPU slowed down four times (DevTools protocol):
 * - a Home tile to its category of thousands of cards and a Home tile to a category of 8 cards, taken in turns,
 *   then a fling over the large list against a plain scrolling box as tall, and typing five characters into
 *   it (longest task, slowest keystroke),
 * - Home's "view all" to the category list, a tile there to its list, a list row to a card page (with the
 *   requests and bytes of the card page, by kind).
 * Usage: npm run bench (builds first). The demo server runs on the port of VITE_API_BASE_URL.
 */
import type { Page } from '@playwright/test';
import {
  formatTap,
  formatTyping,
  goBack,
  measureInTown,
  measureTap,
  measureTyping,
  summariseTaps,
  visible,
  type BenchPage,
  type Content,
  type TapFigures,
} from './benchSupport';
import { formatFling, measureFling } from './fling';

const LARGE = 'Dove dormire';
const SMALL = 'Servizi pubblici';
/** The small category's answer is cut to this many cards: the demo towns have no such category of their own. */
const SMALL_CARDS = 8;
const ROUNDS = 3;

const HOME: Content = { selector: '.home .category-card', text: new RegExp(LARGE) };
const LIST: Content = { selector: '.windowed-list__row .list-card' };
const CATEGORIES: Content = { selector: '.grid .category-card' };
const CARD_PAGE: Content = { selector: 'h1.title', text: /\S/ };

const homeTile = (page: Page, name: string) =>
  visible(page).locator('.home .category-card').filter({ hasText: name }).first();

async function cutSmallCategory(page: Page): Promise<void> {
  const smallId = 6;
  await page.route(`**/api/v1/cards/pianalta?category_id=${smallId}`, async (route) => {
    const answer = await route.fetch();
    const cards = (await answer.json()) as unknown[];
    await route.fulfill({ response: answer, json: cards.slice(0, SMALL_CARDS) });
  });
}

/** Requests and their bytes on the wire, by kind, from now until `stop` is called. */
function countRequests(bench: BenchPage): () => Map<string, { count: number; bytes: number }> {
  const kindOf = new Map<string, string>();
  const byKind = new Map<string, { count: number; bytes: number }>();
  const onRequest = ({
    requestId,
    request,
    type,
  }: {
    requestId: string;
    request: { url: string };
    type?: string;
  }) => {
    const url = new URL(request.url);
    const kind = url.pathname.startsWith('/api/v1/') ? 'api' : (type ?? 'Other').toLowerCase();
    kindOf.set(requestId, kind);
    const entry = byKind.get(kind) ?? { count: 0, bytes: 0 };
    byKind.set(kind, { ...entry, count: entry.count + 1 });
  };
  const onFinished = ({ requestId, encodedDataLength }: { requestId: string; encodedDataLength: number }) => {
    const kind = kindOf.get(requestId);
    const entry = kind && byKind.get(kind);
    if (entry) entry.bytes += encodedDataLength;
  };
  bench.cdp.on('Network.requestWillBeSent', onRequest);
  bench.cdp.on('Network.loadingFinished', onFinished);
  return () => {
    bench.cdp.off('Network.requestWillBeSent', onRequest);
    bench.cdp.off('Network.loadingFinished', onFinished);
    return byKind;
  };
}

await measureInTown('pianalta', async (bench) => {
  const { page } = bench;
  await cutSmallCategory(page);
  await homeTile(page, LARGE).waitFor();

  const large: TapFigures[] = [];
  const small: TapFigures[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    small.push(await measureTap(bench, () => homeTile(page, SMALL).click(), LIST));
    await goBack(page, HOME);
    large.push(await measureTap(bench, () => homeTile(page, LARGE).click(), LIST));
    if (round < ROUNDS - 1) await goBack(page, HOME);
  }
  console.log(`Home tile to "${LARGE}" (5749 cards), ${ROUNDS} taps: ${summariseTaps(large)}`);
  console.log(
    `Home tile to "${SMALL}" (cut to ${SMALL_CARDS} cards), ${ROUNDS} taps: ${summariseTaps(small)}`,
  );
  const scroller = visible(page).locator('ion-content').last().locator('.inner-scroll');
  console.log(`  fling over "${LARGE}": ${formatFling(await measureFling(bench, scroller))}`);
  const results = visible(page).getByRole('heading', { name: /^Risultati \(\d+\)$/ });
  const typing = await measureTyping(bench, 'hotel', () => results.waitFor());
  console.log(`  typing "hotel" into "${LARGE}": ${formatTyping(typing)}, ${await results.innerText()}`);
  await goBack(page, HOME);

  const categoryList = await measureTap(
    bench,
    () =>
      visible(page)
        .getByRole('button', { name: /Vedi tutt/ })
        .first()
        .click(),
    CATEGORIES,
  );
  console.log(`Home "view all" to the category list: ${formatTap(categoryList)}`);
  const list = await measureTap(
    bench,
    () => visible(page).locator('.grid .category-card').filter({ hasText: 'Bar & Ristoranti' }).click(),
    LIST,
  );
  console.log(`Category list to "Bar & Ristoranti" (688 cards): ${formatTap(list)}`);

  await bench.cdp.send('Network.enable');
  const stopCounting = countRequests(bench);
  const card = await measureTap(bench, () => visible(page).locator('.list-card').first().click(), CARD_PAGE);
  await page.waitForLoadState('networkidle');
  const requests = stopCounting();
  console.log(`List row to its card page: ${formatTap(card)}`);
  for (const [kind, { count, bytes }] of [...requests].sort(([a], [b]) => a.localeCompare(b)))
    console.log(
      `  ${String(count).padStart(3)} ${kind.padEnd(12)} ${(bytes / 1024).toFixed(1).padStart(7)} KiB`,
    );
});
