import { offlineArea } from '@/device/offlineStore';
import {
  isPhotoCopy,
  isSentReport,
  newestFirst,
  photoApart,
  sentReportOf,
  type AcceptedReport,
  type SentReport,
} from './sentReports';
import { shrinkPhoto } from '../photo';
import { stepsInTurn } from '@/core/stepsInTurn';
import { logFailure } from '@/core/log';

const area = offlineArea('reports');
/** The photo copies, by report id: the list reads the reports without them, a row its own when shown. */
const photos = offlineArea('reportPhotos');

// Every change waits for the one before it, and every read for all of them: a report kept just before the
// list opens is in it, and a deletion cannot overtake the keeping of the same report.
const changes = stepsInTurn();
const change = changes.run;

/** Keeps an accepted report on the phone, with a small copy of its photo; a failure only loses the copy. */
export function keepSentReport(accepted: AcceptedReport, sentAt = new Date()): Promise<void> {
  const copy =
    accepted.image && accepted.copy === undefined
      ? shrinkPhoto(accepted.image)
      : Promise.resolve(accepted.copy);
  return change(async () => {
    const { report, photo } = photoApart(sentReportOf(accepted, await copy, crypto.randomUUID(), sentAt));
    // The photo first: a report never says it has a photo that is not there.
    if (photo !== undefined) await photos.set(report.id, photo);
    await area.set(report.id, report);
  }).catch((error: unknown) => logFailure('Sent report not kept', error));
}

async function readReports(): Promise<SentReport[]> {
  const entries = await area.entries<unknown>();
  return entries.map(([, value]) => value).filter(isSentReport);
}

/**
 * Reports kept by an earlier version hold their photo: it moves apart, so later lists read no photo. Reports
 * are never changed once kept, only deleted, so those still there are moved as the list read them.
 */
function movePhotosApart(listed: readonly SentReport[]): Promise<void> {
  return change(async () => {
    const present = new Set(await area.keys());
    const moved = listed
      .filter((report) => report.photo !== undefined && present.has(report.id))
      .map(photoApart);
    if (moved.length === 0) return;
    await photos.setMany(moved.map(({ report, photo }) => [report.id, photo]));
    await area.setMany(moved.map(({ report }) => [report.id, report]));
  }).catch((error: unknown) => logFailure('Sent report photos not moved', error));
}

/** The kept reports, newest first, without their photos kept apart (see `readSentReportPhoto`). */
export async function listSentReports(): Promise<SentReport[]> {
  await changes.settled();
  const reports = await readReports();
  if (reports.some((report) => report.photo !== undefined)) void movePhotosApart(reports);
  return newestFirst(reports);
}

/** How many reports are kept, without reading them. */
export async function countSentReports(): Promise<number> {
  await changes.settled();
  return area.count();
}

/** The photo copy of a listed report: its own, or the one kept apart. */
export async function readSentReportPhoto(report: SentReport): Promise<string | undefined> {
  if (report.photo !== undefined || !report.hasPhoto) return report.photo;
  const photo = await photos.get<unknown>(report.id);
  return isPhotoCopy(photo) ? photo : undefined;
}

/** A kept report with its photo copy. */
export async function readSentReport(id: string): Promise<SentReport | undefined> {
  await changes.settled();
  const value = await area.get<unknown>(id);
  if (!isSentReport(value)) return undefined;
  const photo = await readSentReportPhoto(value);
  return photo === undefined ? value : { ...value, photo };
}

export function deleteSentReport(id: string): Promise<void> {
  return change(async () => {
    await area.remove(id);
    await photos.remove(id);
  });
}

export function deleteAllSentReports(): Promise<void> {
  return change(async () => {
    await area.clear();
    await photos.clear();
  });
}
