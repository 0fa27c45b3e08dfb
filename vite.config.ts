import { fileURLToPath, URL } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { demoBackendMiddleware } from './demo-backend/middleware';

const IONIC_COMPONENT_MODULE = /@ionic\/core\/components\/ion-[\w-]+\.js$/;
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** A release build must talk to its back end over https; only a loopback demo back end may use plain http. */
function assertSecureBaseUrl(baseUrl: string | undefined): void {
  let url: URL;
  try {
    url = new URL(baseUrl ?? '');
  } catch {
    throw new Error(
      `VITE_API_BASE_URL must be an absolute address ending in /api/v1, got "${baseUrl ?? ''}"`,
    );
  }
  if (url.protocol !== 'https:' && !LOOPBACK_HOSTS.has(url.hostname)) {
    throw new Error(`VITE_API_BASE_URL must use https for a release build (got "${baseUrl}")`);
  }
}

/** In `npm run dev` the demo back end answers on the dev server's own port. */
function demoBackend(): Plugin {
  return {
    name: 'civra-demo-backend',
    configureServer(server) {
      server.middlewares.use(demoBackendMiddleware());
    },
  };
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (command === 'build') assertSecureBaseUrl(env.VITE_API_BASE_URL);
  const port = Number(new URL(env.VITE_API_BASE_URL ?? 'http://localhost:5080').port) || 5080;
  return {
    plugins: [vue(), demoBackend()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: { port, strictPort: true },
    build: {
      target: 'es2022',
      rolldownOptions: {
        // Ionic Vue imports every Ionic component up front; a component module only builds its class, so
        // the ones no screen uses can be dropped, which keeps the first download small.
        treeshake: { moduleSideEffects: (id: string) => !IONIC_COMPONENT_MODULE.test(id) },
      },
    },
  };
});
