/**
 * A slow mobile link in front of the demo server, for the benches: every request of the browser, the service
 * worker's too, crosses it. Files are gzipped as a web server sends them; each new connection costs a round
 * trip, each request another; the answers share one downlink at the link's rate (and the requests one uplink),
 * so what the worker downloads slows down what the page waits for. The DevTools protocol's throttling cannot
 * stand in for it: it adds its latency per request and never reaches a service worker's requests.
 */
import { createServer, request as forward, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { gzipSync } from 'node:zlib';

export interface LinkProfile {
  name: string;
  roundTripMs: number;
  downKbitPerS: number;
  upKbitPerS: number;
}

/** DevTools' presets, as the network itself would give them (round trip and rates, no per-request surcharge). */
export const SLOW_4G: LinkProfile = {
  name: 'Slow 4G',
  roundTripMs: 150,
  downKbitPerS: 1600,
  upKbitPerS: 750,
};
export const THREE_G: LinkProfile = { name: '3G', roundTripMs: 400, downKbitPerS: 400, upKbitPerS: 400 };

/** One request as it crossed the link; times are the proxy's clock (`Date.now()`). */
export interface Crossing {
  path: string;
  /** The Fetch destination the browser sent ("document", "script", "empty" for fetch()…). */
  destination: string;
  startedAt: number;
  endedAt: number;
  /** Bytes on the wire down: headers and (compressed) body. */
  bytes: number;
}

/** Small enough that answers sent at once take turns on the downlink. */
const CHUNK_BYTES = 4096;
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|manifest\+json|xml)|image\/svg\+xml)/;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, ms)));

/** A shared pipe: bytes queue behind those sent before them and cross at the pipe's rate. */
function pipe(kbitPerS: number) {
  const bytesPerMs = (kbitPerS * 1000) / 8 / 1000;
  let freeAt = 0;
  return (bytes: number): Promise<void> => {
    freeAt = Math.max(Date.now(), freeAt) + bytes / bytesPerMs;
    return sleep(freeAt - Date.now());
  };
}

function headerBytes(
  status: number,
  headers: Record<string, string | number | string[] | undefined>,
): number {
  let size = `HTTP/1.1 ${status} OK\r\n`.length + 2;
  for (const [name, value] of Object.entries(headers)) size += name.length + String(value).length + 4;
  return size;
}

function askUpstream(
  upstream: number,
  method: string,
  path: string,
  headers: IncomingHttpHeaders,
  body: Buffer,
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const asked = forward(
      {
        host: 'localhost',
        port: upstream,
        method,
        path,
        headers: { ...headers, host: `localhost:${upstream}`, 'accept-encoding': 'identity' },
      },
      (answer) => {
        const parts: Buffer[] = [];
        answer.on('data', (part: Buffer) => parts.push(part));
        answer.on('end', () =>
          resolve({ status: answer.statusCode ?? 502, headers: answer.headers, body: Buffer.concat(parts) }),
        );
        answer.on('error', reject);
      },
    );
    asked.on('error', reject);
    asked.end(body);
  });
}

export interface ThrottledLink {
  crossings: Crossing[];
  stop(): Promise<void>;
}

/** Listens on `port` and forwards to the demo server on `upstream` over a link of `profile`. */
export async function startThrottledLink(
  port: number,
  upstream: number,
  profile: LinkProfile,
): Promise<ThrottledLink> {
  const down = pipe(profile.downKbitPerS);
  const up = pipe(profile.upKbitPerS);
  const halfTrip = profile.roundTripMs / 2;
  const crossings: Crossing[] = [];
  // A new connection's handshake costs a round trip before its first request can leave.
  const readyAt = new WeakMap<Socket, number>();
  const sockets = new Set<Socket>();

  const server: Server = createServer(async (request, response) => {
    const startedAt = Date.now();
    const parts: Buffer[] = [];
    for await (const part of request) parts.push(part as Buffer);
    const body = Buffer.concat(parts);
    await sleep((readyAt.get(request.socket) ?? 0) - Date.now());
    await up(JSON.stringify(request.headers).length + body.length);
    await sleep(halfTrip);
    const path = request.url ?? '/';
    let answer;
    try {
      answer = await askUpstream(upstream, request.method ?? 'GET', path, request.headers, body);
    } catch {
      response.writeHead(502).end();
      return;
    }
    const headers: Record<string, string | string[] | number | undefined> = { ...answer.headers };
    delete headers['transfer-encoding'];
    delete headers.connection;
    let sent = answer.body;
    const type = String(answer.headers['content-type'] ?? '');
    const acceptsGzip = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    if (acceptsGzip && COMPRESSIBLE.test(type) && sent.length > 0 && !answer.headers['content-encoding']) {
      sent = gzipSync(sent);
      headers['content-encoding'] = 'gzip';
      headers.vary = 'Accept-Encoding';
    }
    headers['content-length'] = sent.length;
    await sleep(halfTrip);
    const head = headerBytes(answer.status, headers);
    await down(head);
    response.writeHead(answer.status, headers);
    for (let offset = 0; offset < sent.length; offset += CHUNK_BYTES) {
      const chunk = sent.subarray(offset, offset + CHUNK_BYTES);
      await down(chunk.length);
      if (response.destroyed) return;
      response.write(chunk);
    }
    response.end();
    crossings.push({
      path,
      destination: String(request.headers['sec-fetch-dest'] ?? ''),
      startedAt,
      endedAt: Date.now(),
      bytes: head + sent.length,
    });
  });
  server.on('connection', (socket) => {
    readyAt.set(socket, Date.now() + profile.roundTripMs);
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, 'localhost', resolve);
  });
  return {
    crossings,
    stop: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A port nobody listens on now, for the demo server behind the link. */
export async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, 'localhost', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}
