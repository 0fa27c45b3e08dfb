import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { EngineName } from './engine';
import { ALL_ENGINES, launch, origin, phoneProfile, startDemo } from './setup';

/**
 * Runs one function in the app's page in every engine and prints what each answers: a quick look at how an
 * engine takes a web feature the app relies on, not a test.
 *
 *   tsx e2e/engines/probe.ts FILE [--engines chromium,firefox,webkit,webkit-ios] [--private]
 *
 * FILE holds the source of an async function of no argument, returning something JSON can carry.
 */

const file = process.argv[2];
if (!file) throw new Error('usage: tsx e2e/engines/probe.ts FILE [--engines a,b]');
const source = readFileSync(file, 'utf8').trim();
const at = process.argv.indexOf('--engines');
const engines = (at < 0 ? ALL_ENGINES : process.argv[at + 1]!.split(',')) as EngineName[];

const stopDemo = await startDemo();
try {
  for (const name of engines) {
    const directory = mkdtempSync(join(tmpdir(), `civra-probe-${name}-`));
    const engine = await launch(name, {
      ...phoneProfile(name, join(directory, 'profile')),
      private: process.argv.includes('--private'),
    });
    try {
      await engine.open(`${origin}/`);
      const answer = await engine.run<unknown>(source).catch((error: unknown) => `threw ${String(error)}`);
      console.log(`${name}: ${JSON.stringify(answer, null, 1)}`);
    } finally {
      await engine.close().catch(() => undefined);
      rmSync(directory, { recursive: true, force: true });
    }
  }
} finally {
  stopDemo();
}
