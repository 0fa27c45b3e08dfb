/*
 * Renders the whole console page as one string on the server. consolePage collects the table
 * bodies from faultRows, reportRows, uploadRows and its own visit rows, and rows puts in a message
 * when a list is empty. The page keeps no state in the browser: SCRIPT sends a change to the fault
 * route and then reloads, so the tables are drawn anew from what the server holds. Links and
 * script write /__demo out in full, so they have to agree with CONSOLE_PREFIX.
 */
import { FAULT_KINDS, type Fault } from './faults';
import type { KeptReport, KeptUpload } from './inbox';

/** The page at /__demo: the fault switches and what the app has sent, for a person to look at. */

const escapeHtml = (value: unknown): string =>
  String(value ?? '').replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );

/**
 * columns must equal the number of header cells in the table, so that the message for an empty
 * list spans its full width.
 */
const rows = (items: string[], columns: number, empty: string): string =>
  items.length > 0 ? items.join('') : `<tr><td colspan="${columns}"><em>${escapeHtml(empty)}</em></td></tr>`;

function faultRows(faults: Fault[]): string {
  return rows(
    faults.map(
      (fault) =>
        `<tr><td><code>${escapeHtml(fault.path)}</code></td><td>${escapeHtml(fault.kind)}</td><td>${escapeHtml(fault.ms ?? '')}</td></tr>`,
    ),
    3,
    'No faults: every request is answered normally.',
  );
}

function reportRows(reports: KeptReport[]): string {
  // The copy is needed because reverse works in place and would turn round the caller's own list.
  // Reports kept as 1, 2, 3 are shown as 3, 2, 1.
  return rows(
    [...reports].reverse().map(({ id, received_at, body }) => {
      // A report names its photo by attachment_id. Without one the cell stays empty; otherwise the
      // id is encoded for the URL path, so that a slash in it becomes %2F instead of starting a
      // new segment.
      const attachment = body.attachment_id;
      const photo =
        attachment === undefined
          ? ''
          : `<a href="/__demo/uploads/${encodeURIComponent(String(attachment))}"><img src="/__demo/uploads/${encodeURIComponent(String(attachment))}" alt="" height="64"></a>`;
      return `<tr><td>${escapeHtml(id)}</td><td>${escapeHtml(received_at)}</td><td><pre>${escapeHtml(JSON.stringify(body, null, 1))}</pre></td><td>${photo}</td></tr>`;
    }),
    4,
    'No reports received yet.',
  );
}

function uploadRows(uploads: KeptUpload[]): string {
  return rows(
    [...uploads]
      .reverse()
      .map(
        ({ id, received_at, bytes, content_type }) =>
          `<tr><td><a href="/__demo/uploads/${id}">${id}</a></td><td>${escapeHtml(received_at)}</td><td>${escapeHtml(content_type)}</td><td>${bytes}</td></tr>`,
      ),
    4,
    'No photos uploaded yet.',
  );
}

/**
 * An untouched ms field gives an empty text, which is falsy, so ms is left out of the body; 0
 * arrives as the text '0', which is truthy, and is sent as the number 0. Clear sends DELETE
 * without a body. After a refused request the reload waits until the alert is closed.
 */
const SCRIPT = `
const send = (method, body) => fetch('/__demo/faults', { method, headers: { 'Content-Type': 'application/json' }, body: body && JSON.stringify(body) })
  .then(async (answer) => { if (!answer.ok) alert((await answer.json()).message); location.reload(); });
document.getElementById('set').addEventListener('submit', (event) => {
  event.preventDefault();
  const form = new FormData(event.target);
  const ms = form.get('ms');
  send('POST', { path: form.get('path'), kind: form.get('kind'), ...(ms ? { ms: Number(ms) } : {}) });
});
document.getElementById('clear').addEventListener('click', () => send('DELETE'));`;

export function consolePage(
  faults: Fault[],
  reports: KeptReport[],
  uploads: KeptUpload[],
  visits: Map<string, number>,
): string {
  const visitRows = rows(
    [...visits].map(([slug, count]) => `<tr><td>${escapeHtml(slug)}</td><td>${count}</td></tr>`),
    2,
    'No card visits yet.',
  );
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Civra demo back end</title>
<style>body{font-family:sans-serif;margin:2em;max-width:60em}table{border-collapse:collapse;width:100%;margin-bottom:1em}
td,th{border:1px solid #ccc;padding:.3em .5em;text-align:left;vertical-align:top}pre{margin:0;white-space:pre-wrap}form{margin:.5em 0}</style></head>
<body><h1>Civra demo back end</h1>
<p>The API is under <code>/api/v1</code>. JSON: <a href="/__demo/faults">faults</a>, <a href="/__demo/reports">reports and uploads</a>.</p>
<h2>Fault switches</h2>
<p>A switch makes every API request whose path (below <code>/api/v1</code>) starts with its prefix fail:
<b>500</b> answers status 500, <b>non-json</b> answers a Wi-Fi login page, <b>drop</b> closes the connection, <b>slow</b> answers after the given milliseconds.</p>
<table><tr><th>Path prefix</th><th>Kind</th><th>ms</th></tr>${faultRows(faults)}</table>
<form id="set"><input name="path" placeholder="/towns" required> <select name="kind">${FAULT_KINDS.map((kind) => `<option>${kind}</option>`).join('')}</select>
<input name="ms" type="number" min="0" placeholder="ms (slow)"> <button>Set</button> <button type="button" id="clear">Clear all</button></form>
<h2>Received reports</h2><table><tr><th>#</th><th>Received</th><th>Report</th><th>Photo</th></tr>${reportRows(reports)}</table>
<h2>Uploaded photos</h2><table><tr><th>id</th><th>Received</th><th>Type</th><th>Bytes</th></tr>${uploadRows(uploads)}</table>
<h2>Card visits</h2><table><tr><th>Card</th><th>Visits</th></tr>${visitRows}</table>
<script>${SCRIPT}</script></body></html>`;
}
