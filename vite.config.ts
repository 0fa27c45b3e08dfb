import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { VitePWA } from 'vite-plugin-pwa';
import { checkBuildSettings } from './scripts/buildSettings';
import { contentSecurityPolicy, type PolicySettings } from './scripts/contentPolicy';
import { EARLY_MODULES, earlyFetchScript, earlyFiles, withEarlyFetch } from './scripts/earlyModules';
import { launchLogoSources } from './scripts/launchLogo';
import { webAppOptions } from './scripts/webApp';

const IONIC_COMPONENT_MODULE = /@ionic\/core\/components\/ion-[\w-]+\.js$/;
type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

/** In `npm run dev` the demo back end answers on the dev server's own port, loaded through Vite itself. */
function demoBackend(): Plugin {
  return {
    name: 'civra-demo-backend',
    configureServer(server) {
      let middleware: Promise<Middleware> | undefined;
      server.middlewares.use((req, res, next) => {
        middleware ??= server
          .ssrLoadModule('/demo-backend/middleware.ts')
          .then((module) => (module as { demoBackendMiddleware: () => Middleware }).demoBackendMiddleware());
        middleware.then((handle) => handle(req, res, next), next);
      });
    },
  };
}

const POLICY_PLACEHOLDER = '%CONTENT_SECURITY_POLICY%';

/** Fills in index.html's content policy with the back end (and maps hosts) of this build's settings. */
function contentPolicy(settings: PolicySettings): Plugin {
  return {
    name: 'civra-content-policy',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(POLICY_PLACEHOLDER)) throw new Error(`index.html lacks ${POLICY_PLACEHOLDER}`);
        return html.replace(POLICY_PLACEHOLDER, contentSecurityPolicy(settings));
      },
    },
  };
}

const LOGO_PLACEHOLDERS = { light: '%LAUNCH_LOGO_LIGHT%', dark: '%LAUNCH_LOGO_DARK%' } as const;

/** Writes the launch screen's logo into index.html: the favicon's drawing, as image data (scripts/launchLogo.ts). */
function launchLogo(): Plugin {
  return {
    name: 'civra-launch-logo',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const sources = launchLogoSources(
          readFileSync(fileURLToPath(new URL('./src/assets/favicon.svg', import.meta.url)), 'utf8'),
        );
        return Object.entries(LOGO_PLACEHOLDERS).reduce((page, [scheme, placeholder]) => {
          if (!page.includes(placeholder)) throw new Error(`index.html lacks ${placeholder}`);
          return page.replace(placeholder, sources[scheme as keyof typeof LOGO_PLACEHOLDERS]);
        }, html);
      },
    },
  };
}

/** Writes into index.html the lines that fetch the screens after the splash early. */
function earlyModules(): Plugin {
  let base = '/';
  return {
    name: 'civra-early-modules',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    // Once the page and the chunks it would name have been written.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['index.html'];
        if (page?.type !== 'asset') return;
        const addresses = earlyFiles(bundle, EARLY_MODULES).map((file) => `${base}${file}`);
        page.source = withEarlyFetch(String(page.source), earlyFetchScript(addresses));
      },
    },
  };
}

/** The entry chunk, named apart from any lazy chunk (a feature's index.ts makes an "index-" one). */
const ENTRY_CHUNK = /(^|\/)entry-[\w-]+\.js$/;

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (command === 'build')
    checkBuildSettings(env, { release: mode === 'release', warn: (message) => console.warn(message) });
  const port = Number(new URL(env.VITE_API_BASE_URL ?? 'http://localhost:5080').port) || 5080;
  return {
    plugins: [
      vue(),
      demoBackend(),
      launchLogo(),
      earlyModules(),
      contentPolicy({ apiBaseUrl: env.VITE_API_BASE_URL ?? '', mapsKey: env.VITE_MAPS_KEY }),
      VitePWA(webAppOptions(env.VITE_API_BASE_URL ?? 'http://localhost:5080/api/v1')),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: { port, strictPort: true },
    build: {
      target: 'es2022',
      // A lazy chunk that imports from the entry chunk would preload it too, though it is running already:
      // Firefox answers such a link with an error event on every load.
      modulePreload: {
        resolveDependencies: (_file: string, dependencies: string[]) =>
          dependencies.filter((dependency) => !ENTRY_CHUNK.test(dependency)),
      },
      // Ionic and Vue make up most of the entry chunk; everything else is split per screen.
      chunkSizeWarningLimit: 700,
      rolldownOptions: {
        // Ionic Vue imports every Ionic component up front; a component module only builds its class, so
        // the ones no screen uses can be dropped, which keeps the first download small.
        treeshake: { moduleSideEffects: (id: string) => !IONIC_COMPONENT_MODULE.test(id) },
        output: { entryFileNames: 'assets/entry-[hash].js' },
      },
    },
  };
});
