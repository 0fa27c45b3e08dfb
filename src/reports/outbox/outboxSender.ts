import type { MediaUploadAnswer, ReportBody } from '@/core/records';
import { logFailure } from '@/core/log';
import { crossTab, runExclusively } from '@/device/exclusiveRun';
import {
  DeviceOffline,
  endOfFailure,
  endOfUploadFailure,
  leftIn,
  stateAfter,
  type ClaimPurpose,
  type OutboxEntry,
  type SendEnd,
} from './outbox';
import {
  claimOutboxEntry,
  deleteOutboxEntry,
  listOutbox,
  outboxPhoto,
  removeClaimedEntry,
  saveClaimedEntry,
} from './outboxStore';
import { SEND_TIMEOUT_MS } from '../form';

export interface OutboxSenderParts {
  isOnline: () => Promise<boolean>;
  uploadPhoto: (image: string) => Promise<MediaUploadAnswer['id']>;
  createReport: (body: ReportBody) => Promise<void>;
  /** The town hall has it: kept as a sent report before the entry leaves the outbox, so it is always listed. */
  onAccepted: (entry: OutboxEntry, image: string) => Promise<void>;
  /** A sending ended otherwise; `entry` holds the state it left, `asked` when the person started it. */
  onNotSent: (entry: OutboxEntry, end: SendEnd, asked: boolean) => void;
  now?: () => number;
  /** A unique id for each sending's hold on its entry. */
  newId?: () => string;
}

/** How a round of sending the waiting reports ended: "retry" when the back end failed on one of them. */
export type WaitingRound = 'done' | 'offline' | 'retry';

/** The name every tab locks while it sends from the outbox. */
const SENDING_LOCK = 'civra-outbox-sending';

/** How long a sending is trusted to be at work on its entry (each request's time and some room). */
const SENDING_LEASE_MS = SEND_TIMEOUT_MS + 30_000;

/** The photo could not be read from the device store: the report cannot go as it was written. */
class PhotoUnreadable extends Error {
  constructor(cause: unknown) {
    super('The photo of a waiting report cannot be read', { cause });
    this.name = 'PhotoUnreadable';
  }
}

/** Another sending took the entry over (this one outlived its time): it goes no further. */
class ClaimLost extends Error {
  constructor() {
    super('Another sending took the waiting report over');
    this.name = 'ClaimLost';
  }
}

/**
 * Sends reports from the outbox, each once across the app and its tabs. A sending first takes its entry in
 * the one transaction that reads it, written as "sending" with its own id and time: a second tab, with Web
 * Locks or without, finds it taken and leaves it. Whatever request it then makes may have arrived if the
 * app dies meanwhile, so a taking never finished is judged "unconfirmed". An uploaded photo's id is written
 * at once and never uploaded again. Where Web Locks exist, the sendings of all tabs also run one at a time.
 */
export function createOutboxSender(parts: OutboxSenderParts) {
  const now = parts.now ?? Date.now;
  const newId = parts.newId ?? (() => crypto.randomUUID());
  const claim = (id: string, purpose: ClaimPurpose) =>
    // Inside the lock across tabs no other sending runs: an entry still "sending" was cut short.
    claimOutboxEntry(
      id,
      purpose,
      { by: newId(), until: now() + SENDING_LEASE_MS },
      crossTab ? Number.POSITIVE_INFINITY : now(),
    );

  async function request<T>(run: () => Promise<T>): Promise<T> {
    if (!(await parts.isOnline())) throw new DeviceOffline();
    return run();
  }

  function endOf(error: unknown, uploading: boolean): SendEnd {
    if (error instanceof PhotoUnreadable) return 'photo-missing';
    return uploading ? endOfUploadFailure(error) : endOfFailure(error);
  }

  /** Sends an entry this sending has taken; undefined when another sending took it over meanwhile. */
  async function sendTaken(entry: OutboxEntry, asked: boolean): Promise<SendEnd | undefined> {
    const claimedBy = entry.claimedBy!;
    let current = entry;
    let image = '';
    let uploading = false;
    try {
      image = await outboxPhoto(entry).catch((error: unknown) => {
        throw new PhotoUnreadable(error);
      });
      if (image !== '' && current.body.attachment_id === undefined) {
        uploading = true;
        const id = await request(() => parts.uploadPhoto(image));
        uploading = false;
        current = {
          ...current,
          body: { ...current.body, attachment_id: id },
          sendingUntil: now() + SENDING_LEASE_MS,
        };
        if (!(await saveClaimedEntry(claimedBy, current))) throw new ClaimLost();
      }
      await request(() => parts.createReport(current.body));
    } catch (error) {
      logFailure('Waiting report not sent', error);
      if (error instanceof ClaimLost) return undefined;
      const end = endOf(error, uploading);
      const left = leftIn(current, stateAfter(end) ?? 'waiting');
      if (!(await saveClaimedEntry(claimedBy, left))) return undefined;
      parts.onNotSent(left, end, asked);
      return end;
    }
    try {
      await parts.onAccepted(leftIn(current, 'waiting'), image);
    } finally {
      // Even unlisted, a report the town hall has must never be offered to be sent again.
      await removeClaimedEntry(claimedBy, entry.id);
    }
    return 'accepted';
  }

  /** Sends every waiting report once, oldest first; stops at the first sign that the device is offline. */
  function sendWaiting(): Promise<WaitingRound> {
    return runExclusively(SENDING_LOCK, async (): Promise<WaitingRound> => {
      const tried = new Set<string>();
      let backEndFailed = false;
      for (;;) {
        if (!(await parts.isOnline())) return 'offline';
        let taken: OutboxEntry | undefined;
        for (const entry of await listOutbox()) {
          // Only a waiting entry is taken; one left "sending" is judged on the way.
          if (tried.has(entry.id) || (entry.state !== 'waiting' && entry.state !== 'sending')) continue;
          tried.add(entry.id);
          taken = (await claim(entry.id, 'byItself'))?.entry;
          if (taken) break;
        }
        if (!taken) return backEndFailed ? 'retry' : 'done';
        const end = await sendTaken(taken, false);
        if (end === 'offline') return 'offline';
        if (end === 'not-reached') backEndFailed = true;
      }
    }).catch((error: unknown) => {
      logFailure('Waiting reports not sent', error);
      return 'done' as const;
    });
  }

  /** Sends one report because the person asked, whatever its state, unless a sending is at work on it. */
  function sendAgain(id: string): Promise<SendEnd | undefined> {
    return runExclusively(SENDING_LOCK, async () => {
      const taken = await claim(id, 'asked');
      return taken && sendTaken(taken.entry, true);
    });
  }

  /**
   * Takes a report out of the outbox to be edited in the form, with its photo; undefined when it is gone or
   * may not be edited (being sent, or sent and unanswered). A photo known to be lost does not stop it.
   */
  function takeForEditing(id: string): Promise<{ entry: OutboxEntry; image: string } | undefined> {
    return runExclusively(SENDING_LOCK, async () => {
      const taken = await claim(id, 'editing');
      if (!taken) return undefined;
      const claimedBy = taken.entry.claimedBy!;
      const entry = leftIn(taken.entry, taken.was);
      let image: string;
      try {
        image = await outboxPhoto(entry).catch((error: unknown) => {
          if (taken.was === 'photoMissing') return '';
          throw error;
        });
      } catch (error) {
        await saveClaimedEntry(claimedBy, entry);
        throw error;
      }
      await removeClaimedEntry(claimedBy, id);
      return { entry, image };
    });
  }

  /** Deletes a report unless a sending is at work on it right now. */
  function deleteEntry(id: string): Promise<'deleted' | 'sending' | 'gone'> {
    return deleteOutboxEntry(id, now());
  }

  return { sendWaiting, sendAgain, takeForEditing, deleteEntry };
}
