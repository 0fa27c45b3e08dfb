import { defineConfig, mergeConfig, type Plugin } from 'vitest/config';
import base from './vitest.config';

// The mutation runner keeps every test in worker threads, where a test cannot move the process to another time
// zone: the files whose tests do so run in child processes, set after the runner's own choice of pool.
const zoneSwitching = ['src/events/eventDates.test.ts'];

const inChildProcesses: Plugin = {
  name: 'zone-switching-in-child-processes',
  config: () => ({ test: { pool: 'forks' } }),
};

export default mergeConfig(
  base,
  defineConfig({
    test: {
      projects: [
        { extends: true, test: { name: 'rules', exclude: ['**/node_modules/**', ...zoneSwitching] } },
        { extends: true, plugins: [inChildProcesses], test: { name: 'zones', include: zoneSwitching } },
      ],
    },
  }),
);
