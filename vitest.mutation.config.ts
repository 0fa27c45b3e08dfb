import { existsSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vitest/config';
import base from './vitest.config';
import stryker from './stryker.config.mjs';

// The mutation runner keeps every test in worker threads, where a test cannot move the process to another time
// zone: the files whose tests do so run in child processes, set after the runner's own choice of pool.
const zoneSwitching = ['src/events/eventDates.test.ts'];

// Only the tests beside the mutated modules run. A mutant in a table built when its module loads makes the
// runner start every test again, and the screens' tests would make each such run last the whole suite.
const besideMutated = (stryker.mutate as string[])
  .map((module) => module.replace(/\.ts$/, '.test.ts'))
  .filter((test) => existsSync(test));
const rulesTests = besideMutated.filter((test) => !zoneSwitching.includes(test));

const inChildProcesses: Plugin = {
  name: 'zone-switching-in-child-processes',
  config: () => ({ test: { pool: 'forks' } }),
};

// The projects extend this config, whose lists of tests they would add to theirs: it names none.
export default defineConfig({
  ...base,
  test: {
    ...base.test,
    include: [],
    projects: [
      { extends: true, test: { name: 'rules', include: rulesTests } },
      { extends: true, plugins: [inChildProcesses], test: { name: 'zones', include: zoneSwitching } },
    ],
  },
});
