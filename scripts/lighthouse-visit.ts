/**
 * How the web's own tools score a first visit: Lighthouse's mobile performance run (its simulated Slow 4G and
 * 4x CPU slowdown, storage cleared) over "/" of the e2e build, three times, in Debian's Chromium. Reports the
 * score, the Largest Contentful Paint with the element it found, the first contentful paint, the total blocking
 * time and the layout shift.
 * Usage: npm run bench (builds first). The demo server runs on the port of VITE_API_BASE_URL.
 */
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import config from '../playwright.config';
import { benchOrigin, startDemoServer } from './demoServer';

const RUNS = 3;

interface Scored {
  score: number;
  lcp: number;
  lcpElement: string;
  fcp: number;
  tbt: number;
  cls: number;
}

interface ElementDetails {
  items?: { items?: { node?: { snippet?: string } }[] }[];
}

async function score(port: number): Promise<Scored> {
  const result = await lighthouse(benchOrigin, {
    port,
    onlyCategories: ['performance'],
    logLevel: 'error',
    output: 'json',
  });
  if (!result) throw new Error('Lighthouse gave no result');
  const { categories, audits } = result.lhr;
  const value = (id: string) => audits[id]?.numericValue ?? NaN;
  const element = audits['largest-contentful-paint-element']?.details as ElementDetails | undefined;
  return {
    score: Math.round((categories.performance?.score ?? 0) * 100),
    lcp: value('largest-contentful-paint'),
    lcpElement: element?.items?.[0]?.items?.[0]?.node?.snippet ?? 'none',
    fcp: value('first-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
  };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const each = (values: number[]) => values.map((value) => Math.round(value)).join(', ');

const server = await startDemoServer();
const chrome = await chromeLauncher.launch({
  chromePath: config.use?.launchOptions?.executablePath,
  chromeFlags: ['--headless=new', '--no-sandbox'],
});
try {
  const runs: Scored[] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await score(chrome.port));
  const column = (key: keyof Omit<Scored, 'lcpElement'>) => runs.map((run) => run[key]);
  console.log(
    `Lighthouse, mobile (simulated Slow 4G, 4x CPU), medians of ${RUNS}: score ${median(column('score'))} (${each(column('score'))}); ` +
      `Largest Contentful Paint ${Math.round(median(column('lcp')))} ms (${each(column('lcp'))}) on ${runs[0]!.lcpElement.slice(0, 60)}; ` +
      `first contentful paint ${Math.round(median(column('fcp')))} ms, total blocking time ${Math.round(median(column('tbt')))} ms, ` +
      `layout shift ${median(column('cls')).toFixed(3)}`,
  );
} finally {
  chrome.kill();
  server.stop();
}
