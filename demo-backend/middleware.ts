import type { IncomingMessage, ServerResponse } from 'node:http';
import { getRequestListener } from '@hono/node-server';
import { API_PREFIX, CONSOLE_PREFIX, createDemoApp } from './app';
import { MEDIA_PREFIX } from './mediaPaths';

const handledPrefixes = [`${API_PREFIX}/`, `${MEDIA_PREFIX}/`, CONSOLE_PREFIX];

/** For the Vite dev server: the demo back end answers its own paths, everything else goes on to Vite. */
export function demoBackendMiddleware(): (
  req: IncomingMessage,
  res: ServerResponse,
  next: () => void,
) => void {
  const app = createDemoApp();
  // Vite's process keeps its own Request and Response classes.
  const listener = getRequestListener(app.fetch, { overrideGlobalObjects: false });
  return (req, res, next) => {
    const path = req.url ?? '/';
    if (!handledPrefixes.some((prefix) => path.startsWith(prefix))) return next();
    void listener(req, res);
  };
}
