/*
 * Builds JPEG files around a picture drawn in the browser, picks them in the report form and
 * compares the bytes the demo back end stored with the bytes expected. The samples come from the
 * segment builders, so each test knows which parts must go and which must stay. Sending goes
 * through the real form; the stored photo is then found through the report's message and its
 * attachment id. Other tests cover files that cannot be used, photos too large for the draft and
 * photos too large for the back end.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { choosePhoto, drawnPhoto, openReportForm, writeMessage } from './reportForm';
import { expectAccessibleInBothSchemes, expectHeading, readStore, visiblePage } from './support';
import { orientationSegment } from '../src/reports/photo/jpegMetadata';
import {
  ascii,
  beforeEnd,
  commentSegment,
  concat,
  exifSegment,
  fakeIccSegment,
  iccSegment,
  mp4Video,
  mpfSegment,
  phonePhoto,
  progressiveJpeg,
  segment,
  withSegments,
  xmpSegment,
} from '../src/reports/photo/testing/jpegSamples';

const CLEANED = 'Posizione e dati del telefono tolti dalla foto';
const UNUSABLE = "Questa immagine non è una foto JPEG leggibile: scegline un'altra.";
/**
 * Regular expressions match part of a text, so these fix only the opening of longer messages.
 * CLEANED and UNUSABLE are strings, which toHaveText compares with the whole text.
 */
const TOO_BIG = /La foto è troppo grande per restare nella bozza: il testo è salvato/;
const TOO_LARGE_TO_SEND =
  /La foto è troppo grande per essere inviata al comune\. La segnalazione resta nel modulo/;
/** What a photo that reached the town hall never holds: make, EXIF date, XMP, a video and its place, comments. */
const LEFT_BEHIND =
  /Phonemaker|2026:12:25|xmpmeta|ftyp|moov|\+45\.4642|secret|Exif\0\0MM\0\*\0\0\0\x08\0\x02/;
const MILAN = { latitude: 45.4642, longitude: 9.19 };

const form = (page: Page) => visiblePage(page);
const announced = (page: Page, politeness: 'polite' | 'assertive') => page.getByTestId(`live-${politeness}`);

/** The size a browser shows `bytes` at, orientation applied. */
const shownSize = (page: Page, bytes: Buffer) =>
  page.evaluate(async (base64) => {
    // The photo crosses into the browser as base64 text, because arguments of evaluate are
    // serialised. atob gives one character per byte, and its code is the byte's value.
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    // A bitmap made from a Blob follows the EXIF orientation by default. A picture coded 24 wide
    // and 16 high with orientation 6 is therefore reported as 16 by 24.
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
    return [bitmap.width, bitmap.height];
  }, bytes.toString('base64'));

async function demoInbox(page: Page) {
  return (await (await page.request.get('/__demo/reports')).json()) as {
    reports: { body: { content?: string; attachment_id?: number } }[];
    uploads: { id: number; url: string; bytes: number }[];
  };
}

/** The photo the demo back end stored with the report whose message is `content`. */
async function uploadedPhoto(page: Page, content: string): Promise<Buffer> {
  const inbox = await demoInbox(page);
  // Goes from the message to the report, from its attachment_id to the upload with that id, and
  // from there to the stored bytes. The message must be unique in the inbox, because find takes
  // the first match.
  const report = inbox.reports.find((kept) => kept.body.content === content);
  const upload = inbox.uploads.find((kept) => kept.id === report?.body.attachment_id);
  return (await page.request.get(upload!.url)).body();
}

/** The report and photo requests the page sends, by path. */
function recordSends(page: Page): string[] {
  // A live list, as the listener keeps adding to it: tests compare it again after each further
  // attempt to send.
  const sends: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() === 'POST' && path.startsWith('/api/v1/')) sends.push(path.slice('/api/v1'.length));
  });
  return sends;
}

const uniqueText = (name: string) =>
  `${name} ${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;

test('a photo picked with its position, phone data and thumbnail reaches the town hall without them, turned as it was', async ({
  page,
}) => {
  await openReportForm(page);
  // A wide picture that the phone marks as turned a quarter: it shows tall.
  const picture = await drawnPhoto(page);
  const withMetadata = Buffer.from(phonePhoto(picture, { orientation: 6 }));
  // Checks the sample itself: without metadata in the picked file, its absence after the upload
  // would prove nothing. latin1 maps each byte to one character, so a regular expression can
  // search binary data.
  expect(withMetadata.toString('latin1')).toMatch(/Phonemaker[\s\S]*GPSLatitude/);
  // What must remain besides the picture: its orientation, without which it would show lying on
  // its side, and the colour profile.
  const clean = Buffer.from(withSegments(picture, [orientationSegment(6), iccSegment()]));

  const content = `Foto pulita ${Date.now().toString(36)}`;
  await writeMessage(page, content);
  await choosePhoto(page, { bytes: withMetadata });
  await expect(form(page).getByText(CLEANED)).toBeVisible();
  await expect(announced(page, 'polite')).toHaveText(CLEANED);
  const shown = await form(page)
    .locator('.upload-image img')
    .evaluate((image: HTMLImageElement) => image.src);
  // The form already shows the cleaned bytes, so the cleaning happens when the photo is picked and
  // not at the sending.
  expect(shown).toBe(`data:image/jpeg;base64,${clean.toString('base64')}`);
  // The stored draft must hold the cleaned photo as well. It is polled because the draft may be
  // written after the photo appears.
  await expect.poll(async () => (await readStore(page)).report_draft).toContain(clean.toString('base64'));
  await expectAccessibleInBothSchemes(page, 'report form with a cleaned photo');

  await form(page).getByRole('button', { name: 'Invia segnalazione' }).click();
  await expectHeading(page, 'Segnalazione inviata!');
  const uploaded = await uploadedPhoto(page, content);
  expect(uploaded.equals(clean)).toBe(true);
  // Measured on the picked file, then compared with the stored one: byte equality shows that the
  // right parts were kept, and this shows that a browser turns both the same way.
  const size = await shownSize(page, withMetadata);
  expect(size).toEqual([16, 24]);
  expect(await shownSize(page, uploaded)).toEqual(size);
});

for (const [name, bytes] of [
  ['a file that is not a readable picture', Buffer.from('not a picture at all')],
  ['an empty file', Buffer.alloc(0)],
] as const) {
  test(`${name} is refused with a clear failure, and the photo before it stays`, async ({ page }) => {
    // Collects every request to an upload address, so the empty list at the end shows that the
    // refused file did not leave the page.
    const uploads: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/media/upload/')) uploads.push(request.url());
    });
    await openReportForm(page);
    await choosePhoto(page);
    const before = await form(page).locator('.upload-image img').getAttribute('src');

    // The photo before stays shown, so the helper's own check holds; what counts is the failure.
    await choosePhoto(page, { bytes });
    await expect(form(page).getByText(UNUSABLE)).toBeVisible();
    await expect(announced(page, 'assertive')).toHaveText(UNUSABLE);
    // The same src as before shows that the refusal left the earlier photo in place; a visible
    // image alone could be another one.
    await expect(form(page).locator('.upload-image img')).toHaveAttribute('src', before!);
    await expectAccessibleInBothSchemes(page, 'report form with a refused picture');
    expect(uploads).toEqual([]);
  });
}

test('a photo too large for the web storage leaves the text in the draft, and the form says so', async ({
  page,
}) => {
  await openReportForm(page);
  // Noise barely compresses: a picture of several megabytes, over what the browser keeps for a site.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 2400;
    canvas.height = 1800;
    const context = canvas.getContext('2d')!;
    const pixels = context.createImageData(canvas.width, canvas.height);
    // The data runs red, green, blue, alpha. Every fourth byte is 255 so the picture is opaque;
    // the others come from a formula with values from 0 to 250, the same on each run. The first
    // pixel gets 0, then 7919 % 251 = 138, then 15838 % 251 = 25, then 255.
    for (let i = 0; i < pixels.data.length; i++)
      pixels.data[i] = i % 4 === 3 ? 255 : (i * 7919 + (i >> 9)) % 251;
    context.putImageData(pixels, 0, 0);
    // Quality 1 keeps the file large, and the split drops the data address prefix before the
    // comma, leaving plain base64.
    return canvas.toDataURL('image/jpeg', 1).split(',')[1]!;
  });
  const bytes = Buffer.from(base64, 'base64');
  // Guards the premise that the photo cannot fit: more than 5,242,880 bytes, which base64 makes
  // about a third longer.
  expect(bytes.length).toBeGreaterThan(5 * 1024 * 1024);
  await writeMessage(page, 'Buca profonda');
  await choosePhoto(page, { bytes });
  await expect(form(page).getByText(TOO_BIG)).toBeVisible();
  await expect(announced(page, 'assertive')).toHaveText(TOO_BIG);
  const draft = JSON.parse((await readStore(page)).report_draft!) as Record<string, unknown>;
  // The whole object is compared, so a photo, or part of one, left in the draft would fail here.
  expect(draft).toEqual({ town_slug: 'valdoria', content: 'Buca profonda' });

  // After the reload the form can rely only on the stored draft, so the text must return and the
  // photo must not.
  await page.reload();
  await expectHeading(page, 'Invia una segnalazione');
  await expect(form(page).locator('ion-textarea textarea')).toHaveValue('Buca profonda');
  await expect(form(page).locator('.upload-image img')).toHaveCount(0);
});

test.describe('only the picture reaches the town hall, up to its own end', () => {
  /** Each case: the file the person picks, made around a picture the browser drew, and what must arrive. */
  const cases: [string, (picture: Uint8Array) => Uint8Array, (picture: Uint8Array) => Uint8Array][] = [
    [
      'a motion photo: an index, then a second picture with GPS and a video after the end',
      (picture) =>
        concat([
          withSegments(picture, [
            exifSegment({ gps: MILAN, make: 'Phonemaker', orientation: 6 }),
            mpfSegment(),
          ]),
          phonePhoto(picture),
          mp4Video(),
        ]),
      (picture) => withSegments(picture, [orientationSegment(6)]),
    ],
    ['a video appended after the end', (picture) => concat([picture, mp4Video()]), (picture) => picture],
    [
      'an EXIF with GPS and a comment between the coded data and the end',
      (picture) =>
        beforeEnd(picture, [exifSegment({ gps: MILAN, make: 'Phonemaker' }), commentSegment('secret')]),
      (picture) => picture,
    ],
    [
      'an EXIF and an XMP between the scans of a progressive picture',
      () => progressiveJpeg([exifSegment({ gps: MILAN, make: 'Phonemaker' }), xmpSegment('<x:xmpmeta/>')]),
      () => progressiveJpeg(),
    ],
    [
      'an extension segment JPG7 and an APP2 named as a colour profile that holds text',
      (picture) => withSegments(picture, [segment(0xf7, ascii('secret')), fakeIccSegment('secret 45.46N')]),
      (picture) => picture,
    ],
    [
      'a real colour profile, which stays',
      (picture) => withSegments(picture, [iccSegment(), commentSegment('secret')]),
      (picture) => withSegments(picture, [iccSegment()]),
    ],
  ];

  // Both functions of a case receive the same drawn picture, so the expected bytes follow from it.
  // An orientation segment is expected only in the first case, whose file carries orientation 6.
  // The progressive case ignores the drawn picture and uses its own sample.
  for (const [name, photoOf, expectedOf] of cases) {
    test(`${name}: one upload, one report, the picture alone`, async ({ page }) => {
      await openReportForm(page);
      const picture = Uint8Array.from(await drawnPhoto(page));
      const photo = Buffer.from(photoOf(picture));
      const expected = Buffer.from(expectedOf(picture));
      const sends = recordSends(page);
      const content = uniqueText('Foto sola');
      await writeMessage(page, content);
      await choosePhoto(page, { bytes: photo });
      // Waits for the cleaning to be announced before sending, so the upload cannot overtake it.
      await expect(announced(page, 'polite')).toHaveText(CLEANED);
      await form(page).getByRole('button', { name: 'Invia segnalazione' }).click();
      await expectHeading(page, 'Segnalazione inviata!');

      expect(sends).toEqual(['/media/upload/Report', '/reports/create']);
      const uploaded = await uploadedPhoto(page, content);
      expect(uploaded.equals(expected)).toBe(true);
      // Searches the stored bytes directly. The expected file is put together with the same
      // segment builders as the sample, so this check adds proof that does not rest on them.
      expect(uploaded.toString('latin1')).not.toMatch(LEFT_BEHIND);
      // Holds in each case because something is always removed; equal lengths would mean that the
      // sample had carried nothing extra.
      expect(uploaded.length).toBeLessThan(photo.length);
    });
  }
});

test('a photo larger than the town hall takes is said to be too large, kept in the form and not sent again by itself', async ({
  page,
}) => {
  await openReportForm(page);
  const picture = Uint8Array.from(await drawnPhoto(page));
  // Over the demo back end's 15 MB: a picture whose coded data runs on, as a camera's largest photo would.
  const large = Buffer.from(beforeEnd(picture, [new Uint8Array(16 * 1024 * 1024)]));
  const sends = recordSends(page);
  const content = uniqueText('Foto enorme');
  await writeMessage(page, content);
  // The 16,777,216 zero bytes contain no 0xFF, the byte that begins a JPEG marker, so they read as
  // coded data in front of the end. Cleaning has to keep them, and the file stays over the limit.
  await choosePhoto(page, { bytes: large });
  await form(page).getByRole('button', { name: 'Invia segnalazione' }).click();

  const alert = page.locator('ion-alert');
  await expect(alert.getByRole('heading', { name: 'Foto troppo grande' })).toBeVisible();
  await expect(alert.getByText(TOO_LARGE_TO_SEND)).toBeVisible();
  await expect(announced(page, 'assertive')).toHaveText(TOO_LARGE_TO_SEND);
  // OK is the only button: keeping the report to send later would not help while the photo stays
  // the same.
  await expect(alert.getByRole('button')).toHaveText(['OK']);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  await expect(form(page).locator('ion-textarea textarea')).toHaveValue(content);
  await expect(form(page).locator('.upload-image img')).toBeVisible();
  expect(sends).toEqual(['/media/upload/Report']);
  // The inbox may hold photos from other tests, so only uploads at least as large as this one are
  // looked for.
  expect((await demoInbox(page)).uploads.filter(({ bytes }) => bytes >= large.length)).toEqual([]);

  // Sent again as it is, the same photo is refused at once, without leaving the phone.
  await form(page).getByRole('button', { name: 'Invia segnalazione' }).click();
  await expect(alert.getByRole('heading', { name: 'Foto troppo grande' })).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  // Unchanged after the second press: the app refuses the photo it already knows to be too large
  // without uploading it again.
  expect(sends).toEqual(['/media/upload/Report']);

  // Another photo goes, with the report as it was written.
  await choosePhoto(page, { bytes: Buffer.from(picture) });
  await form(page).getByRole('button', { name: 'Invia segnalazione' }).click();
  await expectHeading(page, 'Segnalazione inviata!');
  // The third attempt adds a new upload and the first creation, which shows that the refusal
  // applied to the photo and not to the report.
  expect(sends).toEqual(['/media/upload/Report', '/media/upload/Report', '/reports/create']);
  // The replacement has no metadata to lose, so it must arrive byte for byte as it was picked.
  expect((await uploadedPhoto(page, content)).equals(Buffer.from(picture))).toBe(true);
});
