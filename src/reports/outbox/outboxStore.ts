import { readonly, ref } from 'vue';
import { offlineArea } from '@/device/offlineStore';
import { logFailure } from '@/core/log';
import { stepsInTurn } from '@/core/stepsInTurn';
import type { ReportBody } from '@/core/records';
import { inKeptOrder, isOutboxEntry, type OutboxEntry, type OutboxState } from './outbox';
import { shrinkPhoto } from '../photo';

const entries = offlineArea('outbox');
const photos = offlineArea('outboxPhotos');

// One change at a time, and every read after the changes given before it, as for the sent reports.
const changes = stepsInTurn();

const revision = ref(0);
/** Counts the changes to the outbox, in this tab or another, so that what shows it reads it again. */
export const outboxRevision = readonly(revision);

const channel = typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel('civra-outbox');
channel?.addEventListener('message', () => revision.value++);

function changed(): void {
  revision.value++;
  channel?.postMessage('changed');
}

function change<T>(step: () => Promise<T>): Promise<T> {
  return changes.run(step).finally(changed);
}

/** What the form hands over: the report as it would be posted, its photo and the names the lists show. */
export interface ReportToKeep {
  body: ReportBody;
  /** The photo as a JPEG data address; the empty text when there is none. */
  image: string;
  townSlug: string;
  townName?: string;
  typeName?: string;
}

/**
 * Puts a report in the outbox, whole: the photo first, then the entry that names it, so that a failure or a
 * kill between the two leaves no entry without its photo.
 */
export async function keepInOutbox(
  report: ReportToKeep,
  state: OutboxState,
  keptAt = new Date(),
): Promise<OutboxEntry> {
  const thumbnail = report.image ? await shrinkPhoto(report.image) : undefined;
  const entry: OutboxEntry = {
    id: crypto.randomUUID(),
    keptAt: keptAt.toISOString(),
    townSlug: report.townSlug,
    body: report.body,
    hasPhoto: report.image !== '',
    state,
  };
  if (report.townName) entry.townName = report.townName;
  if (report.typeName) entry.typeName = report.typeName;
  if (thumbnail) entry.thumbnail = thumbnail;
  await change(async () => {
    if (entry.hasPhoto) await photos.set(entry.id, report.image);
    await entries.set(entry.id, entry);
  });
  return entry;
}

/** Every entry, oldest first. */
export async function listOutbox(): Promise<OutboxEntry[]> {
  await changes.settled();
  const all = await entries.entries<unknown>();
  return inKeptOrder(all.map(([, value]) => value).filter(isOutboxEntry));
}

/** How many reports wait, without reading them. */
export async function outboxCount(): Promise<number> {
  await changes.settled();
  return entries.count();
}

export async function readOutboxEntry(id: string): Promise<OutboxEntry | undefined> {
  await changes.settled();
  const value = await entries.get<unknown>(id);
  return isOutboxEntry(value) ? value : undefined;
}

/** The photo kept with the entry; the empty text when it has none. */
export async function outboxPhoto(entry: OutboxEntry): Promise<string> {
  if (!entry.hasPhoto) return '';
  const photo = await photos.get<unknown>(entry.id);
  if (typeof photo !== 'string') throw new Error('The photo of a waiting report is missing');
  return photo;
}

export function saveOutboxEntry(entry: OutboxEntry): Promise<void> {
  return change(() => entries.set(entry.id, entry));
}

/** Takes a report out of the outbox: the entry first, so that nothing ever lists it without its photo. */
export function removeOutboxEntry(id: string): Promise<void> {
  return change(async () => {
    await entries.remove(id);
    await photos.remove(id);
  });
}

/** Photos whose entry never got written (the app closed in between) take room for nothing. */
export function dropUnclaimedPhotos(): Promise<void> {
  return changes
    .run(async () => {
      const claimed = new Set(await entries.keys());
      for (const id of await photos.keys()) if (!claimed.has(id)) await photos.remove(id);
    })
    .catch((error: unknown) => logFailure('Unclaimed outbox photos not dropped', error));
}
