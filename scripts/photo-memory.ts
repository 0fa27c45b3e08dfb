/**
 * The renderer's native memory while the outbox sends 20 waiting reports with 12-megapixel photos of about
 * 4 MB, with 1,000 kept reports beside them, and after: the peak during the sending, what the renderer keeps
 * once it is over (after a garbage collection), and what it still keeps once the browser is told memory is
 * critical. Memory is read from Linux for every renderer process of the browser (proportional set size, so
 * shared pages count once), the JavaScript heap from the page.
 * Usage: npx vite build --mode e2e --outDir dist-e2e && npx tsx scripts/photo-memory.ts (the demo server runs
 * on the port of VITE_API_BASE_URL).
 */
import { readFileSync } from 'node:fs';
import type { CDPSession } from '@playwright/test';
import { measureInTown, type BenchPage } from './benchSupport';

const WAITING = 20;
const KEPT = 1000;
const SAMPLE_MS = 200;

/** Seeds the outbox with `waiting` reports whose photos are distinct 4000 x 3000 JPEGs, and `kept` sent reports. */
function seed({ waiting, kept }: { waiting: number; kept: number }) {
  const open = (name: string, store: string) =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open(name);
      opening.onupgradeneeded = () => opening.result.createObjectStore(store);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
  const write = async (name: string, store: string, values: [string, unknown][]) => {
    const database = await open(name, store);
    const writing = database.transaction(store, 'readwrite');
    for (const [key, value] of values) writing.objectStore(store).put(value, key);
    await new Promise((resolve, reject) => {
      writing.oncomplete = resolve;
      writing.onerror = () => reject(writing.error);
    });
    database.close();
  };
  const draw = (width: number, height: number, quality: number) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d')!;
    const sky = context.createLinearGradient(0, 0, width, height);
    sky.addColorStop(0, '#6a9bd8');
    sky.addColorStop(1, '#d8c38a');
    context.fillStyle = sky;
    context.fillRect(0, 0, width, height);
    const pixels = context.getImageData(0, 0, width, height);
    for (let i = 0; i < pixels.data.length; i += 4) {
      const noise = ((i * 2654435761) >>> 26) - 32;
      for (let channel = 0; channel < 3; channel++) pixels.data[i + channel]! += noise;
    }
    context.putImageData(pixels, 0, 0);
    const address = canvas.toDataURL('image/jpeg', quality);
    canvas.width = 0;
    return address;
  };
  return (async () => {
    const photo = draw(4000, 3000, 0.9);
    const thumbnail = draw(640, 480, 0.6);
    const base64 = photo.slice(photo.indexOf(',') + 1);
    const photos: [string, unknown][] = [];
    const entries: [string, unknown][] = [];
    for (let index = 0; index < waiting; index++) {
      const id = crypto.randomUUID();
      // A comment of its own right after the start keeps each photo distinct, as twenty photos are: nine bytes
      // in the place of the first three (the start and the next marker's 0xff), so the Base64 joins up.
      const comment = btoa(
        String.fromCharCode(0xff, 0xd8, 0xff, 0xfe, 0, 4, 48 + (index % 10), 65 + index, 0xff),
      );
      photos.push([id, `data:image/jpeg;base64,${comment}${base64.slice(4)}`]);
      entries.push([
        id,
        {
          id,
          keptAt: new Date(Date.UTC(2026, 11, 1, 10, index)).toISOString(),
          townSlug: 'valdoria',
          body: { alert_user: false, town_id: 7, content: `Buca ${index} in via Roma` },
          hasPhoto: true,
          thumbnail,
          state: 'waiting',
        },
      ]);
    }
    await write('civra-outboxPhotos', 'outboxPhotos', photos);
    await write('civra-outbox', 'outbox', entries);
    const reports: [string, unknown][] = Array.from({ length: kept }, (_, index) => {
      const id = crypto.randomUUID();
      const report = {
        id,
        sentAt: new Date(Date.UTC(2026, 0, 1) + index * 3_600_000).toISOString(),
        content: `Lampione spento in via Roma, numero ${index}.`,
        hasPhoto: true,
      };
      return [id, report];
    });
    await write('civra-reports', 'reports', reports);
    await write(
      'civra-reportPhotos',
      'reportPhotos',
      reports.map(([id]) => [id, thumbnail]),
    );
    return (base64.length * 3) / 4;
  })();
}

function countOutbox(): Promise<number> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('civra-outbox');
    opening.onsuccess = () => {
      const counting = opening.result.transaction('outbox').objectStore('outbox').count();
      counting.onsuccess = () => {
        opening.result.close();
        resolve(counting.result);
      };
    };
    opening.onerror = () => reject(opening.error);
  });
}

interface ProcessInfo {
  processInfo: { type: string; id: number }[];
}

/** Megabytes of the renderer processes: their proportional set size, read from Linux. */
async function rendererMegabytes(browser: CDPSession): Promise<number> {
  const { processInfo } = (await browser.send('SystemInfo.getProcessInfo')) as ProcessInfo;
  let kilobytes = 0;
  for (const { type, id } of processInfo) {
    if (type !== 'renderer') continue;
    try {
      const rollup = readFileSync(`/proc/${id}/smaps_rollup`, 'utf8');
      kilobytes += Number(/^Pss:\s+(\d+)/m.exec(rollup)?.[1] ?? 0);
    } catch {
      // The process ended meanwhile.
    }
  }
  return kilobytes / 1024;
}

async function heapMegabytes(page: CDPSession): Promise<number> {
  await page.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await page.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 1024 / 1024;
}

const mb = (value: number) => `${value.toFixed(0)} MB`;

await measureInTown('valdoria', async ({ page, cdp }: BenchPage) => {
  const browser = await page.context().browser()!.newBrowserCDPSession();
  // Seeded from a page of its own, closed before the measure: its drawing is not the app's memory. The app has
  // settled first, so that its start (which drops photos without an entry) is over.
  await page.waitForTimeout(2000);
  const seeding = await page.context().newPage();
  await seeding.addInitScript('globalThis.__name = (fn) => fn;');
  await seeding.goto(`${new URL(page.url()).origin}/__demo`);
  const photoBytes = await seeding.evaluate(seed, { waiting: WAITING, kept: KEPT });
  await seeding.close();
  await page.waitForTimeout(2000);
  const before = await rendererMegabytes(browser);
  const heapBefore = await heapMegabytes(cdp);

  let peak = before;
  const started = Date.now();
  // The app sends what waits as it opens.
  await page.reload();
  while ((await page.evaluate(countOutbox)) > 0) {
    peak = Math.max(peak, await rendererMegabytes(browser));
    if (Date.now() - started > 180_000) throw new Error('The outbox was not sent within three minutes');
    await page.waitForTimeout(SAMPLE_MS);
  }
  const sendingSeconds = (Date.now() - started) / 1000;
  // The sent reports' copies are kept just after: a moment for them, then a collection.
  await page.waitForTimeout(3000);
  const heapAfter = await heapMegabytes(cdp);
  await page.waitForTimeout(2000);
  const kept = await rendererMegabytes(browser);
  await cdp.send('Memory.simulatePressureNotification', { level: 'critical' });
  await heapMegabytes(cdp);
  await page.waitForTimeout(3000);
  const underPressure = await rendererMegabytes(browser);

  console.log(
    `Photo memory: ${WAITING} waiting reports with photos of ${(photoBytes / 1024 / 1024).toFixed(1)} MB ` +
      `(4000 x 3000) sent in ${sendingSeconds.toFixed(0)} s, ${KEPT} kept reports beside them`,
  );
  console.log(
    `  renderer native memory: before ${mb(before)}, peak while sending ${mb(peak)}, ` +
      `kept after ${mb(kept)}, kept once memory is critical ${mb(underPressure)}`,
  );
  console.log(`  JavaScript heap: before ${mb(heapBefore)}, after ${mb(heapAfter)}`);
});
