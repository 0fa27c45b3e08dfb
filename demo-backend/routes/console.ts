/*
 * Shows and changes the fault switches, and hands back the reports and photos that the inbox
 * holds. A posted fault is parsed before it reaches the switches. The upload list gives each photo
 * an address under /__demo, so these routes have to be mounted there for those links to work.
 */
import { Hono } from 'hono';
import { consolePage } from '../consolePage';
import { parseFault } from '../faults';
import type { DemoServices } from '../services';

/** The demo's own endpoints, outside the API: fault switches and what the app has sent. */
export function consoleRoutes(services: DemoServices): Hono {
  const { faults, inbox } = services;
  const routes = new Hono();

  routes.get('/', (c) =>
    c.html(consolePage(faults.list(), inbox.listReports(), inbox.listUploads(), services.visits)),
  );

  routes.get('/faults', (c) => c.json({ faults: faults.list() }));

  // JSON only, so that another site's page cannot flip the switches with a plain form post.
  routes.post('/faults', async (c) => {
    // A prefix test, because the header may carry a parameter, as in application/json;
    // charset=utf-8.
    if (!c.req.header('Content-Type')?.startsWith('application/json')) {
      return c.json({ error: 'Bad Request', message: 'send the fault as application/json' }, 415);
    }
    // Unreadable JSON becomes undefined, so parseFault sees it too. A string from parseFault is
    // the reason for refusal, anything else is the fault itself.
    const fault = parseFault(await c.req.json().catch(() => undefined));
    if (typeof fault === 'string') return c.json({ error: 'Bad Request', message: fault }, 400);
    faults.set(fault);
    return c.json({ faults: faults.list() });
  });

  routes.delete('/faults', (c) => {
    faults.clear();
    return c.json({ faults: [] });
  });

  routes.get('/reports', (c) =>
    c.json({
      reports: inbox
        .listReports()
        .map((report) => ({ ...report, attachment_id: report.body.attachment_id ?? null })),
      uploads: inbox.listUploads().map((upload) => ({ ...upload, url: `/__demo/uploads/${upload.id}` })),
    }),
  );

  routes.get('/uploads/:id', (c) => {
    const id = c.req.param('id');
    // An id that is not all digits takes the same 404 as an unknown one, without asking the inbox.
    const photo = /^\d+$/.test(id) ? inbox.photo(Number(id)) : undefined;
    if (!photo) return c.json({ error: 'Not Found', message: 'Upload not found' }, 404);
    return c.body(new Uint8Array(photo), 200, { 'Content-Type': 'image/jpeg' });
  });

  return routes;
}
