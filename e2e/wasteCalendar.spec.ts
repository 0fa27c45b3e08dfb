/*
 * Checks that the calendar file the waste screen offers for download says the same as the screen
 * itself. Under a fixed date, a test sets up a town, chooses a zone where there is one and
 * downloads the file. File and screen are then turned into the same "date waste" lines by separate
 * routes, the file through ical.js and the day headings through the app's own rule reader, and
 * compared. The tests also follow the stored record of an export, which makes the screen warn of
 * old days once the zone or town changes.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import ICAL from 'ical.js';
import {
  collectionDatesUntil,
  readCollectionRule,
  type CalendarDate,
} from '../src/utilities/collectionDayRules';
import { expect, test } from './test';
import { expectAccessibleInBothSchemes, expectHeading, readStore, seedStore, visiblePage } from './support';

/** A Monday morning in the towns' time zone. */
const TODAY = new Date('2027-01-04T09:00:00+01:00');
/**
 * 56 days after Monday 4 January 2027, again a Monday. Months count from one here, whereas the
 * `Date` in `collectionsInFile` counts from zero, so its `(2027, 2, 1)` is the same day.
 */
const EIGHT_WEEKS_ON: CalendarDate = { year: 2027, month: 3, day: 1 };

const screen = (page: Page) => visiblePage(page);

/**
 * Can be called again later in a test to move to another town; what the app stored before stays,
 * as the seed is written only once.
 */
async function setUpTown(page: Page, slug: string): Promise<void> {
  await page.goto(`/civra-setup?slug=${slug}`);
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await screen(page).getByRole('button', { name: 'Raccolta differenziata' }).click();
}

async function chooseZone(page: Page, name: string): Promise<void> {
  await screen(page).getByRole('button', { name, exact: true }).click();
  await screen(page).getByRole('button', { name: 'Prosegui' }).click();
  await expectHeading(page, 'Raccolta differenziata');
}

/** Taps the calendar button and reads the one file it downloads. */
async function downloadCalendar(page: Page): Promise<{ name: string; text: string }> {
  // The wait starts before the tap, otherwise a quick download could be over before anyone
  // listens.
  const download = page.waitForEvent('download');
  await screen(page).getByRole('button', { name: 'Aggiungi al calendario' }).click();
  const file = await download;
  // `path()` resolves only when the download has finished, so the file is read whole.
  return { name: file.suggestedFilename(), text: await readFile(await file.path(), 'utf8') };
}

/** Each day heading on the screen with what it shows collected, as the day's date text and wastes. */
async function shownDays(page: Page): Promise<{ day: string; wastes: string[] }[]> {
  return screen(page)
    .locator('.collection-day')
    .evaluateAll((sections) =>
      sections.map((section) => ({
        day: section.querySelector('h2')?.textContent?.trim() ?? '',
        wastes: Array.from(section.querySelectorAll('li')).map((item) => item.textContent?.trim() ?? ''),
      })),
    );
}

/**
 * Pads month and day to two digits, 2027-1-4 becoming "2027-01-04", the form in which ical.js
 * prints a date.
 */
const iso = ({ year, month, day }: CalendarDate) =>
  `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

/** Every collection of the next eight weeks, as "date waste", from a calendar file's repeating entries. */
function collectionsInFile(ics: string): string[] {
  const calendar = new ICAL.Component(ICAL.parse(ics));
  return calendar.getAllSubcomponents('vevent').flatMap((component) => {
    const event = new ICAL.Event(component);
    // One entry can stand for several wastes: "Raccolta: A, B" gives "A" and "B", each with its
    // own line per date.
    const wastes = event.summary.replace(/^Raccolta: /, '').split(', ');
    const found: string[] = [];
    // The iterator unfolds the repeat rule. The rules carry no end of their own, so only the date
    // bound stops the loop; it leaves out 1 March itself.
    const occurrences = event.iterator();
    for (
      let next = occurrences.next();
      next && next.toJSDate() < new Date(2027, 2, 1);
      next = occurrences.next()
    ) {
      found.push(...wastes.map((waste) => `${next.toString()} ${waste}`));
    }
    return found;
  });
}

/** The same from what the screen shows: the days it reads as rules, and what each one collects. */
function collectionsOnScreen(days: { day: string; wastes: string[] }[]): string[] {
  const today = { year: 2027, month: 1, day: 4 };
  return days.flatMap(({ day, wastes }) => {
    // A heading that names no repeating day, such as "Su chiamata", gives no rule and is skipped;
    // the file has no entry for it either.
    const rule = readCollectionRule(day);
    if (!rule) return [];
    return collectionDatesUntil(rule, today, EIGHT_WEEKS_ON).flatMap((date) =>
      wastes.map((waste) => `${iso(date)} ${waste}`),
    );
  });
}

test.describe('waste calendar in the person’s calendar', () => {
  test.beforeEach(async ({ page }) => {
    // Only the date stands still; timers go on running, which the screen's transitions and axe
    // need. Set before the first page load, so the app never sees the real date.
    await page.clock.setFixedTime(TODAY);
    await seedStore(page, { tutorial: 'true', app_cleanup_version: '1.0.3', locale: 'it' });
  });

  test('on the web downloads one file whose weekly and monthly entries are the days the screen shows', async ({
    page,
  }) => {
    await setUpTown(page, 'valdoria');
    await chooseZone(page, 'Zona C - Frazioni');

    // The reminder's place offers the calendar instead of a switch that only works in the phone app.
    await expect(screen(page).getByRole('switch')).toHaveCount(0);
    await expect(
      screen(page).getByText('Sul web il promemoria arriva dal tuo calendario', { exact: false }),
    ).toBeVisible();
    await expect(screen(page).getByText('Non nel calendario: Su chiamata')).toBeVisible();
    await expectAccessibleInBothSchemes(page, 'zone calendar with the calendar offer');

    const { name, text } = await downloadCalendar(page);
    // Town slug and zone name make up the file name, the zone in lower case with hyphens: "Zona C
    // - Frazioni" ends up as `zona-c-frazioni`.
    expect(name).toBe('raccolta-valdoria-zona-c-frazioni.ics');
    // The calendar format limits a line to 75 bytes, not characters, so the text is encoded first:
    // an "ì" counts as two.
    expect(text.split('\r\n').every((line) => new TextEncoder().encode(line).length <= 75)).toBe(true);
    // Four rules for five headings, in the screen's order. "1° e 3° mercoledì" becomes `1WE,3WE`
    // and "Ultimo venerdì" `-1FR`, counted from the month's end.
    expect(text.match(/^RRULE:.*$/gm)).toEqual([
      'RRULE:FREQ=WEEKLY;BYDAY=MO',
      'RRULE:FREQ=WEEKLY;BYDAY=FR',
      'RRULE:FREQ=MONTHLY;BYDAY=1WE,3WE',
      'RRULE:FREQ=MONTHLY;BYDAY=-1FR',
    ]);
    // One reminder for each of the four entries.
    expect(text.match(/^TRIGGER:.*$/gm)).toHaveLength(4);

    const days = await shownDays(page);
    expect(days.map(({ day }) => day)).toEqual([
      'Lunedì',
      'Venerdì',
      '1° e 3° mercoledì del mese',
      'Ultimo venerdì del mese',
      'Su chiamata',
    ]);
    // Both lists run rule by rule, not by date; sorting makes the comparison independent of that
    // order.
    expect(collectionsInFile(text).sort()).toEqual(collectionsOnScreen(days).sort());
    // Two empty lists would be equal as well, so one known collection is named: 29 January 2027 is
    // the last Friday of its month.
    expect(collectionsInFile(text)).toContain('2027-01-29 Vetro');

    // Waited for first, because the store below is read only once.
    await expect(page.getByTestId('live-polite')).toHaveText(/File del calendario scaricato/);
    expect(JSON.parse((await readStore(page)).waste_calendar_exports!)).toEqual([
      { townSlug: 'valdoria', townName: 'Valdoria', zone: 'Zona C - Frazioni', way: 'file' },
    ]);

    // Another zone: the calendar still holds Zona C's days, and the screen says how to remove them.
    await screen(page).getByRole('button', { name: 'Cambia zona' }).click();
    await chooseZone(page, 'Zona A - Centro storico');
    const notice = screen(page).getByRole('region', { name: /contiene ancora i giorni di raccolta/ });
    await expect(notice).toContainText('Zona C - Frazioni (Valdoria)');
    await expect(notice).toContainText('cerca gli eventi «Raccolta:» ed eliminali');
    await expect(page.getByTestId('live-polite')).toHaveText(/contiene ancora/);
    await expectAccessibleInBothSchemes(page, 'notice of the old zone’s days');

    // Pressed by keyboard, as the focus check below is about where a keyboard user lands when the
    // notice disappears.
    await notice.getByRole('button', { name: 'Ho capito' }).press('Enter');
    await expect(notice).toHaveCount(0);
    // The keyboard goes on from the zone's calendar, not from the top of the page.
    await expect(screen(page).getByText('Zona A - Centro storico', { exact: true })).toBeFocused();
    // Confirming the notice deletes the export record, so the warning has nothing left to refer
    // to.
    expect(JSON.parse((await readStore(page)).waste_calendar_exports!)).toEqual([]);
  });

  test('a town without zones offers its days under the calendar, and says what another town left', async ({
    page,
  }) => {
    await setUpTown(page, 'valdoria');
    await chooseZone(page, 'Zona B - Collina');
    await downloadCalendar(page);

    // The town changes without the notice being confirmed, so the record of Valdoria's file is
    // still there to warn about.
    await setUpTown(page, 'san-lorenzo');
    await expectHeading(page, 'Raccolta differenziata');
    await expect(screen(page).getByRole('region', { name: /contiene ancora/ })).toContainText(
      'Zona B - Collina (Valdoria)',
    );
    const { name, text } = await downloadCalendar(page);
    expect(name).toBe('raccolta-san-lorenzo.ics');
    // Each UID joins weekday and town slug, which keeps the four entries distinct within the file.
    expect(text.match(/^UID:.*$/gm)).toEqual([
      'UID:MO.town.san-lorenzo@waste.civra.app',
      'UID:TU.town.san-lorenzo@waste.civra.app',
      'UID:TH.town.san-lorenzo@waste.civra.app',
      'UID:SA.town.san-lorenzo@waste.civra.app',
    ]);
    // The line break is part of the match, so the town's name must end the line. At 63 bytes it
    // fits without being folded.
    expect(text).toContain('DESCRIPTION:Raccolta differenziata di San Lorenzo in Val Serena\r\n');
  });
});
