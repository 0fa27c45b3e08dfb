/**
 * The layers of src/ and who may import whom. Lint (eslint.config.js) and the import walk
 * (scripts/layers.test.ts) both read this one description, so they cannot disagree.
 */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const SRC_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'src');

/** The shell above the features; the files at the top of src/ (main.ts, App.vue) belong to it. */
export const SHELL = 'app';
/** The layers below the features, from the top down: each imports only the ones after it. */
export const LOWER_LAYERS = ['widgets', 'core', 'device'];
/** Folders of assets any layer may import; they import nothing. */
export const ASSET_FOLDERS = ['assets', 'theme'];

/** Every other folder of src/ is a feature, so a new one is covered the day it is made. */
export const FEATURES = readdirSync(SRC_DIR, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .filter((name) => name !== SHELL && !LOWER_LAYERS.includes(name) && !ASSET_FOLDERS.includes(name))
  .sort();

/** The folder a module of src/ belongs to, from its path relative to src/ ("home/Home.vue" -> "home"). */
export function folderOf(pathInSrc) {
  const [first, ...rest] = pathInSrc.split('/');
  return rest.length === 0 ? SHELL : first;
}

function rank(folder) {
  if (folder === SHELL) return 0;
  if (FEATURES.includes(folder)) return 1;
  return 2 + LOWER_LAYERS.indexOf(folder);
}

/** The folders a module of `folder` may never import: the shell and every layer above its own. */
export function foldersAbove(folder) {
  const own = rank(folder);
  return [SHELL, ...FEATURES, ...LOWER_LAYERS].filter((other) => other !== folder && rank(other) <= own);
}

export const MESSAGES = {
  above: 'Imports run one way: app -> features -> widgets -> core -> device.',
  feature: 'Reach another feature through a route, or through what its index.ts shares.',
};

/**
 * Why `fromPath` may not import `toPath` (both relative to src/, with their file extensions), or undefined
 * when it may. A feature reaches another only through the other's `index.ts`.
 */
export function importFault(fromPath, toPath) {
  const from = folderOf(fromPath);
  const to = folderOf(toPath);
  if (from === to || ASSET_FOLDERS.includes(to)) return undefined;
  if (foldersAbove(from).includes(to)) {
    return FEATURES.includes(from) && FEATURES.includes(to) ? featureFault(toPath) : MESSAGES.above;
  }
  return undefined;
}

function featureFault(toPath) {
  return /^[^/]+\/index\.ts$/.test(toPath) ? undefined : MESSAGES.feature;
}
