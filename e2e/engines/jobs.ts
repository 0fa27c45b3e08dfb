/*
 * Drives the app's screens through a shared Walker as an ordered list of jobs, which tap, type and
 * wait for what should appear, and reject when it does not. One WalkRecord travels down the list:
 * jobs add timings to it, and the report job leaves the text that the next job looks up. Durations
 * and downloads are observed by scripts planted in the page, which leave their findings on
 * `window` for a later poll to collect. What reached the back end is checked from Node, by asking
 * the demo server directly. The order of the list matters, because a job starts on the screen
 * where the one before it ended.
 */
import { writeFileSync } from 'node:fs';
import type { Walker } from './engine';

/** One job a citizen does, walked in every engine in this order on one profile. */
export interface Job {
  /**
   * Shown in the runner's output and in its message when the job runs past its time limit.
   */
  name: string;
  /**
   * Resolves when the job passed; a rejection marks it failed and ends the walk of that engine.
   */
  walk: (walker: Walker, run: WalkRecord) => Promise<void>;
}

/** What a walk measures and leaves for the later jobs. */
export interface WalkRecord {
  /**
   * Whole milliseconds by label. The label becomes a row of the runner's timing table, so a new
   * key here adds a row there.
   */
  timings: Record<string, number>;
  /**
   * A path the report job writes the JPEG to before handing it to the file chooser. The runner
   * places it in a temporary directory that is removed after the walk.
   */
  photo: string;
  /**
   * The base address of the demo back end's own endpoints; the jobs append `/reports` to read what
   * arrived and `/faults` to make a request fail.
   */
  demo: string;
  /** The text of the report the walk sent, which my reports then list. */
  reportContent?: string;
}

/**
 * Both the tile tapped in the town choice and the heading of Home, so waiting for this heading is
 * how the jobs know they are back there.
 */
const TOWN = 'Pianalta';
/** The category of 5,200 cards. */
const LARGE_CATEGORY = 'Dove dormire';

/**
 * The time from the pointer's press on `target` to the moment `done` (a CSS selector) is shown, measured in
 * the page so every engine is timed the same way.
 */
async function timeTap(walker: Walker, target: string, done: string, doneText = ''): Promise<number> {
  // The listener has to be in place before the tap. It listens in the capture phase, ahead of the
  // app's own handlers on inner elements, and once, so later taps leave the start alone. From the
  // press on it looks about every 5 ms for a match that has a layout box, is not inside a hidden
  // Ionic page and contains the text. Without the hidden page test, a match on a screen kept in
  // the DOM behind the current one could end the timing at once.
  await walker.engine.run(
    `([done, text]) => {
      window.__timed = {};
      addEventListener('pointerdown', () => {
        window.__timed.start = performance.now();
        const look = () => {
          const shown = [...document.querySelectorAll(done)].some((e) => e.getClientRects().length && !e.closest('.ion-page-hidden') && e.textContent.includes(text));
          if (shown) window.__timed.end = performance.now(); else setTimeout(look, 5);
        };
        look();
      }, { capture: true, once: true });
    }`,
    [done, doneText],
  );
  await walker.tap(target);
  // `end` stays undefined until the target is shown, which keeps the poll going. Both times were
  // taken in the page, so the delay of this polling is not part of the result.
  const timed = await walker.until<{ start: number; end: number }>(
    `() => window.__timed.end && window.__timed`,
    undefined,
    `${done} after a tap on "${target}"`,
  );
  // A press at 1200.4 and a sighting at 1535.2 give 334.8, returned as 335.
  return Math.round(timed.end - timed.start);
}

/**
 * The time from the start of the navigation to the town grid's first tile, measured in the page. The watch
 * starts once the document has loaded, well before the splash ends.
 */
async function timeTownGrid(walker: Walker): Promise<number> {
  // `performance.now()` counts from the start of the navigation, so the reading is the duration
  // itself and no start has to be subtracted. This must therefore follow a fresh `open`, with no
  // tap in between.
  await walker.engine.run(`() => {
    window.__townGrid = 0;
    const look = () => {
      if (document.querySelector('.town-grid .town-cell:not(.placeholder) img')?.getClientRects().length) window.__townGrid = performance.now();
      else setTimeout(look, 5);
    };
    look();
  }`);
  // The initial 0 is falsy and reads as "not yet"; the first real reading ends the wait.
  return Math.round(await walker.until<number>(`() => window.__townGrid`, undefined, 'the town grid'));
}

/** Keeps each file the app hands to the browser to download: its name and text. */
const WATCH_DOWNLOADS = `() => {
  if (window.__downloads) return;
  window.__downloads = [];
  const blobs = new Map();
  const create = URL.createObjectURL;
  URL.createObjectURL = (object) => { const address = create.call(URL, object); blobs.set(address, object); return address; };
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (this.download) {
      const entry = { name: this.download, text: '' };
      window.__downloads.push(entry);
      blobs.get(this.href)?.text().then((text) => { entry.text = text; });
    }
    return click.call(this);
  };
}`;

/** A small JPEG drawn by the engine itself, as a photo library would hand it over. */
const DRAW_PHOTO = `() => {
  const canvas = document.createElement('canvas');
  canvas.width = 48;
  canvas.height = 32;
  const context = canvas.getContext('2d');
  context.fillStyle = '#c33';
  context.fillRect(0, 0, 48, 32);
  return canvas.toDataURL('image/jpeg').split(',')[1];
}`;

/**
 * Taps something that downloads and returns the oldest file on the page's list that has text. The
 * list lives as long as the document: the waste calendar job gets its own file, not the event's,
 * because the job before it reloads the app and so empties the list. Two calls without a reload
 * between them would both return the first file.
 */
async function downloaded(walker: Walker, tap: string): Promise<{ name: string; text: string }> {
  // Goes before the tap, since a click made earlier is not recorded. Planting it again in the same
  // document changes nothing.
  await walker.engine.run(WATCH_DOWNLOADS);
  await walker.tap(tap);
  // An entry is listed at the click with an empty text, and the blob is read asynchronously
  // afterwards; waiting for the text avoids returning a half-filled entry.
  return walker.until(`() => window.__downloads.find((file) => file.text)`, undefined, 'a downloaded file');
}

/**
 * Throws on a falsy value, so undefined from an optional chain fails as false does. The `asserts`
 * return type lets the compiler narrow the condition after the call.
 */
function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/**
 * Waits for the heading after the tap, so the next job does not start while the screen is still
 * changing.
 */
async function backToHome(walker: Walker): Promise<void> {
  await walker.tap({ css: 'ion-tab-button', text: 'Home', within: 'document' });
  await walker.heading(TOWN);
}

/**
 * Moving, adding or removing a job means checking where its neighbours start and end: "my
 * reports", for example, begins with a button on the confirmation screen the report job leaves
 * open.
 */
export const JOBS: Job[] = [
  {
    name: 'first start: the splash, town choice and the tutorial',
    async walk(walker, record) {
      await walker.open('/');
      // Directly after `open`, because the measure counts from that navigation.
      record.timings.townGrid = await timeTownGrid(walker);
      await walker.heading('Seleziona la tua Civra');
      await walker.tap(TOWN);
      await walker.tap('Conferma');
      await walker.see('Benvenuto su Civra!');
      await walker.tap('salta il tutorial');
      await walker.heading(TOWN);
      // Firefox answers a preload of the entry chunk, which is running already, with an error event.
      const entryPreloaded = await walker.engine.run<boolean>(
        `() => [...document.querySelectorAll('link[rel=modulepreload]')].some((link) => link.href === document.querySelector('script[type=module]').src)`,
      );
      check(!entryPreloaded, 'the entry chunk preloaded by a lazy one');
    },
  },
  {
    name: 'home: the search field shows its whole placeholder, the notification centre opens and closes',
    async walk(walker) {
      // The optional chain gives undefined until the field exists, and an empty placeholder is
      // falsy too, so both keep the poll waiting.
      const placeholder = await walker.until<string>(
        `() => [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) ion-searchbar input')].at(-1)?.placeholder`,
      );
      check(placeholder === 'Cerca nella città', `the search field shows "${placeholder}"`);
      await walker.tap({ text: 'Notifiche', partial: true, css: 'button' });
      await walker.see({ text: 'Avviso del Comune', partial: true, css: 'h2', within: 'front' });
      await walker.tap({ css: 'ion-modal ion-header ion-button, ion-modal ion-header button' });
      // Waits until the sheet has left the DOM, so that it cannot lie over what the next job taps.
      await walker.until(`() => !document.querySelector('ion-modal')`, undefined, 'the sheet to close');
    },
  },
  {
    name: 'a category of 5,200 cards by a tap, a card page, and the category again',
    async walk(walker, record) {
      record.timings.firstRows = await timeTap(walker, LARGE_CATEGORY, '.card-row');
      // The name is read from the first visible card, so the job does not depend on which card the
      // data puts first.
      const card = await walker.until<string>(
        `() => [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) .list-card .name')].at(0)?.textContent.trim()`,
      );
      await walker.tap({ css: '.list-card', text: card, partial: true });
      await walker.heading(card);
      // Two steps back: from the card page to the category, then from the category to Home, where
      // the second timing has to start.
      await walker.tap({ css: '.back-button' });
      await walker.heading(LARGE_CATEGORY);
      await walker.tap({ css: '.back-button' });
      await walker.heading(TOWN);
      // The same tap in the same document, so this times a category that has been shown once
      // already, next to the first opening above.
      record.timings.firstRowsAgain = await timeTap(walker, LARGE_CATEGORY, '.card-row');
      await walker.tap({ css: '.back-button' });
      await walker.heading(TOWN);
    },
  },
  {
    name: 'search: a word finds cards across the town',
    async walk(walker) {
      await walker.tap('Cerca nella città');
      await walker.type({ css: 'ion-searchbar input' }, 'hotel');
      await walker.see({ text: 'Schede attività (', partial: true, css: 'h2' });
      await walker.see({ text: 'Hotel', partial: true, css: '.list-card .name' });
      await backToHome(walker);
    },
  },
  {
    name: 'events: a date filter, an event page and its calendar file',
    async walk(walker) {
      await walker.tap({ css: 'ion-tab-button', text: 'Eventi', within: 'document' });
      await walker.heading('Scopri gli eventi');
      // The unfiltered count has to be seen first: the wait after the filter accepts a count that
      // differs from 600, and would otherwise have no known starting point.
      await walker.see({ text: 'Risultati (600)', css: 'h2' });
      await walker.tap('Filtri');
      await walker.see({ text: 'Applica filtri', within: 'front' });
      // A date picker is the engine's own window, which no WebDriver client can answer: the day is set on the
      // field as the picker sets it.
      await walker.engine.run(
        `() => {
          const input = document.querySelector('ion-modal .select-date input[type=date]');
          input.value = input.min;
          input.dispatchEvent(new Event('change', { bubbles: true }));
        }`,
      );
      await walker.tap('Applica filtri');
      // "Risultati (37)" ends the wait; "Risultati (600)" does not, nor does a heading without a
      // number. The doubled backslashes are for the template literal, which hands single ones to
      // the page.
      await walker.until(
        `() => [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) h2')].some((h) => /^Risultati \\((\\d+)\\)$/.test(h.textContent.trim()) && h.textContent.trim() !== 'Risultati (600)')`,
        undefined,
        'fewer events after the date filter',
      );
      // The second non-empty line of the card's text serves as the title: "A", a blank line, "B",
      // "C" gives "B". It must equal the heading of the event's page, so a change to the card's
      // line order breaks this step.
      const event = await walker.until<string>(
        `() => [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) .event-card')].at(0)?.innerText.split('\\n').map((line) => line.trim()).filter(Boolean)[1]`,
      );
      await walker.tap({ css: '.event-card', text: event, partial: true });
      await walker.heading(event);
      const file = await downloaded(walker, 'Aggiungi al calendario');
      check(
        file.name.endsWith('.ics') && file.text.includes('BEGIN:VEVENT'),
        `the calendar file ${file.name}`,
      );
    },
  },
  {
    name: 'a report with type, place and photo, sent and seen at the back end',
    async walk(walker, record) {
      // The events job ends on an event's page, so this one goes to Home first.
      await backToHome(walker);
      await walker.tap({ text: 'Invia una segnalazione', partial: true, css: 'button' });
      await walker.heading('Invia una segnalazione');
      await walker.tap({ css: 'ion-select' });
      await walker.tap({ css: 'ion-alert [role=radio], ion-alert button.alert-radio-button' });
      await walker.tap({ text: 'OK', within: 'front' });
      // Engine name and time make the text unique, since one demo back end gathers the reports of
      // all engines and rounds in a run.
      const content = `Lampione spento ${walker.engine.name} ${Date.now()}`;
      record.reportContent = content;
      await walker.type({ css: 'ion-textarea textarea' }, content);
      await walker.tap({ css: '.place-text' });
      await walker.type({ css: 'ion-modal input' }, 'via roma');
      await walker.tap({ text: 'Via Roma, 12', partial: true, within: 'front' });
      await walker.tap({ text: 'Scegli indirizzo', within: 'front' });
      await walker.tap('Scatta una foto oppure caricala dalla tua libreria');
      // The page returns the image as base64 because an engine's answers travel as JSON; it is
      // written to disk because `chooseFile` takes a path.
      writeFileSync(record.photo, Buffer.from(await walker.engine.run<string>(DRAW_PHOTO), 'base64'));
      // The tap is passed as a callback because the engine has to prepare for the file dialog
      // before the tap opens it.
      await walker.engine.chooseFile(
        () => walker.tap({ text: 'Scegli dalla libreria', within: 'front' }),
        record.photo,
      );
      // The preview is awaited before sending, as the check at the end needs the report to carry
      // an attachment.
      await walker.see({ css: '.upload-image img' });
      // The text is needed besides the selector: an `h1` alone could match the heading of the form
      // that is already on screen.
      record.timings.reportSent = await timeTap(walker, 'Invia segnalazione', 'h1', 'Segnalazione inviata!');
      await walker.heading('Segnalazione inviata!');
      const inbox = (await (await fetch(`${record.demo}/reports`)).json()) as {
        reports: { body: { content?: string; attachment_id?: number; address?: string } }[];
      };
      // Matched by the exact text. With no match `report` is undefined, and the check below fails
      // in the same way as for a missing photo or another address.
      const report = inbox.reports.find((kept) => kept.body.content === content)?.body;
      check(
        report?.attachment_id && report.address?.startsWith('Via Roma, 12'),
        'the report with its photo at the back end',
      );
    },
  },
  {
    name: 'my reports: the report just sent is listed, and its page shows it',
    async walk(walker, record) {
      const content = record.reportContent ?? '';
      await walker.tap('Vedi le mie segnalazioni');
      await walker.heading('Le mie segnalazioni');
      await walker.tap({ text: content, partial: true });
      await walker.see({ text: content, css: 'p, div', partial: true });
      await walker.see({ text: 'Via Roma, 12', partial: true, css: '*' });
      await backToHome(walker);
    },
  },
  {
    // What WebKit shows with the back end stopped, which no switch of its own can bring about: it reports a
    // refused connection as a dropped one. The demo back end drops the creation here, alike in every engine.
    name: 'a report whose creation is cut off is kept "Non confermata" and not sent by itself',
    async walk(walker, record) {
      const faults = `${record.demo}/faults`;
      const content = `Buca senza risposta ${walker.engine.name} ${Date.now()}`;
      // Set before the form is sent, so the creation request meets the fault.
      await fetch(faults, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: '/reports/create', kind: 'drop' }),
      });
      try {
        await walker.tap({ text: 'Invia una segnalazione', partial: true, css: 'button' });
        await walker.heading('Invia una segnalazione');
        await walker.type({ css: 'ion-textarea textarea' }, content);
        await walker.tap('Invia segnalazione');
        // The form says the report may have arrived, offers no retry, and leads to where it is kept.
        await walker.heading('Segnalazione non confermata');
        // The button is picked by its position, so reordering the alert's buttons would change
        // where this leads.
        await walker.tap({ css: 'ion-alert button.alert-button:nth-of-type(2)', within: 'front' });
        await walker.heading('Le mie segnalazioni');
        await walker.see({ text: 'Non confermata', partial: true, css: 'button, [role=button], ion-item' });
      } finally {
        // In `finally`, because the demo back end outlives this job: a fault left behind after a
        // failure would also cut off the reports of the engines walked next.
        await fetch(faults, { method: 'DELETE' });
      }
      // A new start with the back end answering again sends nothing by itself.
      await walker.engine.reload();
      await walker.heading('Le mie segnalazioni');
      await walker.see({ text: 'Non confermata', partial: true, css: 'button, [role=button], ion-item' });
      const inbox = (await (await fetch(`${record.demo}/reports`)).json()) as {
        reports: { body: { content?: string } }[];
      };
      // Looks for the exact text after the restarted app has shown its list, so a resend made on
      // start by then would be found here.
      check(!inbox.reports.some((kept) => kept.body.content === content), 'the cut-off report sent again');
      await backToHome(walker);
    },
  },
  {
    name: 'the waste calendar of a zone and its calendar file',
    async walk(walker) {
      await walker.tap({ text: 'Raccolta differenziata', partial: true, css: 'button' });
      await walker.tap({ css: '.zone-card' });
      await walker.tap('Prosegui');
      await walker.see({ css: '.collection-day h2' });
      const file = await downloaded(walker, 'Aggiungi al calendario');
      // The `m` flag lets `^` match at the start of a line inside the file. The rule line is what
      // makes the collection a repeating event, which the event's file is not checked for.
      check(
        file.name.endsWith('.ics') && file.text.includes('BEGIN:VEVENT') && /^RRULE:FREQ=/m.test(file.text),
        `the calendar file ${file.name}`,
      );
      await backToHome(walker);
    },
  },
  {
    name: 'a reload of a deep screen keeps the town and titles the screen',
    async walk(walker) {
      await walker.tap({ text: 'Numeri utili', partial: true, css: 'button' });
      await walker.heading('Numeri Utili');
      await walker.engine.reload();
      await walker.heading('Numeri Utili');
      // Polled, as the title may be set later than the heading appears.
      await walker.until(
        `() => document.title === 'Numeri Utili · Civra'`,
        undefined,
        'the title of the screen',
      );
      await backToHome(walker);
    },
  },
  {
    name: 'a language change and back: the texts and the tab bar follow',
    async walk(walker) {
      await walker.tap({ css: 'ion-tab-button', text: 'Menu', within: 'document' });
      await walker.tap({ text: 'Lingua', partial: true });
      await walker.tap({ text: 'Inglese', partial: true });
      // The town's name is the same in both languages, so this heading shows only that Home is
      // back; the button, the tab and the title below tell whether the language changed.
      await walker.heading(TOWN);
      await walker.see({ text: 'Send a report', partial: true, css: 'button' });
      await walker.see({ css: 'ion-tab-button', text: 'Events', within: 'document' });
      await walker.until(`() => document.title === '${TOWN} · Civra'`, undefined, 'the title of Home');
      await walker.tap({ css: 'ion-tab-button', text: 'Menu', within: 'document' });
      // The menu is in English now, hence the English names for the way back.
      await walker.tap({ text: 'Language', partial: true });
      await walker.tap({ text: 'Italian', partial: true });
      // Ending in Italian matters: the next job finds its screen by Italian text.
      await walker.heading(TOWN);
      await walker.see({ css: 'ion-tab-button', text: 'Eventi', within: 'document' });
    },
  },
  {
    name: 'helpful numbers: a call button hands the number on and the app stays',
    // Last: where no program takes tel:, Chromium asks the person, and its question holds the page's input
    // until answered, which no client can do.
    async walk(walker) {
      await walker.tap({ text: 'Numeri utili', partial: true, css: 'button' });
      await walker.heading('Numeri Utili');
      await walker.tap({ css: '.contact-card .header' });
      // Picks the first channel made of digits and spaces with an optional leading plus: "112"
      // matches, while an address with letters is passed over.
      const number = await walker.until<string>(
        `() => [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) .channel')].map((b) => b.textContent.trim()).find((text) => /^\\+?[\\d\\s]+$/.test(text))`,
        undefined,
        'a telephone number',
      );
      // A mark on this document: a page that replaced the app would not have it.
      await walker.engine.run(`() => { window.__stayed = true; }`);
      await walker.tap({ css: '.channel', text: number, partial: true });
      // Gives a navigation set off by the tap time to happen; checked at once, the old page could
      // still be there.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await walker.heading('Numeri Utili');
      const stayed = await walker.engine.run<{ stayed: boolean; path: string }>(
        `() => ({ stayed: window.__stayed === true, path: location.pathname })`,
      );
      // The two conditions cover different losses: the mark vanishes when the document is
      // replaced, while the path changes when the app itself moves to another screen.
      check(
        stayed.stayed && stayed.path.endsWith('/NumeriUtili'),
        `the app after the call: ${JSON.stringify(stayed)}`,
      );
    },
  },
];
