/**
 * Measures what a first visit downloads: starts the demo server on the e2e build, opens "/" in Chromium, and
 * reports the JavaScript the page loaded before town selection (gzip size, as a server would send it) and the
 * number of requests. Usage: npm run bench (builds first).
 */
import { spawn } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import config from '../playwright.config';

const baseURL = 'http://localhost:5181';
// Its own process group, so that stopping it also stops the Node process that tsx starts.
const server = spawn('npx', ['tsx', 'demo-backend/serve.ts', '--mode', 'e2e'], {
  stdio: 'ignore',
  detached: true,
});

async function waitForServer(): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(`${baseURL}/api/v1/towns`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('demo server did not start');
}

try {
  await waitForServer();
  const browser = await chromium.launch({ executablePath: config.use?.launchOptions?.executablePath });
  const page = await browser.newPage();
  const scripts: { url: string; gzip: number }[] = [];
  let requests = 0;
  page.on('request', () => requests++);
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    scripts.push({ url: new URL(response.url()).pathname, gzip: gzipSync(await response.body()).length });
  });
  await page.goto(baseURL, { waitUntil: 'networkidle' });
  const firstRouteScripts = [...scripts];
  const firstRouteRequests = requests;
  const total = firstRouteScripts.reduce((sum, script) => sum + script.gzip, 0);
  for (const script of firstRouteScripts)
    console.log(`${(script.gzip / 1024).toFixed(1).padStart(7)} KiB  ${script.url}`);
  console.log(
    `First route "/": ${firstRouteScripts.length} scripts, ${(total / 1024).toFixed(1)} KiB gzip; ${firstRouteRequests} requests in all`,
  );
  await browser.close();
} finally {
  if (server.pid) process.kill(-server.pid);
}
