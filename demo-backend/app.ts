import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { createDemoData } from './data/index';
import { startOfDay } from './dates';
import { faultMiddleware, FaultSwitches, parseFaultList } from './faults';
import { Inbox } from './inbox';
import { MEDIA_PREFIX } from './mediaPaths';
import { cardRoutes } from './routes/cards';
import { consoleRoutes } from './routes/console';
import { eventRoutes } from './routes/events';
import { mediaRoutes } from './routes/media';
import { notificationRoutes } from './routes/notifications';
import { reportRoutes } from './routes/reports';
import { townRoutes } from './routes/towns';
import type { DemoServices } from './services';

export const API_PREFIX = '/api/v1';
export const CONSOLE_PREFIX = '/__demo';

const DEFAULT_DATA_DIR = fileURLToPath(new URL('./.data', import.meta.url));

export interface DemoAppOptions {
  /** Where uploads and reports are written; demo-backend/.data by default. */
  dataDir?: string;
  /** Fault switches set at start, in the form of DEMO_FAULTS (which is read when this is absent). */
  faults?: string;
  /** The time of the demo's world; sample dates are placed around the day it gives at creation. */
  clock?: () => Date;
}

/** The demo back end: the app's whole API with sample data, generated media and the demo console. */
export function createDemoApp(options: DemoAppOptions = {}): Hono {
  const clock = options.clock ?? (() => new Date());
  const services: DemoServices = {
    data: createDemoData(startOfDay(clock())),
    clock,
    inbox: new Inbox(options.dataDir ?? DEFAULT_DATA_DIR),
    faults: new FaultSwitches(parseFaultList(options.faults ?? process.env.DEMO_FAULTS ?? '')),
    visits: new Map(),
  };

  const api = new Hono();
  // The app runs on devices from capacitor://localhost or https://localhost, and in any browser.
  api.use('*', cors());
  api.use('*', faultMiddleware(services.faults, API_PREFIX));
  for (const routes of [townRoutes, cardRoutes, eventRoutes, notificationRoutes, reportRoutes])
    api.route('/', routes(services));
  api.all('*', (c) =>
    c.json({ error: 'Not Found', message: `No API request ${c.req.method} ${c.req.path}` }, 404),
  );

  const app = new Hono();
  app.route(API_PREFIX, api);
  app.route(MEDIA_PREFIX, mediaRoutes());
  app.route(CONSOLE_PREFIX, consoleRoutes(services));
  app.onError((error, c) => {
    console.error('Civra demo:', error);
    return c.json({ error: 'Internal Server Error', message: error.message }, 500);
  });
  return app;
}
