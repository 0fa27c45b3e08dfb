import type { MediaUploadAnswer, ReportBody } from '@/core/records';
import { logFailure } from '@/core/log';
import { crossTab, runExclusively } from '@/device/exclusiveRun';
import {
  canBeEdited,
  DeviceOffline,
  endOfFailure,
  leftIn,
  sendsByItself,
  settledEntry,
  stateAfter,
  type OutboxEntry,
  type SendEnd,
  type SendStep,
} from './outbox';
import { listOutbox, outboxPhoto, readOutboxEntry, removeOutboxEntry, saveOutboxEntry } from './outboxStore';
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
}

/** The name every tab locks while it sends from the outbox. */
const SENDING_LOCK = 'civra-outbox-sending';

/** Without locks across tabs: how long another tab's sending is trusted to be at work (both requests). */
const SENDING_LEASE_MS = 2 * SEND_TIMEOUT_MS + 30_000;

/**
 * Sends reports from the outbox, one at a time across the app and its tabs. Before each request the entry
 * is written as "sending" with its step, so that a sending the app never finished is judged on the next
 * start: a creation under way may have arrived. An uploaded photo's id is written at once and never uploaded
 * again.
 */
export function createOutboxSender(parts: OutboxSenderParts) {
  const now = parts.now ?? Date.now;

  /** Writes the entry as sending `step` before its request, so that a kill meanwhile is judged rightly. */
  async function markSending(entry: OutboxEntry, step: SendStep): Promise<OutboxEntry> {
    if (!(await parts.isOnline())) throw new DeviceOffline();
    const sending: OutboxEntry = { ...entry, state: 'sending', step, sendingUntil: now() + SENDING_LEASE_MS };
    await saveOutboxEntry(sending);
    return sending;
  }

  async function sendOne(entry: OutboxEntry, asked = false): Promise<SendEnd> {
    let current = entry;
    let image = '';
    let step: SendStep = 'upload';
    try {
      image = await outboxPhoto(entry);
      if (image !== '' && current.body.attachment_id === undefined) {
        current = await markSending(current, 'upload');
        const id = await parts.uploadPhoto(image);
        current = { ...current, body: { ...current.body, attachment_id: id } };
        await saveOutboxEntry(current);
      }
      step = 'create';
      current = await markSending(current, 'create');
      await parts.createReport(current.body);
    } catch (error) {
      logFailure('Waiting report not sent', error);
      const end = endOfFailure(step, error);
      const left = leftIn(current, stateAfter(end) ?? 'waiting');
      await saveOutboxEntry(left);
      parts.onNotSent(left, end, asked);
      return end;
    }
    await parts.onAccepted(leftIn(current, 'waiting'), image);
    await removeOutboxEntry(entry.id);
    return 'accepted';
  }

  /** Entries another sending left behind, judged before anything is sent: inside the lock no other runs. */
  async function settled(entries: OutboxEntry[]): Promise<OutboxEntry[]> {
    const judgedAt = crossTab ? Number.POSITIVE_INFINITY : now();
    return Promise.all(
      entries.map(async (entry) => {
        const judged = settledEntry(entry, judgedAt);
        if (judged !== entry) await saveOutboxEntry(judged);
        return judged;
      }),
    );
  }

  /** Sends every waiting report once, oldest first; stops at the first sign that the device is offline. */
  function sendWaiting(): Promise<void> {
    return runExclusively(SENDING_LOCK, async () => {
      const tried = new Set<string>();
      for (;;) {
        const next = (await settled(await listOutbox())).find(
          (entry) => sendsByItself(entry) && !tried.has(entry.id),
        );
        if (!next) return;
        tried.add(next.id);
        if ((await sendOne(next)) === 'offline') return;
      }
    }).catch((error: unknown) => logFailure('Waiting reports not sent', error));
  }

  /** Sends one report because the person asked, whatever its state, unless it is being sent right now. */
  function sendAgain(id: string): Promise<SendEnd | undefined> {
    return runExclusively(SENDING_LOCK, async () => {
      const stored = await readOutboxEntry(id);
      if (!stored) return undefined;
      const [entry] = await settled([stored]);
      return entry!.state === 'sending' ? undefined : sendOne(entry!, true);
    });
  }

  /**
   * Takes a waiting or refused report out of the outbox to be edited in the form, with its photo; undefined
   * when it is gone or no longer waits (sent meanwhile, or being sent).
   */
  function takeForEditing(id: string): Promise<{ entry: OutboxEntry; image: string } | undefined> {
    return runExclusively(SENDING_LOCK, async () => {
      const entry = await readOutboxEntry(id);
      if (!entry || !canBeEdited(entry)) return undefined;
      const image = await outboxPhoto(entry);
      await removeOutboxEntry(id);
      return { entry, image };
    });
  }

  return { sendWaiting, sendAgain, takeForEditing };
}
