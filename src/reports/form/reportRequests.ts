import { apiPath, withLocale } from '@/core/address';
import { getJson, postJson, postMultipart, type ScreenRequest } from '@/core/http';
import { mediaUploadAnswer, reportTypeList } from '@/core/reportSchemas';
import type { Locale, MediaUploadAnswer, ReportBody, ReportTypeRecord } from '@/core/records';
import { photoFromDataAddress } from '../photo';

/** The town's report types, in the back end's order. */
export async function fetchReportTypes(
  townSlug: string,
  locale: Locale,
  request: ScreenRequest = {},
): Promise<ReportTypeRecord[]> {
  return getJson(withLocale(apiPath`/reports/type/${townSlug}`, locale), reportTypeList, request);
}

/**
 * A photo of a few megabytes over a weak mobile connection needs longer than an ordinary request; the report
 * gets as long, since a report that reached the town hall but was answered late must not be sent again.
 */
export const SEND_TIMEOUT_MS = 120_000;

/**
 * Uploads the photo as the one multipart part "files" (file name "blob"); answers the media id. It goes off
 * the kept-alive connections as the report does (see `createReport`), for the same reason.
 */
export async function uploadReportPhoto(image: string): Promise<MediaUploadAnswer['id']> {
  const form = new FormData();
  form.append('files', photoFromDataAddress(image));
  const answer = await postMultipart(apiPath`/media/upload/Report`, form, mediaUploadAnswer, {
    timeoutMs: SEND_TIMEOUT_MS,
    credentials: 'omit',
  });
  return answer.id;
}

/**
 * Any success status means the town hall has the report (its answer is not read), unless a web page came instead.
 * A connection the server closes after reading the report, without an answer, makes Chromium send the request
 * again by itself on each other idle connection it keeps to the back end (up to six, so seven reports), taking
 * the close for a kept-alive connection that timed out. Sent without cookies (the back end uses none), the
 * report goes on connections of its own, apart from the app's other requests, but only where the back end
 * shares the app's origin: a back end on another origin (always so on a phone) gets every request of the app
 * without cookies, and a report answered that way may still arrive twice. The app cannot stop the browser's
 * own resend; it never adds one of its own (see `endOfFailure`).
 */
export async function createReport(body: ReportBody): Promise<void> {
  await postJson(apiPath`/reports/create`, body, undefined, {
    timeoutMs: SEND_TIMEOUT_MS,
    credentials: 'omit',
  });
}
