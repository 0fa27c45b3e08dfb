import { readonly, ref } from 'vue';
import { offlineArea } from '@/device/offlineStore';
import { logFailure } from '@/core/log';
import { stepsInTurn } from '@/core/stepsInTurn';
import type { ReportBody } from '@/core/records';
import {
  claimedEntry,
  inKeptOrder,
  isBeingSent,
  isHeldBy,
  isLeftOverPhoto,
  isOutboxEntry,
  newEntryId,
  type ClaimPurpose,
  type OutboxEntry,
  type OutboxState,
  type SendingClaim,
} from './outbox';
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
    id: newEntryId(Date.now(), crypto.randomUUID()),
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

/**
 * Reads an entry and writes what `decide` makes of it in one read-write transaction, so that no other tab
 * writes in between: `decide` answers the entry to write, "remove", or undefined to leave it. Answers the
 * entry as it was read.
 */
async function changeEntry(
  id: string,
  decide: (entry: OutboxEntry) => OutboxEntry | 'remove' | undefined,
): Promise<OutboxEntry | undefined> {
  let found: OutboxEntry | undefined;
  await change(() =>
    entries.update(id, (stored) => {
      if (!isOutboxEntry(stored)) return undefined;
      found = stored;
      const decided = decide(stored);
      if (decided === 'remove') return { remove: true };
      return decided && { put: decided };
    }),
  );
  return found;
}

/**
 * Takes an entry for a sending or for the form, in the transaction that reads it: whichever tab comes first
 * has it, with Web Locks or without. Answers the entry as taken and the state it was in, or undefined when it
 * could not be taken (gone, at work in another sending, or in a state `purpose` does not take).
 */
export async function claimOutboxEntry(
  id: string,
  purpose: ClaimPurpose,
  claim: SendingClaim,
  judgedAt: number,
): Promise<{ entry: OutboxEntry; was: OutboxState } | undefined> {
  let taken: OutboxEntry | undefined;
  const found = await changeEntry(id, (stored) => {
    const written = claimedEntry(stored, purpose, claim, judgedAt);
    if (written && isHeldBy(written, claim.by)) taken = written;
    return written;
  });
  return taken && found && { entry: taken, was: found.state };
}

/** Writes an entry its sending still holds; answers false, writing nothing, when it no longer does. */
export async function saveClaimedEntry(claimedBy: string, entry: OutboxEntry): Promise<boolean> {
  let saved = false;
  await changeEntry(entry.id, (stored) => {
    saved = isHeldBy(stored, claimedBy);
    return saved ? entry : undefined;
  });
  return saved;
}

/** Takes an entry its sending holds out of the outbox: the entry first, so that nothing lists it without its photo. */
export async function removeClaimedEntry(claimedBy: string, id: string): Promise<void> {
  let removed = false;
  await changeEntry(id, (stored) => {
    removed = isHeldBy(stored, claimedBy);
    return removed ? 'remove' : undefined;
  });
  if (removed) await change(() => photos.remove(id));
}

/**
 * Deletes a report the person no longer wants, unless a sending is at work on it: its request may be on its
 * way, and its outcome decides what is left to delete.
 */
export async function deleteOutboxEntry(id: string, now: number): Promise<'deleted' | 'sending' | 'gone'> {
  let sending = false;
  const found = await changeEntry(id, (stored) => {
    sending = isBeingSent(stored, now);
    return sending ? undefined : 'remove';
  });
  if (!found) return 'gone';
  if (sending) return 'sending';
  await change(() => photos.remove(id));
  return 'deleted';
}

/**
 * Photos whose entry never got written (the app closed in between) take room for nothing; one written a
 * short while ago may be the photo of a report another tab is still saving, and stays.
 */
export function dropUnclaimedPhotos(now = Date.now()): Promise<void> {
  return changes
    .run(async () => {
      const claimed = new Set(await entries.keys());
      for (const id of await photos.keys()) if (isLeftOverPhoto(id, claimed, now)) await photos.remove(id);
    })
    .catch((error: unknown) => logFailure('Unclaimed outbox photos not dropped', error));
}
