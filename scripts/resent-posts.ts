/**
 * How often a report and its photo reach a back end on another origin when the back end stores them and
 * then closes the connection without an answer: Chromium may send such a POST again by itself on another
 * kept-alive connection. The app is served from localhost:5306 and talks to 127.0.0.1:5316, where a small
 * proxy in front of the demo back end counts every POST it forwards and, for the path of the case, drops the
 * connection once the back end has answered.
 *
 * Usage: VITE_API_BASE_URL=http://127.0.0.1:5316/api/v1 npx vite build --mode cross --outDir dist-cross
 *        npx tsx scripts/resent-posts.ts
 */
import { spawn } from 'node:child_process';
import { createServer, request } from 'node:http';
import { devices, type BrowserContext, type Page } from '@playwright/test';
import { launchChromium } from './benchSupport';
import { choosePhoto, openReportForm, writeMessage } from '../e2e/reportForm';

const APP_PORT = 5306;
const API_PORT = 5316;
const APP = `http://localhost:${APP_PORT}`;
const CREATE = '/api/v1/reports/create';
const UPLOAD = '/api/v1/media/upload/Report';

const posts = new Map<string, number>();
let dropAnswerOf = '';

const proxy = createServer((incoming, outgoing) => {
  const path = incoming.url ?? '/';
  if (incoming.method === 'POST') posts.set(path, (posts.get(path) ?? 0) + 1);
  const forwarded = request(
    { host: 'localhost', port: APP_PORT, path, method: incoming.method, headers: incoming.headers },
    (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        // Stored by the back end; the answer never reaches the browser.
        if (incoming.method === 'POST' && path === dropAnswerOf) return incoming.socket.destroy();
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        outgoing.end(Buffer.concat(chunks));
      });
    },
  );
  incoming.pipe(forwarded);
});

async function stored(content: string): Promise<number> {
  const inbox = (await (await fetch(`${APP}/__demo/reports`)).json()) as {
    reports: { body: { content?: string } }[];
  };
  return inbox.reports.filter((report) => report.body.content === content).length;
}

const quiet = () => new Promise((resolve) => setTimeout(resolve, 5000));

async function sendFromForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Invia segnalazione' }).last().click();
  await page.locator('ion-alert').waitFor({ timeout: 60_000 });
}

async function sendFromOutbox(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Invia segnalazione' }).last().click();
  await page.getByText('Le mie segnalazioni (1)').waitFor();
  await context.setOffline(false);
}

const cases: [string, string, 'form' | 'outbox'][] = [
  ['the form, the creation stored and its connection closed', CREATE, 'form'],
  ['the form, the photo stored and its connection closed', UPLOAD, 'form'],
  ['the outbox, the creation stored and its connection closed', CREATE, 'outbox'],
  ['the outbox, the photo stored and its connection closed', UPLOAD, 'outbox'],
];

async function main(): Promise<void> {
  await new Promise<void>((resolve) => proxy.listen(API_PORT, '127.0.0.1', resolve));
  const server = spawn('npx', ['tsx', 'demo-backend/serve.ts', '--mode', 'cross'], {
    stdio: 'ignore',
    detached: true,
    env: { ...process.env, PORT: String(APP_PORT), VITE_API_BASE_URL: `http://127.0.0.1:${API_PORT}/api/v1` },
  });
  try {
    for (let attempt = 0; attempt < 200; attempt++) {
      if (
        await fetch(`${APP}/api/v1/towns`).then(
          (answer) => answer.ok,
          () => false,
        )
      )
        break;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const browser = await launchChromium();
    console.log('| case | photo uploads | report creations | reports stored |');
    console.log('| --- | --- | --- | --- |');
    for (const [label, path, via] of cases) {
      const context = await browser.newContext({
        ...devices['Pixel 7'],
        baseURL: APP,
        locale: 'it-IT',
        serviceWorkers: 'block',
      });
      const page = await context.newPage();
      const content = `Misura ${Date.now().toString(36)}`;
      await openReportForm(page);
      await writeMessage(page, content);
      await choosePhoto(page);
      posts.clear();
      dropAnswerOf = path;
      await (via === 'form' ? sendFromForm(page) : sendFromOutbox(page, context));
      await quiet();
      dropAnswerOf = '';
      console.log(
        `| ${label} | ${posts.get(UPLOAD) ?? 0} | ${posts.get(CREATE) ?? 0} | ${await stored(content)} |`,
      );
      await context.close();
    }
    await browser.close();
  } finally {
    if (server.pid) process.kill(-server.pid);
    proxy.close();
  }
}

await main();
