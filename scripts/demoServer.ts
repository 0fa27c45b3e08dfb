import { spawn } from 'node:child_process';

/**
 * The demo back end serving the e2e build, for a measuring script: started in its own process group, so that
 * stopping it also stops the Node process that tsx starts.
 */
export async function startDemoServer(baseURL: string): Promise<{ stop: () => void }> {
  const server = spawn('npx', ['tsx', 'demo-backend/serve.ts', '--mode', 'e2e'], {
    stdio: 'ignore',
    detached: true,
  });
  const stop = () => {
    if (server.pid) process.kill(-server.pid);
  };
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(`${baseURL}/api/v1/towns`)).ok) return { stop };
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  stop();
  throw new Error('demo server did not start');
}
