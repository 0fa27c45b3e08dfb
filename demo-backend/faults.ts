import type { HttpBindings } from '@hono/node-server';
import type { Context, MiddlewareHandler } from 'hono';

/**
 * Fault switches: each names the API requests it hits by a path prefix (below "/api/v1") and how they fail,
 * so every failure path of the app can be seen on purpose.
 */

export const FAULT_KINDS = ['500', 'non-json', 'drop', 'slow'] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  path: string;
  kind: FaultKind;
  /** Delay of a "slow" fault. */
  ms?: number;
}

export const DEFAULT_SLOW_MS = 3000;
const MAX_SLOW_MS = 600_000;

/** A prefix as given ("/towns/", "/api/v1/towns") in the one form the switches keep ("/towns"). */
function normalizedPath(path: string): string {
  const below = path.startsWith('/api/v1') ? path.slice('/api/v1'.length) : path;
  const trimmed = below.replace(/\/+$/, '');
  return trimmed === '' ? '/' : trimmed;
}

/** A fault from its JSON form, or the reason it is not one. */
export function parseFault(input: unknown): Fault | string {
  if (input === null || typeof input !== 'object') return 'a fault is an object { path, kind, ms? }';
  const { path, kind, ms } = input as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a text starting with "/"';
  const known = FAULT_KINDS.find((candidate) => candidate === kind);
  if (!known) return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  if (ms !== undefined && (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > MAX_SLOW_MS)) {
    return `ms must be a whole number from 0 to ${MAX_SLOW_MS}`;
  }
  if (known !== 'slow') return { path: normalizedPath(path), kind: known };
  return { path: normalizedPath(path), kind: known, ms: ms ?? DEFAULT_SLOW_MS };
}

/** The environment's form: "/towns=500,/notifications=slow:5000". */
export function parseFaultList(text: string): Fault[] {
  return text
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => {
      const [path, setting = ''] = entry.split('=');
      const [kind, ms] = setting.split(':');
      const fault = parseFault({ path, kind, ms: ms === undefined ? undefined : Number(ms) });
      if (typeof fault === 'string') throw new Error(`DEMO_FAULTS entry "${entry}": ${fault}`);
      return fault;
    });
}

export class FaultSwitches {
  private readonly faults = new Map<string, Fault>();

  constructor(initial: Fault[] = []) {
    for (const fault of initial) this.set(fault);
  }

  /** One switch per path: setting a path again replaces its fault. */
  set(fault: Fault): void {
    this.faults.set(fault.path, fault);
  }

  clear(): void {
    this.faults.clear();
  }

  list(): Fault[] {
    return [...this.faults.values()];
  }

  /** The switch with the longest prefix that covers the path, whole segments only. */
  match(path: string): Fault | undefined {
    return this.list()
      .filter((fault) => fault.path === '/' || path === fault.path || path.startsWith(`${fault.path}/`))
      .sort((a, b) => b.path.length - a.path.length)[0];
  }
}

const CAPTIVE_PORTAL_PAGE = `<!doctype html>
<html lang="it"><head><meta charset="utf-8"><title>Accesso Wi-Fi</title></head>
<body><h1>Benvenuto nella rete Wi-Fi gratuita</h1><p>Accetta le condizioni d’uso per navigare.</p>
<form><button>Accetto</button></form></body></html>`;

/** Ends the exchange without an answer: the client sees the connection close. */
function drop(c: Context): Response {
  const socket = (c.env as Partial<HttpBindings> | undefined)?.incoming?.socket;
  if (socket) {
    socket.destroy();
    return new Response(null);
  }
  // Without a socket (requests handed in as objects), the nearest thing is a body that fails to arrive.
  return new Response(
    new ReadableStream({
      start: (controller) => controller.error(new Error('connection dropped by a demo fault')),
    }),
  );
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Applies the switches to the requests under `prefix`. */
export function faultMiddleware(switches: FaultSwitches, prefix: string): MiddlewareHandler {
  return async (c, next) => {
    const fault = switches.match(c.req.path.slice(prefix.length) || '/');
    if (!fault) return next();
    switch (fault.kind) {
      case '500':
        return c.json({ error: 'Internal Server Error', fault: `${fault.path}=${fault.kind}` }, 500);
      case 'non-json':
        return c.html(CAPTIVE_PORTAL_PAGE, 200);
      case 'drop':
        return drop(c);
      case 'slow':
        await sleep(fault.ms ?? DEFAULT_SLOW_MS);
        return next();
    }
  };
}
