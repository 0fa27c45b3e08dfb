import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { choosePhoto, drawnPhoto, openReportForm, writeMessage } from './reportForm';
import { expectAccessibleInBothSchemes, expectHeading, readStore, visiblePage } from './support';
import { orientationSegment } from '../src/reports/photo/jpegMetadata';
import { iccSegment, phonePhoto, withSegments } from '../src/reports/photo/testing/jpegSamples';

const CLEANED = 'Posizione e dati del telefono tolti dalla foto';
const UNUSABLE = "Questa immagine non è una foto JPEG leggibile: scegline un'altra.";
const TOO_BIG = /La foto è troppo grande per restare nella bozza: il testo è salvato/;

const form = (page: Page) => visiblePage(page);
const announced = (page: Page, politeness: 'polite' | 'assertive') => page.getByTestId(`live-${politeness}`);

/** The size a browser shows `bytes` at, orientation applied. */
const shownSize = (page: Page, bytes: Buffer) =>
  page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
    return [bitmap.width, bitmap.height];
  }, bytes.toString('base64'));

async function uploadedPhoto(page: Page, content: string): Promise<Buffer> {
  const inbox = (await (await page.request.get('/__demo/reports')).json()) as {
    reports: { body: { content?: string; attachment_id?: number } }[];
    uploads: { id: number; url: string }[];
  };
  const report = inbox.reports.find((kept) => kept.body.content === content);
  const upload = inbox.uploads.find((kept) => kept.id === report?.body.attachment_id);
  return (await page.request.get(upload!.url)).body();
}

test('a photo picked with its position, phone data and thumbnail reaches the town hall without them, turned as it was', async ({
  page,
}) => {
  await openReportForm(page);
  // A wide picture that the phone marks as turned a quarter: it shows tall.
  const picture = await drawnPhoto(page);
  const withMetadata = Buffer.from(phonePhoto(picture, { orientation: 6 }));
  expect(withMetadata.toString('latin1')).toMatch(/Phonemaker[\s\S]*GPSLatitude/);
  const clean = Buffer.from(withSegments(picture, [orientationSegment(6), iccSegment()]));

  const content = `Foto pulita ${Date.now().toString(36)}`;
  await writeMessage(page, content);
  await choosePhoto(page, { bytes: withMetadata });
  await expect(form(page).getByText(CLEANED)).toBeVisible();
  await expect(announced(page, 'polite')).toHaveText(CLEANED);
  const shown = await form(page)
    .locator('.upload-image img')
    .evaluate((image: HTMLImageElement) => image.src);
  expect(shown).toBe(`data:image/jpeg;base64,${clean.toString('base64')}`);
  await expect.poll(async () => (await readStore(page)).report_draft).toContain(clean.toString('base64'));
  await expectAccessibleInBothSchemes(page, 'report form with a cleaned photo');

  await form(page).getByRole('button', { name: 'Invia segnalazione' }).click();
  await expectHeading(page, 'Segnalazione inviata!');
  const uploaded = await uploadedPhoto(page, content);
  expect(uploaded.equals(clean)).toBe(true);
  const size = await shownSize(page, withMetadata);
  expect(size).toEqual([16, 24]);
  expect(await shownSize(page, uploaded)).toEqual(size);
});

test('a file that is not a readable picture is refused with a clear failure, and the photo before it stays', async ({
  page,
}) => {
  const uploads: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/media/upload/')) uploads.push(request.url());
  });
  await openReportForm(page);
  await choosePhoto(page);
  const before = await form(page).locator('.upload-image img').getAttribute('src');

  // The photo before stays shown, so the helper's own check holds; what counts is the failure.
  await choosePhoto(page, { bytes: Buffer.from('not a picture at all') });
  await expect(form(page).getByText(UNUSABLE)).toBeVisible();
  await expect(announced(page, 'assertive')).toHaveText(UNUSABLE);
  await expect(form(page).locator('.upload-image img')).toHaveAttribute('src', before!);
  await expectAccessibleInBothSchemes(page, 'report form with a refused picture');
  expect(uploads).toEqual([]);
});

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
    for (let i = 0; i < pixels.data.length; i++)
      pixels.data[i] = i % 4 === 3 ? 255 : (i * 7919 + (i >> 9)) % 251;
    context.putImageData(pixels, 0, 0);
    return canvas.toDataURL('image/jpeg', 1).split(',')[1]!;
  });
  const bytes = Buffer.from(base64, 'base64');
  expect(bytes.length).toBeGreaterThan(5 * 1024 * 1024);
  await writeMessage(page, 'Buca profonda');
  await choosePhoto(page, { bytes });
  await expect(form(page).getByText(TOO_BIG)).toBeVisible();
  await expect(announced(page, 'assertive')).toHaveText(TOO_BIG);
  const draft = JSON.parse((await readStore(page)).report_draft!) as Record<string, unknown>;
  expect(draft).toEqual({ town_slug: 'valdoria', content: 'Buca profonda' });

  await page.reload();
  await expectHeading(page, 'Invia una segnalazione');
  await expect(form(page).locator('ion-textarea textarea')).toHaveValue('Buca profonda');
  await expect(form(page).locator('.upload-image img')).toHaveCount(0);
});
