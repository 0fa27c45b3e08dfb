/**
 * The page's Content-Security-Policy, built from the build's settings: scripts only from the app itself (no
 * inline script, no eval), connections only to the app and its back end, images from the app, the back end and
 * any https host, frames only for the dialler. No form is sent anywhere.
 */

type Directives = Record<string, string[]>;

/** What the Google Maps JS loader fetches, after Google's allowlist guide (its 'unsafe-eval' left out). */
const MAPS_SOURCES: Directives = {
  'script-src': [
    'https://*.googleapis.com',
    'https://*.gstatic.com',
    '*.google.com',
    'https://*.ggpht.com',
    '*.googleusercontent.com',
    'blob:',
  ],
  'img-src': ['https://*.googleapis.com', 'https://*.gstatic.com', '*.google.com', '*.googleusercontent.com'],
  'connect-src': ['https://*.googleapis.com', '*.google.com', 'https://*.gstatic.com', 'data:', 'blob:'],
  'font-src': ['https://fonts.gstatic.com'],
  'style-src': ['https://fonts.googleapis.com'],
  'frame-src': ['*.google.com'],
  'worker-src': ['blob:'],
};

export interface PolicySettings {
  apiBaseUrl: string;
  mapsKey?: string;
}

export function contentSecurityPolicy({ apiBaseUrl, mapsKey }: PolicySettings): string {
  const backEnd = new URL(apiBaseUrl).origin;
  const directives: Directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    // Ionic's components write inline styles at run time (style attributes and elements), which no hash or nonce
    // can cover; back-end markup reaches the page only through the sanitiser, which drops every style.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", backEnd, 'https:', 'data:', 'blob:'],
    'media-src': ["'self'", backEnd, 'https:', 'blob:'],
    'font-src': ["'self'"],
    'connect-src': ["'self'", backEnd],
    // No page is framed: the one frame is the dialler's, which hands a number to the phone (src/device/dialler.ts).
    'frame-src': ['tel:'],
    'worker-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
  };
  if (mapsKey) {
    for (const [name, sources] of Object.entries(MAPS_SOURCES)) {
      const current = (directives[name] ?? []).filter((source) => source !== "'none'");
      directives[name] = [...new Set([...current, ...sources])];
    }
  }
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}
