import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

/** Debian's Chromium (or CHROMIUM_PATH): tests never download a browser of their own. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

// The app is built against its back end's address (.env.e2e); one set in the environment wins, so several
// checkouts can run their suites side by side on their own ports.
const PORT = Number(new URL(process.env.VITE_API_BASE_URL ?? 'http://localhost:5181').port);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 60_000,
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${PORT}`,
    locale: 'it-IT',
    timezoneId: 'Europe/Rome',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'retain-on-failure',
    // The web app's service worker would answer requests before `page.route` sees them; the specs of the
    // installable web app allow it.
    serviceWorkers: 'block',
  },
  webServer: {
    command: 'npx tsx demo-backend/serve.ts --mode e2e',
    url: `http://localhost:${PORT}/api/v1/towns`,
    reuseExistingServer: !process.env.CI,
    stdout: 'ignore',
  },
});
