import { randomUUID } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Hono } from 'hono';
import { createDemoApp, type DemoAppOptions } from './app';

/** The demo's world in tests: a fixed moment, so every event state is known. */
export const DEMO_NOW = new Date(2026, 4, 15, 12, 0);

/** A folder for what the app sends; created only when something is written. */
export const freshDataDir = (): string => join(tmpdir(), `civra-demo-${randomUUID()}`);

export function demoApp(options: DemoAppOptions = {}): Hono {
  return createDemoApp({ dataDir: freshDataDir(), clock: () => DEMO_NOW, faults: '', ...options });
}

export async function getJson<T>(app: Hono, path: string): Promise<T> {
  const answer = await app.request(path);
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
  return (await answer.json()) as T;
}
