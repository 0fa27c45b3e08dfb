/*
 * Drives the report form in a browser and checks both what the person sees and what goes over the
 * network. A test that watches or alters requests sets up `recordPosts`, `failFirst` or its own
 * route before it opens the form, as earlier requests would escape them. The shared helpers fill
 * in the form, and `expectSent` waits for the confirmation before the recorded POSTs are read.
 * Where the stored result matters, `arrived` asks the demo back end for the reports with the
 * test's own message. Further groups cover failures and locales, the place sheet and the
 * accessibility of the screens.
 */
import type { Page, Request, Route } from '@playwright/test';
import { expect, test } from './test';
import {
  choosePhoto,
  chooseType,
  drawnPhoto,
  openPlaceSheet,
  openReportForm,
  pickSuggestion,
  writeMessage,
  type FormLocale,
} from './reportForm';
import {
  expectAccessibleInBothSchemes,
  expectHeading,
  showTextAtDoubleSize,
  visiblePage,
  widerThanScreen,
} from './support';

const PHOTO_CARD = 'Scatta una foto oppure caricala dalla tua libreria';
const UPLOAD = '**/api/v1/media/upload/Report';
const CREATE = '**/api/v1/reports/create';
/** Near the sample place "Via Roma, 12" of Valdoria. */
const DEVICE_POSITION = { latitude: 46.0701, longitude: 11.1227 };

/**
 * The keys double as the list of locales to test: the loop over `Object.keys(TEXTS)` makes one
 * failure test of each, so a new entry here adds a test by itself.
 */
const TEXTS = {
  it: {
    send: 'Invia segnalazione',
    sendFailed: 'Non è stato possibile inviare la segnalazione.',
    retry: 'Riprova',
    discard: 'Annulla',
  },
  en: {
    send: 'Send report',
    sendFailed: 'The report could not be sent.',
    retry: 'Try again',
    discard: 'Cancel',
  },
  de: {
    send: 'Hinweis senden',
    sendFailed: 'Der Bericht konnte nicht gesendet werden.',
    retry: 'Versuchen Sie es nochmal',
    discard: 'Stornieren',
  },
  fr: {
    send: 'Envoyer le rapport',
    sendFailed: "Le rapport n'a pas pu être envoyé.",
    retry: 'Réessayer',
    discard: 'Annuler',
  },
} as const;

/**
 * Ionic keeps pages that were navigated away from in the DOM, so form controls are looked up
 * inside the visible page. Alerts, modals and action sheets are looked up from `page` in these
 * tests.
 */
const form = (page: Page) => visiblePage(page);
const sendButton = (page: Page) => form(page).getByRole('button', { name: TEXTS.it.send });

interface Posted {
  path: string;
  contentType: string;
  /** JSON bodies; the browser does not show a multipart body made of a file. */
  body: string;
}

/** The POSTs to the back end, in the order they were sent. */
function recordPosts(page: Page): Posted[] {
  // The listener goes on filling this same array after the function returns, so a test calls it
  // before the form is opened and reads it once the confirmation shows. A request counts when it
  // is issued: one that `failFirst` answers with an error is in the list too.
  const posts: Posted[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (request.method() !== 'POST' || !url.pathname.startsWith('/api/v1/')) return;
    posts.push({
      path: url.pathname.slice('/api/v1'.length),
      contentType: request.headers()['content-type'] ?? '',
      body: request.postData() ?? '',
    });
  });
  return posts;
}

const paths = (posts: Posted[]) => posts.map((post) => post.path);

/** Answers the first `times` requests to `pattern` with `fail`, the others as the back end does. */
async function failFirst(page: Page, pattern: string, fail: (route: Route) => Promise<void>, times = 1) {
  // One counter per call, raised before the answer is awaited, so overlapping requests get
  // different numbers. With `times` = 2 the values 0 and 1 fail and the third request, at 2, falls
  // through to the handlers registered earlier or to the network.
  let failed = 0;
  await page.route(pattern, async (route) => {
    if (failed++ < times) await fail(route);
    else await route.fallback();
  });
}

/**
 * The route gives this answer itself: the request does not reach the back end, which therefore
 * keeps nothing of it.
 */
const status500 = (route: Route) => route.fulfill({ status: 500, json: { error: 'Server Error' } });

async function expectSent(page: Page): Promise<void> {
  await expectHeading(page, 'Segnalazione inviata!');
}

/** The demo back end keeps reports across runs: a message of this run tells its reports apart. */
const unique = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

async function demoInbox(page: Page) {
  return (await (await page.request.get('/__demo/reports')).json()) as {
    reports: { body: Record<string, unknown> }[];
    uploads: { id: number; file_name: string; content_type: string; url: string }[];
  };
}

/** What the demo back end kept of the reports whose message is `content`. */
async function arrived(page: Page, content: string) {
  // All matches are returned, not the first: a report sent twice would show up as two entries,
  // which is what the length checks of 1 rule out.
  return (await demoInbox(page)).reports
    .filter((report) => report.body.content === content)
    .map((report) => report.body);
}

test.describe('sending a report', () => {
  test.use({ geolocation: DEVICE_POSITION, permissions: ['geolocation'] });

  test('an untouched form posts only alert_user and town_id, without an upload', async ({ page }) => {
    const posts = recordPosts(page);
    await openReportForm(page);
    await sendButton(page).click();
    await expectSent(page);
    // The body is compared as raw text, so an extra member, a null one or another order fails.
    // `contentType` is mapped away because it plays no part here.
    expect(posts.map(({ path, body }) => ({ path, body }))).toEqual([
      { path: '/reports/create', body: '{"alert_user":false,"town_id":7}' },
    ]);
  });

  test('a full report with photo arrives once, the upload first, members in the order they were set', async ({
    page,
  }) => {
    const content = `Lampione spento ${unique()}`;
    const posts = recordPosts(page);
    await openReportForm(page);
    await chooseType(page, 'Illuminazione pubblica');
    await writeMessage(page, content);
    await openPlaceSheet(page);
    await pickSuggestion(page, 'via roma', 'Via Roma, 12, 38100 Valdoria TN, Italia');
    await page.locator('ion-modal').getByRole('button', { name: 'Scegli indirizzo' }).click();
    await expect(form(page).getByRole('button', { name: 'Via Roma, 12 38100 Valdoria' })).toBeVisible();
    await choosePhoto(page);

    await sendButton(page).click();
    await expectSent(page);
    // The report refers to the photo by `attachment_id`, so the upload has to be answered before
    // the creation can be sent.
    expect(paths(posts)).toEqual(['/media/upload/Report', '/reports/create']);
    expect(posts[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    const reports = await arrived(page, content);
    expect(reports).toHaveLength(1);
    // Comparing the serialised texts checks the order of the members, which `toEqual` ignores.
    // `attachment_id` is taken from the report itself, so only its place is checked here, and the
    // lookup below ties it to an upload. The coordinates 46.0702 and 11.1228 are the suggestion's:
    // the device stands at 46.0701 and 11.1227, so a mix-up would show.
    expect(JSON.stringify(reports[0])).toBe(
      JSON.stringify({
        alert_user: false,
        town_id: 7,
        report_type_id: 12,
        content,
        address: 'Via Roma, 12 38100 Valdoria',
        latitude: 46.0702,
        longitude: 11.1228,
        attachment_id: reports[0].attachment_id,
      }),
    );
    const upload = (await demoInbox(page)).uploads.find((kept) => kept.id === reports[0].attachment_id);
    expect(upload).toMatchObject({ file_name: 'blob', content_type: 'image/jpeg' });
    // The assertion above fails for a missing upload, so `upload` is defined here. The stored
    // bytes are fetched because the declared content type alone says nothing about the content.
    const photo = await page.request.get(upload!.url);
    expect((await photo.body()).subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  });

  test('a picture of another format is sent as a JPEG', async ({ page }) => {
    const posts = recordPosts(page);
    await openReportForm(page);
    await choosePhoto(page, { type: 'image/png' });
    await sendButton(page).click();
    await expectSent(page);
    expect(paths(posts)).toEqual(['/media/upload/Report', '/reports/create']);
  });

  test('on the web the camera offers to choose an image when there is no camera', async ({ page }) => {
    await openReportForm(page);
    const bytes = await drawnPhoto(page);
    await form(page).getByRole('button', { name: PHOTO_CARD }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Scatta foto' }).click();
    // The wait for the chooser has to start before the click, as the event can fire during it:
    // awaiting the click first could miss it and wait until the timeout.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.locator('pwa-camera').getByText('Choose image').click(),
    ]);
    await chooser.setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: bytes });
    await expect(form(page).locator('.upload-image img')).toBeVisible();
  });

  test('a double tap sends once, and the button shows the send under way', async ({ page }) => {
    const posts = recordPosts(page);
    let release = () => {};
    // A promise runs its executor at once, so `release` is the real resolver by the time the route
    // below is set. The creation stays unanswered until it is called, which keeps the sending
    // state on screen for as long as the checks need.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(CREATE, async (route) => {
      await held;
      await route.fallback();
    });
    await openReportForm(page);
    await sendButton(page).dblclick();
    // While sending, the button keeps the focus and says so, and is marked unavailable.
    await expect(form(page).getByRole('button', { name: 'Invio in corso' })).toBeDisabled();
    await expect(form(page).locator('.send ion-spinner')).toBeVisible();
    release();
    await expectSent(page);
    expect(paths(posts)).toEqual(['/reports/create']);
  });

  test('a removed photo is neither uploaded nor referred to after a failed send', async ({ page }) => {
    const posts = recordPosts(page);
    await failFirst(page, CREATE, status500);
    await openReportForm(page);
    await choosePhoto(page);
    await sendButton(page).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Annulla' }).click();

    await form(page).getByRole('button', { name: PHOTO_CARD }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Rimuovi foto' }).click();
    await expect(form(page).locator('.upload-image img')).toHaveCount(0);
    await sendButton(page).click();
    await expectSent(page);
    // The first send uploaded the photo and failed at the creation; the second adds one entry
    // only, a creation. Its body lacks `attachment_id` although the earlier upload had succeeded,
    // so the form must not hold on to the old id.
    expect(paths(posts)).toEqual(['/media/upload/Report', '/reports/create', '/reports/create']);
    expect(posts[2].body).toBe('{"alert_user":false,"town_id":7}');
  });
});

test.describe('a failed send', () => {
  const cases: [string, string, (route: Route) => Promise<void>, string][] = [
    ['the upload fails', UPLOAD, status500, "Non è stato possibile caricare l'immagine."],
    ['the creation fails', CREATE, status500, 'Non è stato possibile inviare la segnalazione.'],
  ];

  for (const [name, pattern, fail, message] of cases) {
    test(`when ${name}: the alert, a discard that keeps the form, a retry that sends it all again`, async ({
      page,
    }) => {
      const content = `Buca ${unique()}`;
      const posts = recordPosts(page);
      // Two failures are needed: the first send ends in a discard, the second in an alert whose
      // retry is the third attempt and goes through.
      await failFirst(page, pattern, fail, 2);
      await openReportForm(page);
      await writeMessage(page, content);
      await choosePhoto(page);

      await sendButton(page).click();
      const alert = page.locator('ion-alert');
      await expect(alert.getByRole('heading', { name: 'Errore' })).toBeVisible();
      await expect(alert.getByText(message)).toBeVisible();
      await alert.getByRole('button', { name: 'Annulla' }).click();
      await expect(alert).toHaveCount(0);
      await expect(form(page).locator('ion-textarea textarea')).toHaveValue(content);
      await expect(form(page).locator('.upload-image img')).toBeVisible();

      await sendButton(page).click();
      await alert.getByRole('button', { name: 'Riprova' }).click();
      await expectSent(page);
      // Three attempts give three uploads in both cases. When the upload fails, no creation
      // follows the first two, so the POSTs are upload, upload, upload, create. When the creation
      // fails, each attempt uploads again before it creates, giving three pairs.
      const uploads = paths(posts).filter((path) => path === '/media/upload/Report');
      expect(uploads).toHaveLength(3);
      expect(paths(posts).at(-1)).toBe('/reports/create');
      expect(await arrived(page, content)).toHaveLength(1);
    });
  }

  for (const locale of Object.keys(TEXTS) as FormLocale[]) {
    test(`speaks ${locale}: the form, the type list in ${locale} and the failure alert`, async ({ page }) => {
      const typeRequests: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname.startsWith('/api/v1/reports/type/')) typeRequests.push(url.pathname + url.search);
      });
      await failFirst(page, CREATE, status500);
      await openReportForm(page, { locale });
      // The select shows that the list has arrived; the comparison after it does not wait and
      // could otherwise read the array too early.
      await expect(form(page).locator('ion-select')).toBeVisible();
      // Italian is requested without a parameter, `/api/v1/reports/type/valdoria`, the others with
      // theirs, such as `?locale=de`. Comparing the whole array also rules out a second request.
      expect(typeRequests).toEqual([
        `/api/v1/reports/type/valdoria${locale === 'it' ? '' : `?locale=${locale}`}`,
      ]);
      await form(page).getByRole('button', { name: TEXTS[locale].send }).click();
      await expect(page.locator('ion-alert').getByText(TEXTS[locale].sendFailed)).toBeVisible();
      await expect(
        page.locator('ion-alert').getByRole('button', { name: TEXTS[locale].discard }),
      ).toBeVisible();
      await page.locator('ion-alert').getByRole('button', { name: TEXTS[locale].retry }).click();
      await expect(visiblePage(page).locator('.success')).toBeVisible();
    });
  }
});

test.describe('the place sheet', () => {
  test.describe('with the position', () => {
    // Set on this inner group alone: the test after it needs a browser without the permission.
    test.use({ geolocation: DEVICE_POSITION, permissions: ['geolocation'] });

    test('takes the address of the device position and the position itself', async ({ page }) => {
      const posts = recordPosts(page);
      await openReportForm(page);
      const sheet = await openPlaceSheet(page);
      await sheet.getByRole('button', { name: 'Usa la mia posizione' }).click();
      await expect(sheet.getByRole('combobox')).toHaveAttribute(
        'placeholder',
        'Via Roma, 12, 38100 Valdoria TN, Italia',
      );
      await sheet.getByRole('button', { name: 'Scegli indirizzo' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await sendButton(page).click();
      await expectSent(page);
      // Without a photo the creation is the first POST. The address stays in its full form here,
      // unlike one picked from the suggestions, and the coordinates are the device's own rather
      // than the 46.0702 and 11.1228 that the suggestion for the same address brings.
      expect(JSON.parse(posts[0].body)).toEqual({
        alert_user: false,
        town_id: 7,
        address: 'Via Roma, 12, 38100 Valdoria TN, Italia',
        latitude: DEVICE_POSITION.latitude,
        longitude: DEVICE_POSITION.longitude,
      });
    });

    test('a drag on the map moves the map, not the sheet, and keeps the selection', async ({ page }) => {
      await openReportForm(page);
      const sheet = await openPlaceSheet(page);
      await pickSuggestion(page, 'corso', 'Corso Garibaldi, 45, 38100 Valdoria TN, Italia');
      const map = (await sheet.locator('.map').boundingBox())!;
      const x = map.x + map.width / 2;
      await page.mouse.move(x, map.y + 40);
      await page.mouse.down();
      // Eight moves of 40 pixels take the pointer from 40 to 360 pixels below the top of the map.
      // The steps matter: a drag is recognised from a run of moves, not from one jump.
      for (let step = 1; step <= 8; step++) await page.mouse.move(x, map.y + 40 + step * 40);
      await page.mouse.up();
      await sheet.getByRole('button', { name: 'Scegli indirizzo' }).click();
      await expect(
        form(page).getByRole('button', { name: 'Corso Garibaldi, 45 38100 Valdoria' }),
      ).toBeVisible();
    });

    test('closes without changing the form', async ({ page }) => {
      await openReportForm(page);
      const sheet = await openPlaceSheet(page);
      await pickSuggestion(page, 'corso', 'Corso Garibaldi, 45, 38100 Valdoria TN, Italia');
      await sheet.getByRole('button', { name: 'Chiudi' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(form(page).getByRole('button', { name: 'Cerca indirizzo...' })).toBeVisible();
    });
  });

  test('without the position offers no position button, and the search still works', async ({ page }) => {
    await openReportForm(page);
    const sheet = await openPlaceSheet(page);
    await expect(sheet.getByRole('combobox')).toHaveAttribute('placeholder', 'Cerca indirizzo');
    await expect(sheet.getByRole('button', { name: 'Scegli indirizzo' })).toBeDisabled();
    await pickSuggestion(page, 'stazione', 'Via della Stazione, 3, 38100 Valdoria TN, Italia');
    // An absence also holds on a sheet that is still loading, so it is checked after the pick has
    // shown the sheet at work.
    await expect(sheet.getByRole('button', { name: 'Usa la mia posizione' })).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Scegli indirizzo' }).click();
    await expect(
      form(page).getByRole('button', { name: 'Via della Stazione, 3 38100 Valdoria' }),
    ).toBeVisible();
  });
});

test.describe('the report screens', () => {
  test.use({ geolocation: DEVICE_POSITION, permissions: ['geolocation'] });

  test('an empty type list hides the type row', async ({ page }) => {
    await page.route('**/api/v1/reports/type/**', (route) => route.fulfill({ json: [] }));
    await openReportForm(page);
    // Waits for the form to be drawn, as a count of zero would also hold for an empty page.
    await expect(form(page).getByRole('button', { name: TEXTS.it.send })).toBeVisible();
    await expect(form(page).locator('ion-select, .types-placeholder')).toHaveCount(0);
  });

  test('pass axe: the form, the photo sheet, the place sheet, the alert and the confirmation', async ({
    page,
  }) => {
    // One failure serves two screens: the first send brings up the alert, and its retry the
    // confirmation.
    await failFirst(page, CREATE, status500);
    await openReportForm(page);
    await expect(form(page).locator('ion-select')).toBeVisible();
    await expectAccessibleInBothSchemes(page, 'form');

    await form(page).getByRole('button', { name: PHOTO_CARD }).click();
    await expect(
      page.locator('ion-action-sheet').getByRole('button', { name: 'Scegli dalla libreria' }),
    ).toBeVisible();
    await expectAccessibleInBothSchemes(page, 'photo sheet');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Annulla' }).click();
    // Each overlay has to be gone before the next screen is opened and scanned, or it could be
    // part of that scan.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);

    const sheet = await openPlaceSheet(page);
    await expect(sheet.getByRole('button', { name: 'Usa la mia posizione' })).toBeVisible();
    await expectAccessibleInBothSchemes(page, 'place sheet');
    await sheet.getByRole('button', { name: 'Chiudi' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await sendButton(page).click();
    await expect(page.locator('ion-alert')).toBeVisible();
    await expectAccessibleInBothSchemes(page, 'alert');
    await page.locator('ion-alert').getByRole('button', { name: 'Riprova' }).click();
    await expectSent(page);
    await expectAccessibleInBothSchemes(page, 'confirmation');
  });

  test('reflow at 200% text with nothing cut off sideways', async ({ page }) => {
    await showTextAtDoubleSize(page);
    await openReportForm(page);
    await expect(form(page).locator('ion-select')).toBeVisible();
    expect(await widerThanScreen(page)).toEqual([]);
    await sendButton(page).click();
    await expectSent(page);
    expect(await widerThanScreen(page)).toEqual([]);
  });

  test('the confirmation leads home in place of itself', async ({ page }) => {
    await openReportForm(page);
    await sendButton(page).click();
    await expectSent(page);
    await visiblePage(page).getByRole('button', { name: 'Torna alla home' }).click();
    // The end anchor rejects a longer path or a query left behind the address.
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });
});
