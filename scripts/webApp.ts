import type { VitePWAOptions } from 'vite-plugin-pwa';

/**
 * The installable web app: its manifest, and a service worker that precaches the app's own files so the web
 * version opens without a connection. Answers of the back end are never stored by it (the app keeps those
 * itself); a page address of the back end or of the demo's control page is left to the network.
 */

const THEME_COLOUR = '#1a64d6';
const BACKGROUND_COLOUR = '#f4f7fb';

export const WEB_APP_MANIFEST = {
  id: '/',
  name: 'Civra',
  short_name: 'Civra',
  description: 'La app del tuo comune: notizie, eventi, segnalazioni e servizi.',
  lang: 'it',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: THEME_COLOUR,
  background_color: BACKGROUND_COLOUR,
  icons: [
    { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
} satisfies Partial<VitePWAOptions['manifest']>;

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Page addresses the service worker must not answer with the app: the back end's path and the demo's page. */
export function networkOnlyPaths(apiBaseUrl: string): RegExp[] {
  const apiPath = new URL(apiBaseUrl).pathname.replace(/\/+$/, '');
  return [new RegExp(`^${escapeForPattern(apiPath)}(/|$)`), /^\/__demo(\/|$)/];
}

export function webAppOptions(apiBaseUrl: string): Partial<VitePWAOptions> {
  return {
    // The app registers the worker itself, after the first screen is up, and never inside the phone app.
    injectRegister: false,
    registerType: 'prompt',
    manifest: WEB_APP_MANIFEST,
    workbox: {
      globPatterns: ['**/*.{js,css,html,svg,png,webmanifest}'],
      navigateFallback: '/index.html',
      navigateFallbackDenylist: networkOnlyPaths(apiBaseUrl),
      cleanupOutdatedCaches: true,
      runtimeCaching: [],
    },
  };
}
