/**
 * Measures the event list and the search over the large demo town (Pianalta) the way a person enters them, by a
 * tap, with the CPU slowed down four times: the events tab, an event row to its page, Home's search field to the
 * search; then typing five characters into each list (and, for reference, into the category list of 10 rows).
 * Usage: npm run bench (builds first). The demo server runs on the port of VITE_API_BASE_URL.
 */
import {
  formatTap,
  formatTyping,
  goBack,
  measureInTown,
  measureTap,
  measureTyping,
  visible,
  type Content,
} from './benchSupport';

const EVENT_LIST: Content = { selector: '.windowed-list__row .event-card' };
const EVENT_PAGE: Content = { selector: 'h1.title', text: /\S/ };
/** The search asks for the town's cards and events when its field takes the focus, and shows a spinner until both came. */
const SEARCH: Content = { selector: 'ion-checkbox', absent: '.status', answer: /\/api\/v1\/cards\/pianalta/ };
const HOME: Content = { selector: '.home-search' };

await measureInTown('pianalta', async (bench) => {
  const { page } = bench;
  await visible(page).locator('.home-search').waitFor();

  const events = await measureTap(bench, () => page.locator('ion-tab-button').nth(1).click(), EVENT_LIST);
  console.log(`Events tab to the event list (600 events): ${formatTap(events)}`);
  const eventPage = await measureTap(
    bench,
    () => visible(page).locator('.event-card').first().click(),
    EVENT_PAGE,
  );
  console.log(`Event row to its page: ${formatTap(eventPage)}`);
  await goBack(page, EVENT_LIST);
  const results = () =>
    visible(page)
      .getByRole('heading', { name: /^Risultati \(\d+\)$/ })
      .waitFor();
  console.log(
    `  typing "festa" into the event list: ${formatTyping(await measureTyping(bench, 'festa', results))}`,
  );

  await page.locator('ion-tab-button').nth(0).click();
  await visible(page).locator(HOME.selector).waitFor();
  const search = await measureTap(
    bench,
    () => visible(page).getByRole('button', { name: 'Cerca nella città' }).click(),
    SEARCH,
  );
  console.log(`Home's search field to the search (8200 cards, 600 events): ${formatTap(search)}`);
  const cards = () =>
    visible(page)
      .getByRole('heading', { name: /^Schede attività \(\d+\)$/ })
      .waitFor();
  console.log(
    `  typing "farma" into the search: ${formatTyping(await measureTyping(bench, 'farma', cards))}`,
  );
  await goBack(page, HOME);

  // A screen with only a few rows behind its field: what typing costs with hardly any list work.
  await visible(page)
    .getByRole('button', { name: /Vedi tutt/ })
    .first()
    .click();
  await visible(page).locator('.grid .category-card').first().waitFor();
  const reference = await measureTyping(bench, 'serv', async () => undefined);
  console.log(`Reference, typing "serv" into the category list (10 rows): ${formatTyping(reference)}`);
});
