/*
 * Plays small scripted journeys through the app and compares everything the live regions say with
 * what the steps announce. The loop at the end makes one test of each entry of `JOURNEYS`: it
 * starts listening, opens the screen, then runs the steps one after the other. What was said while
 * the screen opened is left out by remembering the length of the log. The expected messages pile
 * up from step to step, so a late or repeated message fails the comparison that follows it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { openPlaceSheet, openReportForm, writeMessage } from './reportForm';
import { openSheet, seedStore, visiblePage, listenToLiveRegions, said } from './support';

// Each change a person makes is said once, through the page's live regions, and nothing else is said on the
// way: a journey's steps list what each key press or tap must make heard, in order.
test.use({ viewport: { width: 390, height: 844 } });

const screen = (page: Page) => visiblePage(page);

/** Every live region of the page: the app's own and those Ionic's toasts bring. */
const ANY_LIVE_REGION = '[aria-live], [role="status"], [role="alert"]';

/**
 * The order is `act`, then the wait for `says`, then `then`. A step without `says` still asserts
 * something: the log must not have grown.
 */
interface Step {
  /** What the person does. */
  act: (page: Page) => Promise<void>;
  /** What is then said, once; nothing when absent. */
  says?: string | RegExp;
  /** What must hold once the step is done, before the next. */
  then?: (page: Page) => Promise<void>;
}

interface Journey {
  name: string;
  open: (page: Page) => Promise<void>;
  steps: Step[];
}

async function openTown(page: Page, path: string): Promise<void> {
  await seedStore(page, { tutorial: 'true', app_cleanup_version: '1.0.3' });
  await page.goto('/civra-setup?slug=valdoria');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.goto(path);
  await expect(screen(page).locator('h1')).not.toBeEmpty();
}

/**
 * Returns the `act` of a step; the page is handed in when the step runs. `fill` replaces the whole
 * text in one go, so each search starts afresh.
 */
const typeInSearch = (text: string) => (page: Page) => screen(page).getByRole('searchbox').fill(text);
const typePlace = (text: string) => (page: Page) =>
  page.locator('ion-modal').getByRole('combobox').fill(text);

const JOURNEYS: Journey[] = [
  {
    name: 'town search: the count after typing, and no result',
    open: async (page) => {
      await page.goto('/civra-select');
      await expect(screen(page).getByRole('button', { name: 'Valdoria' })).toBeVisible();
    },
    steps: [
      { act: typeInSearch('BORGO'), says: '1 risultato' },
      { act: typeInSearch('nessun comune'), says: 'Nessun risultato' },
      { act: typeInSearch('a'), says: /^\d+ risultati$/ },
    ],
  },
  {
    name: 'place sheet: the suggestions, none, and the place chosen',
    open: async (page) => {
      await openReportForm(page);
      await openPlaceSheet(page);
    },
    steps: [
      { act: typePlace('Via'), says: /^\d+ risultati$/ },
      { act: typePlace('zzzz'), says: 'Nessun risultato' },
      {
        act: async (page) => {
          // The pick follows the typing without a pause, and the count for 'Via Roma' is not in
          // the step's list: only the place may be heard.
          await typePlace('Via Roma')(page);
          await page.locator('ion-modal').getByRole('option').first().click();
        },
        says: /^Via Roma/,
      },
    ],
  },
  {
    name: 'tutorial: the page a dot shows',
    open: async (page) => {
      await openTown(page, '/tutorial');
    },
    steps: [
      {
        act: (page) => screen(page).getByRole('button', { name: 'Vai alla pagina 3' }).press('Enter'),
        says: 'Pagina 3 di 6: Notifiche',
      },
      {
        act: (page) => screen(page).getByRole('button', { name: 'Vai alla pagina 6' }).press('Enter'),
        says: 'Pagina 6 di 6: Eventi',
      },
    ],
  },
  {
    name: 'event filters: the date picked',
    open: async (page) => {
      await openTown(page, '/tabs/events');
      await openSheet(page, () => screen(page).getByRole('button', { name: 'Filtri' }).click());
    },
    steps: [
      {
        act: (page) =>
          page.locator('ion-modal input[type="date"]').evaluate((input: HTMLInputElement) => {
            // Five days ahead, rolling over at the end of a month: 30 January gives 4 February.
            // The value is built from local parts, as `toISOString` could give the neighbouring
            // UTC day, and setting it fires no event, hence the `change` sent by hand.
            const next = new Date();
            next.setDate(next.getDate() + 5);
            input.value = `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-${String(next.getDate()).padStart(2, '0')}`;
            input.dispatchEvent(new Event('change'));
          }),
        says: /^Data di inizio: [A-Z][a-zì]+ \d{2} [A-Z][a-z]+ \d{4}$/,
      },
    ],
  },
  {
    name: 'menu: a share the clipboard refuses',
    open: async (page) => {
      // Init scripts run before the page's own, on each navigation, so this must come before
      // `openTown`. `clipboard` is read-only, which is why it is redefined instead of assigned.
      await page.addInitScript(() => {
        Object.defineProperty(navigator, 'clipboard', {
          value: { writeText: () => Promise.reject(new DOMException('Denied', 'NotAllowedError')) },
        });
      });
      await openTown(page, '/tabs/menu');
    },
    steps: [
      {
        act: (page) => screen(page).getByRole('button', { name: "Condividi l'app" }).press('Enter'),
        // The toast is a status region of its own, drawn in its shadow tree: said there, and only there.
        then: async (page) => {
          await expect(page.locator('ion-toast').getByRole('status')).toHaveText(
            'Non è stato possibile condividere il link. Riprova.',
          );
        },
      },
    ],
  },
  {
    name: 'report form: sending, then the confirmation by its heading alone',
    open: async (page) => {
      await openReportForm(page);
      await writeMessage(page, 'Lampione spento');
    },
    steps: [
      {
        act: (page) => screen(page).getByRole('button', { name: 'Invia segnalazione' }).press('Enter'),
        says: 'Invio in corso',
        // The confirmation has arrived, focus included, before the loop compares the log, so a
        // spoken confirmation besides the heading would be caught.
        then: async (page) => {
          await expect(page).toHaveURL(/\/report\/success$/);
          await expect(page).toHaveTitle('Segnalazione inviata! · Civra');
          await expect(screen(page).getByRole('heading', { level: 1 })).toBeFocused();
        },
      },
    ],
  },
];

for (const journey of JOURNEYS) {
  test(`said once: ${journey.name}`, async ({ page }) => {
    await listenToLiveRegions(page, ANY_LIVE_REGION);
    await journey.open(page);
    // If opening said two things, `start` is 2 and the first message of the steps is at index 0 of
    // the slice.
    const start = (await said(page)).length;
    const expected: (string | RegExp)[] = [];
    const matcher = (text: string | RegExp) =>
      typeof text === 'string' ? text : expect.stringMatching(text);
    for (const step of journey.steps) {
      await step.act(page);
      if (step.says !== undefined) {
        expected.push(step.says);
        // Waits for the latest message alone; the comparison of the whole slice after it then
        // judges order and repeats.
        await expect
          .poll(async () => (await said(page)).slice(start).at(-1), { message: `said ${step.says}` })
          .toEqual(matcher(step.says));
      }
      await step.then?.(page);
      // Whatever a step set off has been said by the time its successor is: nothing more, nothing twice.
      expect((await said(page)).slice(start)).toEqual(expected.map(matcher));
    }
  });
}
