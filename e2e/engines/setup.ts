/*
 * Works out the API address, starts the demo back end and picks the launcher for an engine. The
 * addresses and the driver port are fixed once, when the module loads. `startDemo` resolves only
 * when the back end answers, and hands its caller the function that ends it. `launch` takes a
 * profile such as `phoneProfile` builds.
 */
import { spawn } from 'node:child_process';
import { loadEnv } from 'vite';
import type { Engine, EngineName } from './engine';
import type { Profile } from './profile';
import { launchPuppeteer } from './puppeteerEngine';
import { launchWebKit } from './webkitEngine';

/** What every script driving the engines shares: the engines, the demo back end, the app's address. */

export const ALL_ENGINES: EngineName[] = ['chromium', 'firefox', 'webkit', 'webkit-ios'];
const EXECUTABLES: Record<EngineName, string> = {
  chromium: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  firefox: process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr',
  webkit: '/usr/bin/WebKitWebDriver',
  'webkit-ios': '/usr/bin/WebKitWebDriver',
};

export const apiBase = new URL(
  process.env.VITE_API_BASE_URL ??
    loadEnv('e2e', process.cwd(), 'VITE_').VITE_API_BASE_URL ??
    'http://localhost:5181/api/v1',
);
export const origin = apiBase.origin;
/**
 * With the default address this gives 5181 + 142 = 5323; only the WebKit launcher receives it.
 */
const driverPort = Number(process.env.ENGINES_DRIVER_PORT ?? Number(apiBase.port) + 142);

export async function startDemo(): Promise<() => void> {
  // `detached` makes the child the leader of its own group, so the negative pid in `stop` also
  // reaches what `npx` starts.
  const server = spawn('npx', ['tsx', 'demo-backend/serve.ts', '--mode', 'e2e'], {
    detached: true,
    stdio: 'ignore',
  });
  const stop = () => {
    try {
      if (server.pid) process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  const end = Date.now() + 60_000;
  while (Date.now() < end) {
    if (server.exitCode !== null) break;
    try {
      if ((await fetch(`${apiBase.href}/towns`)).ok) return stop;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  // The detached group could outlive a failed start, so it is ended before the error is thrown.
  stop();
  throw new Error(
    `the demo back end did not answer at ${apiBase.href} (is dist-e2e built? is the port free?)`,
  );
}

export function launch(name: EngineName, profile: Profile): Promise<Engine> {
  return name === 'chromium' || name === 'firefox'
    ? launchPuppeteer(name, profile)
    : launchWebKit(name, profile, driverPort);
}

/** A fresh profile in `directory` for `name`, at a phone's size, in Italian, on Rome's time. */
export function phoneProfile(name: EngineName, directory: string): Profile {
  return {
    executable: EXECUTABLES[name],
    directory,
    width: 390,
    height: 844,
    language: 'it-IT',
    timeZone: 'Europe/Rome',
    onStart: [],
  };
}
