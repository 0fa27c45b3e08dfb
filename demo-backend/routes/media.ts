/*
 * Serves the demo's media: a sample video read from disk, and PDF documents and SVG pictures drawn
 * on request from the file name without its extension. All successful answers may be cached for a
 * day.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Hono, type Context } from 'hono';
import { PICTURE_KINDS } from '../mediaPaths';
import { drawDocument } from '../pdf';
import { drawPicture } from '../svg';

const VIDEO_FILE = fileURLToPath(new URL('../media/sample.mp4', import.meta.url));
const CACHE = 'public, max-age=86400';

let video: Buffer | undefined;

/** The sample video, with byte ranges: players (Safari's above all) ask for them. */
function videoAnswer(c: Context): Response {
  // Read on the first request and kept for the module's lifetime; later ranges are cut from the
  // same buffer.
  video ??= readFileSync(VIDEO_FILE);
  const headers = { 'Content-Type': 'video/mp4', 'Accept-Ranges': 'bytes', 'Cache-Control': CACHE };
  // Matches a single range. A list such as bytes=0-1,5-6 does not match and gets the whole file
  // with 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('Range') ?? '');
  if (!range) return c.body(new Uint8Array(video), 200, headers);
  const size = video.byteLength;
  // Without a first number the second counts from the end: for 1000 bytes, bytes=-200 starts at
  // 800 and ends at 999.
  const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
  const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
  if (start > end || start >= size) return c.body(null, 416, { 'Content-Range': `bytes */${size}` });
  // The header's end is inclusive and subarray's is not, hence the + 1.
  return c.body(new Uint8Array(video.subarray(start, end + 1)), 206, {
    ...headers,
    'Content-Range': `bytes ${start}-${end}/${size}`,
  });
}

export function mediaRoutes(): Hono {
  const routes = new Hono();

  routes.get('/video/sample.mp4', videoAnswer);

  routes.get('/files/:file', (c) => {
    const file = c.req.param('file');
    if (!file.endsWith('.pdf')) return c.notFound();
    return c.body(new Uint8Array(drawDocument(file.slice(0, -'.pdf'.length))), 200, {
      'Content-Type': 'application/pdf',
      'Cache-Control': CACHE,
    });
  });

  // Has to stay last: the pattern also fits /files/a.pdf and /video/sample.mp4, and would answer
  // them with a 404.
  routes.get('/:kind/:file', (c) => {
    const kind = PICTURE_KINDS.find((candidate) => candidate === c.req.param('kind'));
    const file = c.req.param('file');
    if (!kind || !file.endsWith('.svg')) return c.notFound();
    return c.body(drawPicture(kind, file.slice(0, -'.svg'.length)), 200, {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': CACHE,
    });
  });

  return routes;
}
