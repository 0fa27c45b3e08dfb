/** Builds the floor app (./floor-app) and serves it on a port of its own, for the first-visit bench. */
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { build } from 'vite';
import { freePort } from './throttledLink';

const ROOT = fileURLToPath(new URL('./floor-app', import.meta.url));
const OUT_DIR = fileURLToPath(new URL('../dist-floor', import.meta.url));
const IONIC_COMPONENT_MODULE = /@ionic\/core\/components\/ion-[\w-]+\.js$/;
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
};

export async function buildFloorApp(): Promise<void> {
  await build({
    root: ROOT,
    configFile: false,
    logLevel: 'error',
    plugins: [vue()],
    build: {
      outDir: OUT_DIR,
      emptyOutDir: true,
      target: 'es2022',
      // As the app's build (vite.config.ts): the Ionic components no screen uses are left out.
      rolldownOptions: { treeshake: { moduleSideEffects: (id: string) => !IONIC_COMPONENT_MODULE.test(id) } },
    },
  });
}

/** Serves the built floor app; any address that is not a file is its page. */
export async function serveFloorApp(): Promise<{ origin: string; stop(): Promise<void> }> {
  const port = await freePort();
  const server = createServer(async (request, response) => {
    const path = normalize(new URL(request.url ?? '/', 'http://floor').pathname).replace(/^(\.\.[/\\])+/, '');
    const file = extname(path) ? join(OUT_DIR, path) : join(OUT_DIR, 'index.html');
    try {
      const body = await readFile(file);
      response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(port, 'localhost', resolve));
  return {
    origin: `http://localhost:${port}`,
    stop: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
