// @vitest-environment node
import { rmSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import type { KeptReport, KeptUpload } from './inbox';
import { demoApp, freshDataDir, getJson } from './testSupport';

/**
 * An app restarted on the same folder lists it twice; `force` keeps the second removal from
 * failing on a folder already gone.
 */
const dataDirs: string[] = [];
afterAll(() => dataDirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * Passing the folder of an earlier app starts a second one on the same files, as a restart would.
 */
function appOnDisk(dataDir = freshDataDir()) {
  dataDirs.push(dataDir);
  return { app: demoApp({ dataDir }), dataDir };
}

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);

/**
 * The declared type is separate from the bytes, so a test can label other content as a JPEG.
 */
function photoForm(bytes: Uint8Array<ArrayBuffer>, type = 'image/jpeg'): FormData {
  const form = new FormData();
  form.append('files', new Blob([bytes], { type }), 'blob');
  return form;
}

const postJson = (body: unknown): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

/**
 * The listing repeats `attachment_id` beside `body`, outside the report as posted.
 */
interface Kept {
  reports: (KeptReport & { attachment_id: unknown })[];
  uploads: KeptUpload[];
}

describe('a report with a photo', () => {
  it('is kept with its photo, members in the order sent, and still there for the next run', async () => {
    const { app, dataDir } = appOnDisk();
    const upload = await app.request('/api/v1/media/upload/Report', {
      method: 'POST',
      body: photoForm(JPEG),
    });
    const { id } = (await upload.json()) as { id: number };
    const report = {
      alert_user: false,
      town_id: 7,
      content: 'Lampione spento',
      report_type_id: 12,
      address: 'Via Roma 4',
      latitude: 46.07,
      longitude: 11.12,
      attachment_id: id,
    };
    const created = await app.request('/api/v1/reports/create', postJson(report));
    expect(created.status).toBe(201);

    const kept = await getJson<Kept>(app, '/__demo/reports');
    expect(kept.reports).toHaveLength(1);
    expect(kept.reports[0]?.attachment_id).toBe(id);
    // `toEqual` ignores the order of object members, so the names are compared as arrays.
    expect(Object.keys(kept.reports[0]?.body ?? {})).toEqual(Object.keys(report));
    expect(new Uint8Array(await (await app.request(`/__demo/uploads/${id}`)).arrayBuffer())).toEqual(JPEG);

    // The new app has no photos in memory: the lists are read back from the JSON files and the
    // photo from its own file on disk.
    const { app: nextRun } = appOnDisk(dataDir);
    expect((await getJson<Kept>(nextRun, '/__demo/reports')).reports[0]?.body).toEqual(report);
    expect(new Uint8Array(await (await nextRun.request(`/__demo/uploads/${id}`)).arrayBuffer())).toEqual(
      JPEG,
    );
    const second = await nextRun.request('/api/v1/media/upload/Report', {
      method: 'POST',
      body: photoForm(JPEG),
    });
    // Numbering goes on from the highest stored id, so with 1 kept from the first run the next
    // upload gets 2.
    expect(((await second.json()) as { id: number }).id).toBe(id + 1);
  });
});

describe('refusals, which keep nothing', () => {
  // The first case declares image/jpeg, so its refusal depends on the bytes. Town 7 is accepted in
  // the test above, which leaves the unknown attachment 41 as the reason for the last 422.
  it.each([
    [
      'a photo that is not a JPEG',
      '/api/v1/media/upload/Report',
      { method: 'POST', body: photoForm(new TextEncoder().encode('%PDF-1.4'), 'image/jpeg') },
      415,
    ],
    [
      'an upload without a "files" part',
      '/api/v1/media/upload/Report',
      { method: 'POST', body: new FormData() },
      400,
    ],
    [
      'a report that is not JSON',
      '/api/v1/reports/create',
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"town_id":' },
      400,
    ],
    [
      'a report of an unknown town',
      '/api/v1/reports/create',
      postJson({ alert_user: false, town_id: 999 }),
      422,
    ],
    [
      'a report whose photo was never uploaded',
      '/api/v1/reports/create',
      postJson({ alert_user: false, town_id: 7, attachment_id: 41 }),
      422,
    ],
  ])('%s', async (_, path, init, status) => {
    // A fresh folder for each case, so the empty lists below show that this very request left
    // nothing behind.
    const { app } = appOnDisk();
    expect((await app.request(path, init)).status).toBe(status);
    expect(await getJson<Kept>(app, '/__demo/reports')).toEqual({ reports: [], uploads: [] });
  });
});

// One town uses text ids and the other numbers; both must arrive unconverted, because a report
// sends the id back as `report_type_id`.
it('answers report types per town in the requested language, ids as the town gives them', async () => {
  const { app } = appOnDisk();
  expect(
    (await getJson<{ id: unknown; name: string }[]>(app, '/api/v1/reports/type/san-lorenzo?locale=de'))[0],
  ).toEqual({ id: 'sl-roads', name: 'Straßen & Gehsteige' });
  expect(
    (await getJson<{ id: unknown; name: string }[]>(app, '/api/v1/reports/type/valdoria?locale=fr'))[0],
  ).toEqual({ id: 11, name: 'Déchets abandonnés' });
});
