/*
 * Gives a town's report types and takes in photos and reports. A photo goes first: its upload
 * answers with an id, which the report may then carry as attachment_id and which is checked
 * against the inbox. Both posts pass a size limit before their handler reads the body, and nothing
 * is kept until every check has passed.
 */
import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { reportTypeRecord } from '../answers';
import { answerContext, notFound, type DemoServices } from '../services';

/**
 * The limit counts the whole multipart body, so the photo itself must be slightly smaller than 15
 * MiB.
 */
const MAX_PHOTO_BYTES = 15 * 1024 * 1024;
const MAX_REPORT_BYTES = 64 * 1024;

/**
 * Fewer than three bytes give undefined in a comparison, so an empty part is refused as well.
 */
const isJpeg = (bytes: Uint8Array): boolean => bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;

const refused = (c: Context, status: 400 | 413 | 415 | 422, message: string): Response =>
  c.json({ error: 'Refused', message }, status);

/** Why a posted report cannot be accepted, if it cannot. */
function reportProblem(body: unknown, services: DemoServices): string | undefined {
  // Both null and arrays have the type 'object', so each needs its own test before the fields are
  // read.
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    return 'the report must be a JSON object';
  const { town_id: townId, attachment_id: attachmentId } = body as Record<string, unknown>;
  // The id must be a JSON number; the string "3" is refused even if town 3 exists.
  if (typeof townId !== 'number' || !services.data.townIds.has(townId))
    return 'town_id must be the id of a town';
  // The photo is optional, but null counts as a value and is looked up.
  if (attachmentId !== undefined && !services.inbox.hasUpload(attachmentId))
    return 'attachment_id must be the id of an uploaded photo';
  return undefined;
}

export function reportRoutes(services: DemoServices): Hono {
  const { data, inbox, clock } = services;
  const routes = new Hono();

  routes.get('/reports/type/:town', (c) => {
    const town = data.townsBySlug.get(c.req.param('town'));
    if (!town) return notFound(c, 'Town');
    const context = answerContext(c, services);
    return c.json(town.reportTypes.map((type) => reportTypeRecord(type, context)));
  });

  routes.post(
    '/media/upload/Report',
    bodyLimit({ maxSize: MAX_PHOTO_BYTES, onError: (c) => refused(c, 413, 'the photo is too large') }),
    async (c) => {
      if (!c.req.header('Content-Type')?.startsWith('multipart/form-data'))
        return refused(c, 400, 'the photo must be sent as multipart/form-data');
      // With all set, a repeated name yields an array, so two "files" parts fail the File test
      // below, as do a text field and an unreadable form.
      const form = await c.req.parseBody({ all: true }).catch(() => undefined);
      const part = form?.files;
      if (!(part instanceof File)) return refused(c, 400, 'exactly one file part named "files" is expected');
      const photo = new Uint8Array(await part.arrayBuffer());
      if (!isJpeg(photo)) return refused(c, 415, 'the photo must be a JPEG picture');
      const upload = inbox.keepUpload(photo, part.type, part.name, clock());
      return c.json({ id: upload.id });
    },
  );

  routes.post(
    '/reports/create',
    bodyLimit({ maxSize: MAX_REPORT_BYTES, onError: (c) => refused(c, 413, 'the report is too large') }),
    async (c) => {
      const body: unknown = await c.req.json().catch(() => undefined);
      // Undefined can only mean that parsing failed, since JSON has no such value. That gives 400;
      // JSON that parses but does not fit, a bare null included, gives 422.
      const problem = body === undefined ? 'the report must be JSON' : reportProblem(body, services);
      if (problem) return refused(c, body === undefined ? 400 : 422, problem);
      const report = inbox.keepReport(body as Record<string, unknown>, clock());
      return c.json({ id: report.id, status: 'received' }, 201);
    },
  );

  return routes;
}
