/**
 * The code of the screens the splash can give way to, fetched while the splash runs rather than after the app's
 * first script has arrived and run: on a slow link it then crosses beside that script. The stored town's
 * refresh (small, and first: its request is due at the decision), Ionic's shell and town selection; Home is
 * left to the splash, which asks for it once the town's request has left (src/app/screens.ts).
 *
 * A few lines written into index.html ask for them once the logo has painted: a request begun before the first
 * paint is one the tools that score the start-up (Lighthouse) count as holding it up, whatever its priority.
 */
import { createHash } from 'node:crypto';
import type { Rollup } from 'vite';

export const EARLY_MODULES = [
  'src/core/townRefresh.ts',
  'src/app/ionicShell.ts',
  'src/onboarding/TownSelection.vue',
];

/**
 * The chunks of `modules` and every chunk they import statically, the entry excluded, in that order (the
 * small ones of the refresh first, so that the app's own script keeps most of a slow link to itself while it
 * arrives), then their styles: town selection waits for those too.
 */
export function earlyFiles(bundle: Rollup.OutputBundle, modules: readonly string[]): string[] {
  const chunks = Object.values(bundle).filter((file): file is Rollup.OutputChunk => file.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (chunk: Rollup.OutputChunk) => {
    if (chunk.isEntry || scripts.has(chunk.fileName)) return;
    scripts.add(chunk.fileName);
    for (const style of chunk.viteMetadata?.importedCss ?? []) styles.add(style);
    for (const imported of chunk.imports) {
      const next = byFile.get(imported);
      if (next) visit(next);
    }
  };
  for (const module of modules) {
    const chunk = chunks.find((candidate) => candidate.facadeModuleId?.endsWith(`/${module}`));
    if (!chunk) throw new Error(`no chunk holds ${module}`);
    visit(chunk);
  }
  return [...scripts, ...styles];
}

/**
 * The script that asks for `addresses` after the next frame has painted, at low priority so that they never
 * come before what the page itself still needs: scripts as module preloads (fetched and compiled, run only
 * when the app imports them), styles as preloads (fetched, applied only when the app asks for them).
 */
export function earlyFetchScript(addresses: readonly string[]): string {
  return `requestAnimationFrame(()=>setTimeout(()=>{for(const href of ${JSON.stringify(addresses)}){const link=document.createElement("link");if(href.endsWith(".css")){link.rel="preload";link.setAttribute("as","style")}else{link.rel="modulepreload";link.crossOrigin=""}link.fetchPriority="low";link.href=href;document.head.append(link)}}))`;
}

const APP_SCRIPT = '<script type="module" crossorigin src=';
const SCRIPT_SOURCES = "script-src 'self'";

/**
 * index.html with `script` written into its head, after the app's own script: inline, since one of its own
 * would cost a round trip before the downloads it starts. The content policy allows it by its hash, and it
 * alone. The app's script is asked for at low priority too: the logo paints without it, and a high one
 * would count it as what the first paint waits for.
 */
export function withEarlyFetch(html: string, script: string): string {
  if (!html.includes(APP_SCRIPT)) throw new Error("index.html does not name the app's script");
  if (!html.includes(SCRIPT_SOURCES)) throw new Error(`index.html's content policy lacks ${SCRIPT_SOURCES}`);
  if (!html.includes('</head>')) throw new Error('index.html has no head');
  const hash = createHash('sha256').update(script).digest('base64');
  return html
    .replace(SCRIPT_SOURCES, `${SCRIPT_SOURCES} 'sha256-${hash}'`)
    .replace(APP_SCRIPT, '<script type="module" crossorigin fetchpriority="low" src=')
    .replace('</head>', `  <script>${script}</script>\n  </head>`);
}
