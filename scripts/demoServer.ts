/** The demo back end serving the e2e build, for a bench: on the port of VITE_API_BASE_URL, as the build talks to. */
import { spawn } from 'node:child_process';
import config from '../playwright.config';

export const benchOrigin = String(config.use?.baseURL);

const isAnswering = (origin: string) =>
  fetch(`${origin}/api/v1/towns`).then(
    (answer) => answer.ok,
    () => false,
  );

/**
 * Starts the demo server in its own process group, so that stopping it also stops the Node process tsx starts.
 * On another `port` than the bench's it sits behind something that answers on the bench's port (a slow link).
 */
export async function startDemoServer(port = Number(new URL(benchOrigin).port)): Promise<{ stop(): void }> {
  // Another checkout's server on the same port would be measured instead, with its own build.
  if (
    await fetch(benchOrigin).then(
      () => true,
      () => false,
    )
  )
    throw new Error(`${benchOrigin} is taken: set VITE_API_BASE_URL to a free port (and build with it)`);
  const server = spawn('npx', ['tsx', 'demo-backend/serve.ts', '--mode', 'e2e'], {
    stdio: 'ignore',
    detached: true,
    env: { ...process.env, PORT: String(port) },
  });
  const stop = () => {
    try {
      if (server.pid) process.kill(-server.pid);
    } catch {
      // already stopped
    }
  };
  for (let attempt = 0; attempt < 200; attempt++) {
    if (await isAnswering(`http://localhost:${port}`)) return { stop };
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  stop();
  throw new Error('demo server did not start');
}
