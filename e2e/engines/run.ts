/*
 * Starts one demo back end, walks the job list in the chosen engines one after another, and exits
 * with 0 when nothing failed, otherwise 1. Each round gets its own temporary directory and
 * browser, and `walk` turns a failed job into counts and printed lines, so the next engine still
 * gets its turn. The timings of the rounds gather per engine and label and are reduced to medians
 * at the end.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Walker, type Engine, type EngineName } from './engine';
import { JOBS, type WalkRecord } from './jobs';
import { ALL_ENGINES, launch, origin, phoneProfile, startDemo } from './setup';

/**
 * The citizen's main jobs, walked in Chromium, Firefox and WebKitGTK (in Ionic's Android look and, with an
 * iPhone's user agent, its iOS look) against the demo back end serving the e2e build.
 *
 *   tsx e2e/engines/run.ts [--engines chromium,firefox,webkit,webkit-ios] [--bench N]
 *
 * --bench walks N fresh profiles per engine and prints the median timings instead of a pass count.
 */

const JOB_LIMIT_MS = 120_000;

/**
 * Returns the word after the flag: `--bench 5` gives "5". The result is undefined when the flag is
 * missing or is the last word.
 */
function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index < 0 ? undefined : process.argv[index + 1];
}

/**
 * The race rejects at the limit but does not cancel the work, which may go on using the engine.
 * The caller therefore must not start another job on that engine after a timeout.
 */
function withLimit<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

interface WalkResult {
  passed: number;
  failed: number;
  timings: Record<string, number>;
}

async function walk(name: EngineName, report: boolean): Promise<WalkResult> {
  const directory = mkdtempSync(join(tmpdir(), `civra-${name}-`));
  const record: WalkRecord = { timings: {}, photo: join(directory, 'photo.jpg'), demo: `${origin}/__demo` };
  // Shares the record's timings object, so what was measured before a failure is still returned.
  const result: WalkResult = { passed: 0, failed: 0, timings: record.timings };
  let engine: Engine | undefined;
  try {
    engine = await withLimit(
      launch(name, phoneProfile(name, join(directory, 'profile'))),
      60_000,
      `starting ${name}`,
    );
    const walker = new Walker(engine, origin);
    for (const [index, job] of JOBS.entries()) {
      const started = Date.now();
      try {
        await withLimit(job.walk(walker, record), JOB_LIMIT_MS, job.name);
        result.passed++;
        if (report)
          console.log(`  ✓ ${name} › ${job.name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
      } catch (error) {
        // Each job starts where the one before left the app: after a failure the rest cannot be walked.
        result.failed += JOBS.length - index;
        console.log(
          `  ✗ ${name} › ${job.name}\n      ${String(error)}\n      screen: ${await walker.shownText()}`,
        );
        // Of 12 jobs, a failure in the fifth (index 4) adds 8 to `failed` and reports 7 as not
        // walked.
        if (JOBS.length - index > 1) console.log(`    (${JOBS.length - index - 1} later jobs not walked)`);
        break;
      }
    }
  } catch (error) {
    result.failed += JOBS.length;
    console.log(`  ✗ ${name} did not start: ${String(error)}`);
  } finally {
    // Closed before the directory goes, since the browser's profile lies in it. `engine` is
    // undefined when the launch failed.
    await engine?.close().catch(() => undefined);
    rmSync(directory, { recursive: true, force: true });
  }
  return result;
}

/**
 * For an even count this takes the upper of the middle two: 10, 20, 30, 40 gives 30. An empty list
 * gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

function timingTable(rows: Map<EngineName, Record<string, number[]>>): void {
  // Labels are collected over all engines, because one that failed early may lack some; its cell
  // then shows NaN.
  const labels = [...new Set([...rows.values()].flatMap((timings) => Object.keys(timings)))];
  console.log(`\n  ms (median)        ${[...rows.keys()].map((name) => name.padStart(11)).join('')}`);
  for (const label of labels)
    console.log(
      `  ${label.padEnd(18)} ${[...rows.values()].map((timings) => String(median(timings[label] ?? [])).padStart(11)).join('')}`,
    );
}

const engines = (option('engines')?.split(',') ?? ALL_ENGINES) as EngineName[];
const rounds = Number(option('bench') ?? 1);
const stopDemo = await startDemo();
// `process.exit` skips the `finally` below, so the demo is stopped here too. 130 is the shell's
// usual code for an interrupt, 128 + 2.
process.on('SIGINT', () => {
  stopDemo();
  process.exit(130);
});
let passed = 0;
let failed = 0;
const timings = new Map<EngineName, Record<string, number[]>>();
try {
  for (const name of engines) {
    const collected: Record<string, number[]> = {};
    timings.set(name, collected);
    for (let round = 0; round < rounds; round++) {
      // Job by job lines are printed for a single round; failures are printed in either case.
      const result = await walk(name, rounds === 1);
      passed += result.passed;
      failed += result.failed;
      for (const [label, ms] of Object.entries(result.timings)) (collected[label] ??= []).push(ms);
    }
  }
} finally {
  stopDemo();
}
timingTable(timings);
console.log(`\n  cross-engine walk: ${passed} passed, ${failed} failed (${engines.join(', ')})`);
process.exit(failed === 0 ? 0 : 1);
