// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, posix, relative } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { FEATURES, MESSAGES, SRC_DIR, importFault } from './layers.mjs';

/**
 * The clause before `from` is optional so that a bare `import './x.css'` counts too, and it may
 * hold no quote or semicolon, which keeps a match inside one statement.
 */
const STATIC_IMPORT = /(?:^|[\s;])(?:import|export)\s+(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]/g;
/**
 * Sees only a quoted literal; a path put together at run time does not match.
 */
const DYNAMIC_IMPORT = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

/**
 * Walks src/ depth first and gives each .ts and .vue path relative to SRC_DIR with forward
 * slashes, the form folderOf splits on, on Windows as well.
 */
function modulesOfSrc(folder = SRC_DIR): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return modulesOfSrc(path);
    return /\.(ts|vue)$/.test(entry.name) ? [relative(SRC_DIR, path).split('\\').join('/')] : [];
  });
}

/** The module of src/ an import names (relative to src/), or undefined for a package. */
function resolveInSrc(fromPath: string, source: string): string | undefined {
  let target: string;
  if (source.startsWith('@/')) target = source.slice(2);
  else if (source.startsWith('.')) target = posix.join(posix.dirname(fromPath), source);
  else return undefined;
  // Tried in order: 'events' exists as a folder but has no extension, so the second condition
  // rejects it and the search goes on to 'events/index.ts'.
  const candidates = [target, `${target}.ts`, `${target}.vue`, `${target}/index.ts`];
  return candidates.find((candidate) => existsSync(join(SRC_DIR, candidate)) && /\.\w+$/.test(candidate));
}

function importsOf(pathInSrc: string): string[] {
  const text = readFileSync(join(SRC_DIR, pathInSrc), 'utf8');
  return [...text.matchAll(STATIC_IMPORT), ...text.matchAll(DYNAMIC_IMPORT)].map((match) => match[1]!);
}

describe('the layers of src/', () => {
  it('knows every feature folder, the search included', () => {
    expect(FEATURES).toEqual(expect.arrayContaining(['directory', 'events', 'home', 'search']));
    expect(FEATURES).not.toEqual(expect.arrayContaining(['app', 'core', 'device', 'widgets']));
  });

  it('holds for every import of every module', () => {
    const faults: string[] = [];
    const unresolved: string[] = [];
    for (const path of modulesOfSrc()) {
      for (const source of importsOf(path)) {
        if (!source.startsWith('@/') && !source.startsWith('.')) continue;
        const target = resolveInSrc(path, source);
        // An import that leads to no file is recorded rather than skipped, so a path the resolver
        // cannot follow fails the test instead of escaping the layer check.
        if (target === undefined) unresolved.push(`${path}: ${source}`);
        else if (importFault(path, target)) faults.push(`${path} -> ${source}: ${importFault(path, target)}`);
      }
    }
    expect(unresolved).toEqual([]);
    expect(faults).toEqual([]);
  });

  const lint = new ESLint({ cwd: dirname(SRC_DIR) });
  it.each([
    ['a widget importing a feature', 'widgets/Row.ts', '@/search/searchMatches', MESSAGES.above],
    ['a widget importing a feature by a relative path', 'widgets/Row.ts', '../home/Home.vue', MESSAGES.above],
    ['the core importing a widget', 'core/rows.ts', '@/widgets/badge', MESSAGES.above],
    ['the device importing the core', 'device/maps.ts', '@/core/config', MESSAGES.above],
    ['a feature importing the shell', 'search/Search.vue', '@/app/router', MESSAGES.above],
    ['the search importing inside another feature', 'search/x.ts', '@/events/eventFilters', MESSAGES.feature],
    ['the search through what a feature shares', 'search/x.ts', '@/events', undefined],
    ['a feature importing a widget', 'search/x.ts', '@/widgets/badge', undefined],
    ['the device importing itself', 'device/maps.ts', './maps/types', undefined],
  ])('decides alike in lint and in the walk: %s', async (_case, fromPath, source, fault) => {
    // Only the target has to exist, not the importing file. From 'widgets/Row.ts',
    // '../home/Home.vue' becomes 'home/Home.vue': home ranks 1 and widgets 2, so the answer is
    // MESSAGES.above.
    const target = resolveInSrc(fromPath, source);
    expect(target).toBeDefined();
    expect(importFault(fromPath, target!)).toBe(fault);

    // Exporting the binding keeps it in use. The text is plain script, so a .vue path is given to
    // lint as .ts.
    const code = `import * as imported from '${source}';\nexport default imported;\n`;
    const [result] = await lint.lintText(code, {
      filePath: join(SRC_DIR, fromPath.replace(/\.vue$/, '.ts')),
    });
    const messages = result!.messages.filter((message) => message.ruleId === 'no-restricted-imports');
    // Lint must report exactly one message for a fault and none otherwise; the match is partial
    // because the rule puts its own words around the text.
    expect(messages.map((message) => message.message)).toEqual(fault ? [expect.stringContaining(fault)] : []);
  });
});
