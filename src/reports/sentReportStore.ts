import { offlineArea } from '@/device/offlineStore';
import { isSentReport, newestFirst, sentReportOf, type AcceptedReport, type SentReport } from './sentReports';
import { shrinkPhoto } from './shrinkPhoto';
import { stepsInTurn } from '@/core/stepsInTurn';
import { logFailure } from '@/core/log';

const area = offlineArea('reports');

// Every change waits for the one before it, and every read for all of them: a report kept just before the
// list opens is in it, and a deletion cannot overtake the keeping of the same report.
const changes = stepsInTurn();
const change = changes.run;

/** Keeps an accepted report on the phone, with a small copy of its photo; a failure only loses the copy. */
export function keepSentReport(accepted: AcceptedReport, sentAt = new Date()): Promise<void> {
  const photo = accepted.image ? shrinkPhoto(accepted.image) : Promise.resolve(undefined);
  return change(async () => {
    const report = sentReportOf(accepted, await photo, crypto.randomUUID(), sentAt);
    await area.set(report.id, report);
  }).catch((error: unknown) => logFailure('Sent report not kept', error));
}

/** The kept reports, newest first. */
export async function listSentReports(): Promise<SentReport[]> {
  await changes.settled();
  const entries = await area.entries<unknown>();
  return newestFirst(entries.map(([, value]) => value).filter(isSentReport));
}

export async function readSentReport(id: string): Promise<SentReport | undefined> {
  await changes.settled();
  const value = await area.get<unknown>(id);
  return isSentReport(value) ? value : undefined;
}

export function deleteSentReport(id: string): Promise<void> {
  return change(() => area.remove(id));
}

export function deleteAllSentReports(): Promise<void> {
  return change(() => area.clear());
}
