import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { loadEnv } from 'vite';
import { createDemoApp } from './app';

/**
 * `npm start` and the end-to-end tests: the built app and the demo back end on the one local port that the
 * build's API address names. Usage: tsx demo-backend/serve.ts [--mode e2e]
 */

function modeFrom(args: string[]): string {
  const flag = args.findIndex((arg) => arg === '--mode' || arg.startsWith('--mode='));
  if (flag < 0) return 'production';
  const mode = args[flag]?.includes('=') ? args[flag]?.split('=')[1] : args[flag + 1];
  if (!mode) throw new Error('--mode needs a value, for example --mode e2e');
  return mode;
}

const mode = modeFrom(process.argv.slice(2));
const apiBaseUrl = new URL(
  loadEnv(mode, process.cwd(), 'VITE_').VITE_API_BASE_URL ?? 'http://localhost:5080/api/v1',
);
const port = Number(process.env.PORT ?? (apiBaseUrl.port || 5080));
// `vite build --mode e2e` is run with --outDir dist-e2e, so each mode's build has its own folder.
const distDir = resolve(mode === 'production' ? 'dist' : `dist-${mode}`);
const indexFile = join(distDir, 'index.html');

if (!existsSync(indexFile)) {
  console.error(
    `Civra demo: no built app in ${distDir}. Build it first: npx vite build${mode === 'production' ? '' : ` --mode ${mode} --outDir dist-${mode}`}`,
  );
  process.exit(1);
}

const app = createDemoApp();
app.use(
  '*',
  serveStatic({
    root: distDir,
    onFound: (path, c) => {
      c.header(
        'Cache-Control',
        path.includes(`${join(distDir, 'assets')}`) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    },
  }),
);
// The app uses HTML5 history: every other page address is the app itself, so deep links open. A missing
// script or style stays a 404 rather than an HTML page in its place.
app.get('*', (c) =>
  c.req.path.startsWith('/assets/')
    ? c.notFound()
    : c.html(readFileSync(indexFile, 'utf8'), 200, { 'Cache-Control': 'no-cache' }),
);

const server = serve({ fetch: app.fetch, port, hostname: 'localhost' }, (info) => {
  console.log(`Civra demo: open http://localhost:${info.port}/`);
  if (String(info.port) !== (apiBaseUrl.port || '80'))
    console.log(`Civra demo: note that this build calls its API at ${apiBaseUrl.href}`);
});
server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(
    error.code === 'EADDRINUSE'
      ? `Civra demo: port ${port} is already in use`
      : `Civra demo: ${error.message}`,
  );
  process.exit(1);
});
