/**
 * What index.html asks for as soon as it arrives, beside its own script: the code of the screens the splash can
 * give way to, so that on a slow link it crosses while the splash runs instead of after the app's first script
 * has run. The stored town's refresh (small, and first: its request is due at the decision), Ionic's shell and
 * town selection; Home is left to the splash, which asks for
 * it once the town's request has left (src/app/screens.ts).
 */
import type { HtmlTagDescriptor, Rollup } from 'vite';

export const EARLY_MODULES = [
  'src/core/townRefresh.ts',
  'src/app/ionicShell.ts',
  'src/onboarding/TownSelection.vue',
];

interface ChunkFiles {
  scripts: string[];
  styles: string[];
}

/** The chunks of `modules` and every chunk they import statically (the entry excluded), with their styles. */
export function earlyFiles(bundle: Rollup.OutputBundle, modules: readonly string[]): ChunkFiles {
  const chunks = Object.values(bundle).filter((file): file is Rollup.OutputChunk => file.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (chunk: Rollup.OutputChunk) => {
    if (chunk.isEntry || scripts.has(chunk.fileName)) return;
    scripts.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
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
  return { scripts: [...scripts], styles: [...styles] };
}

/**
 * Preload links: the styles are fetched only, not applied (a stylesheet in the head would hold back the logo's
 * paint); the splash applies them with Ionic, from the browser's cache.
 */
export function earlyTags({ scripts, styles }: ChunkFiles, base: string): HtmlTagDescriptor[] {
  return [
    ...scripts.map((file) => ({
      tag: 'link',
      attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
      injectTo: 'head' as const,
    })),
    ...styles.map((file) => ({
      tag: 'link',
      attrs: { rel: 'preload', as: 'style', href: `${base}${file}` },
      injectTo: 'head' as const,
    })),
  ];
}
