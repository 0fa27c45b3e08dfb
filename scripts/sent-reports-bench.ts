/**
 * Measures my reports with 1,000 kept reports, each with a small photo copy, the way a person gets there, by a
 * tap, with the CPU slowed down four times: Home's report tile to the form and to the count of kept reports it
 * shows, then the count to the list's first rows. Three taps each. The reports are seeded as an earlier version
 * kept them, with the photo inside: the first visit of the list moves the photos apart, once, and is measured
 * on its own.
 * Usage: npx vite build --mode e2e --outDir dist-e2e && npx tsx scripts/sent-reports-bench.ts (the demo server
 * runs on the port of VITE_API_BASE_URL).
 */
import {
  CPU_SLOWDOWN,
  formatTap,
  goBack,
  measureInTown,
  measureTap,
  summariseTaps,
  throttle,
  visible,
  type BenchPage,
  type Content,
  type TapFigures,
} from './benchSupport';

const REPORTS = 1000;
const HOME: Content = { selector: '.home-search' };
const FORM: Content = { selector: 'h1.title', text: /Invia una segnalazione/ };
const COUNT: Content = { selector: '.sent-reports', text: new RegExp(`\\(${REPORTS}\\)`) };
const LIST: Content = { selector: '.report-row' };

/** Kept reports as the form keeps them: a message, a place, a type and a photo copy of about 20 KB. */
async function keepReports(bench: BenchPage): Promise<number> {
  return bench.page.evaluate(async (count) => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const context = canvas.getContext('2d')!;
    const pixels = context.createImageData(640, 480);
    for (let i = 0; i < pixels.data.length; i++)
      pixels.data[i] = i % 4 === 3 ? 255 : 90 + ((i >> 2) % 640) / 8 + ((i * 2654435761) >>> 26);
    context.putImageData(pixels, 0, 0);
    const photo = canvas.toDataURL('image/jpeg', 0.6);
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open('civra-reports');
      opening.onupgradeneeded = () => opening.result.createObjectStore('reports');
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    const writing = database.transaction('reports', 'readwrite');
    const store = writing.objectStore('reports');
    for (let index = 0; index < count; index++) {
      const id = crypto.randomUUID();
      store.put(
        {
          id,
          sentAt: new Date(Date.UTC(2026, 0, 1) + index * 3_600_000).toISOString(),
          typeName: 'Illuminazione pubblica',
          content: `Lampione spento in via Roma, numero ${index}: da tre sere non si accende.`,
          address: 'Via Roma, 12 38100 Valdoria',
          latitude: 46.0702,
          longitude: 11.1228,
          photo,
        },
        id,
      );
    }
    await new Promise((resolve, reject) => {
      writing.oncomplete = resolve;
      writing.onerror = () => reject(writing.error);
    });
    database.close();
    return (photo.length * 3) / 4;
  }, REPORTS);
}

/** The store's own work at `CPU_SLOWDOWN`: counting the kept reports, and reading them all with their photos. */
async function storeWork(bench: BenchPage): Promise<string> {
  await throttle(bench, CPU_SLOWDOWN);
  const [count, readAll] = await bench.page.evaluate(async () => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open('civra-reports');
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    const timed = async (request: () => IDBRequest) => {
      const started = performance.now();
      await new Promise((resolve) => (request().onsuccess = resolve));
      return performance.now() - started;
    };
    const store = () => database.transaction('reports').objectStore('reports');
    const figures = [await timed(() => store().count()), await timed(() => store().getAll())];
    database.close();
    return figures;
  });
  await throttle(bench, 1);
  return `counting ${count.toFixed(0)} ms, reading every report ${readAll.toFixed(0)} ms`;
}

async function taps(times: number, tap: () => Promise<TapFigures>, back: () => Promise<void>) {
  const figures: TapFigures[] = [];
  for (let turn = 0; turn < times; turn++) {
    figures.push(await tap());
    await back();
  }
  return summariseTaps(figures);
}

await measureInTown('valdoria', async (bench) => {
  const { page } = bench;
  const photoBytes = await keepReports(bench);
  console.log(`${REPORTS} kept reports, each with a photo copy of ${(photoBytes / 1024).toFixed(1)} KB`);
  await visible(page).locator(HOME.selector).waitFor();
  console.log(`The store at ${CPU_SLOWDOWN}x, photos inside: ${await storeWork(bench)}`);
  const tile = () => visible(page).getByText('Invia una segnalazione').first().click();
  const home = () => goBack(page, HOME);
  console.log(`Home's report tile to the form: ${await taps(3, () => measureTap(bench, tile, FORM), home)}`);
  console.log(
    `Home's report tile to the count: ${await taps(3, () => measureTap(bench, tile, COUNT), home)}`,
  );

  await tile();
  await visible(page).locator(COUNT.selector).waitFor();
  const link = () => visible(page).locator(COUNT.selector).click();
  const upgrade = await measureTap(bench, link, LIST);
  console.log(`The count to my reports' first rows, first visit after the update: ${formatTap(upgrade)}`);
  await goBack(page, COUNT);
  // The photos move apart meanwhile.
  await page.waitForTimeout(15_000);
  console.log(`The store at ${CPU_SLOWDOWN}x, photos apart: ${await storeWork(bench)}`);
  console.log(
    `The count to my reports' first rows: ${await taps(
      3,
      () => measureTap(bench, link, LIST),
      () => goBack(page, COUNT),
    )}`,
  );
});
