import type { MessageKey } from '@/core/i18n';
import { isOutOfReach, RequestFailure } from '@/core/requestFailure';
import type { ReportBody, ReportTypeRecord } from '@/core/records';

/**
 * A report the town hall has not confirmed: waiting for a connection, being sent, sent but unanswered (it may
 * have arrived), refused by the back end, refused for a photo larger than the back end takes (sent again, the
 * same bytes would be refused again: it waits for another photo or none), or left without its photo on the
 * phone (it cannot go as written). Only a waiting one is sent without the person asking.
 */
export type OutboxState = 'waiting' | 'sending' | 'unconfirmed' | 'refused' | 'tooLarge' | 'photoMissing';

const STATES: readonly OutboxState[] = [
  'waiting',
  'sending',
  'unconfirmed',
  'refused',
  'tooLarge',
  'photoMissing',
];

export const STATE_TEXTS: Record<OutboxState, MessageKey> = {
  waiting: 'outbox.state.waiting',
  sending: 'outbox.state.sending',
  unconfirmed: 'outbox.state.unconfirmed',
  refused: 'outbox.state.refused',
  tooLarge: 'outbox.state.tooLarge',
  photoMissing: 'outbox.state.photoMissing',
};

export const STATE_EXPLANATIONS: Record<OutboxState, MessageKey> = {
  waiting: 'outbox.explanation.waiting',
  sending: 'outbox.explanation.sending',
  unconfirmed: 'outbox.explanation.unconfirmed',
  refused: 'outbox.explanation.refused',
  tooLarge: 'outbox.explanation.tooLarge',
  photoMissing: 'outbox.explanation.photoMissing',
};

export interface OutboxEntry {
  id: string;
  /** When it was put in the outbox, as an ISO text. */
  keptAt: string;
  /** The town it was written for; it is sent there whatever town the app shows meanwhile. */
  townSlug: string;
  townName?: string;
  /** The report as it will be posted; `attachment_id` is there once its photo has been uploaded. */
  body: ReportBody;
  /** Whether a photo is kept with it (apart, so that lists never read it). */
  hasPhoto: boolean;
  /** A small copy of the photo for the lists. */
  thumbnail?: string;
  typeName?: string;
  state: OutboxState;
  /** While `state` is "sending": the sending that took it, so that no other one writes over it. */
  claimedBy?: string;
  /** While `state` is "sending": until when the sending that took it is trusted to be at work. */
  sendingUntil?: number;
}

/** The device said it had no connection, so the request was never made. */
export class DeviceOffline extends Error {
  constructor() {
    super('The device has no connection');
    this.name = 'DeviceOffline';
  }
}

/** How one sending of an entry ended. */
export type SendEnd =
  /** The town hall has it. */
  | 'accepted'
  /** The device had no connection before a request was made: nothing left the phone. */
  | 'offline'
  /** The back end's own refusal (a 4xx): sending it the same way again would be refused again. */
  | 'refused'
  /** The back end took no photo this large (413): only another photo, or none, can go. */
  | 'too-large'
  /** Surely never reached the town hall. */
  | 'not-reached'
  /** A request left the phone without an answer: what it carried may have arrived. */
  | 'maybe-arrived'
  /** Its photo is no longer on the phone: it cannot go as it was written. */
  | 'photo-missing';

const PAYLOAD_TOO_LARGE = 413;

/**
 * What a failed request (the photo's upload or the report's creation) says about the report. It surely did
 * not arrive only when the answer proves it: an error status from the back end's server (a 502 or 504 comes
 * from a proxy whose server did not answer it, and may have taken it) or a redirect to a portal's host before
 * the back end saw it. A dropped connection, a time-out or a page in the back end's place leave it open: the
 * browser itself may have sent the request again, and an upload that arrived is as unconfirmed as a report.
 */
export function endOfFailure(error: unknown): SendEnd {
  if (error instanceof DeviceOffline) return 'offline';
  // Stryker disable next-line ConditionalExpression: any other error has no reason and no status, and ends the same below.
  if (!(error instanceof RequestFailure)) return 'maybe-arrived';
  if (error.reason === 'redirected') return 'not-reached';
  if (error.reason !== 'status') return 'maybe-arrived';
  if (!isOutOfReach(error)) return 'refused';
  return error.status === 502 || error.status === 504 ? 'maybe-arrived' : 'not-reached';
}

/** `endOfFailure` of the photo's upload, where a 413 says the photo itself is more than the back end takes. */
export function endOfUploadFailure(error: unknown): SendEnd {
  const tooLarge =
    error instanceof RequestFailure && error.reason === 'status' && error.status === PAYLOAD_TOO_LARGE;
  return tooLarge ? 'too-large' : endOfFailure(error);
}

/** The state a sending leaves its entry in; undefined once the town hall has it and it leaves the outbox. */
export function stateAfter(end: SendEnd): Exclude<OutboxState, 'sending'> | undefined {
  switch (end) {
    // Stryker disable next-line StringLiteral: without its case it leaves the switch and gives undefined all the same.
    case 'accepted':
      return undefined;
    case 'offline':
    case 'not-reached':
      return 'waiting';
    case 'maybe-arrived':
      return 'unconfirmed';
    case 'refused':
      return 'refused';
    case 'too-large':
      return 'tooLarge';
    case 'photo-missing':
      return 'photoMissing';
  }
}

/** Whether a sending is at work on the entry at `now`: taken, and its time not yet run out. */
export function isBeingSent(entry: OutboxEntry, now: number): boolean {
  return entry.state === 'sending' && (entry.sendingUntil ?? 0) > now;
}

/**
 * An entry as a new sending finds it. One still "sending" after its time was cut short (the app closed
 * mid-request): whatever it was sending may have arrived.
 */
export function settledEntry(entry: OutboxEntry, now: number): OutboxEntry {
  if (entry.state !== 'sending' || isBeingSent(entry, now)) return entry;
  return leftIn(entry, 'unconfirmed');
}

/** A sending's hold on an entry: its own id, and until when it is trusted to be at work. */
export interface SendingClaim {
  by: string;
  until: number;
}

/** Why an entry is taken: sent by itself, sent because the person asked, or taken back into the form. */
export type ClaimPurpose = 'byItself' | 'asked' | 'editing';

const EDITABLE: readonly OutboxState[] = ['waiting', 'refused', 'tooLarge', 'photoMissing'];

/**
 * Whether a sending's end is said to the person: always when they asked for it; by itself only when it
 * changes what they must do (it will not go again by itself).
 */
export function tellsThePerson(end: SendEnd, asked: boolean): boolean {
  return (
    asked || end === 'maybe-arrived' || end === 'refused' || end === 'too-large' || end === 'photo-missing'
  );
}

/** Whether the person may take the entry back into the form: never one that may have arrived. */
export function canBeEdited(entry: OutboxEntry): boolean {
  return EDITABLE.includes(entry.state);
}

/**
 * What a claim writes over the stored entry, read in the same transaction: the entry taken by `claim` when
 * it may be taken for `purpose`, the entry settled when only its cut-short sending was judged, or undefined
 * to leave it as it is (another sending at work on it, or nothing to take).
 */
export function claimedEntry(
  stored: OutboxEntry,
  purpose: ClaimPurpose,
  claim: SendingClaim,
  judgedAt: number,
): OutboxEntry | undefined {
  const judged = settledEntry(stored, judgedAt);
  if (judged.state === 'sending') return undefined;
  const takes = purpose === 'asked' || (purpose === 'editing' ? canBeEdited(judged) : sendsByItself(judged));
  if (takes) return { ...judged, state: 'sending', claimedBy: claim.by, sendingUntil: claim.until };
  return judged === stored ? undefined : judged;
}

/** Whether `entry` is still held by the sending `claimedBy`, so that its writes may land. */
export function isHeldBy(entry: OutboxEntry, claimedBy: string): boolean {
  return entry.state === 'sending' && entry.claimedBy === claimedBy;
}

/** The entry in `state` once no sending is at work on it. */
export function leftIn(entry: OutboxEntry, state: OutboxState): OutboxEntry {
  const left = { ...entry, state };
  delete left.claimedBy;
  delete left.sendingUntil;
  return left;
}

/** Whether the app sends it without being asked: only what surely never reached the town hall. */
export function sendsByItself(entry: OutboxEntry): boolean {
  return entry.state === 'waiting';
}

/** Oldest first: the order they were written in is the order they go. */
export function inKeptOrder(entries: readonly OutboxEntry[]): OutboxEntry[] {
  return [...entries].sort((a, b) => Date.parse(a.keptAt) - Date.parse(b.keptAt));
}

/** A stored entry this version can send; one written by another version or damaged is left out. */
export function isOutboxEntry(value: unknown): value is OutboxEntry {
  // Stryker disable next-line ConditionalExpression: any other value has none of the fields, and fails below.
  if (value === null || typeof value !== 'object') return false;
  const entry = value as Record<string, unknown>;
  const body = entry.body as Record<string, unknown> | null;
  return (
    typeof entry.id === 'string' &&
    typeof entry.keptAt === 'string' &&
    typeof entry.townSlug === 'string' &&
    typeof entry.hasPhoto === 'boolean' &&
    STATES.includes(entry.state as OutboxState) &&
    body !== null &&
    // Stryker disable next-line ConditionalExpression: a body of another kind has no town, as checked next.
    typeof body === 'object' &&
    typeof body.town_id === 'number' &&
    (entry.thumbnail === undefined ||
      (typeof entry.thumbnail === 'string' && entry.thumbnail.startsWith('data:image/jpeg;base64,')))
  );
}

/** The chosen type as the kept sent report names it. */
export function typesOf(entry: OutboxEntry): ReportTypeRecord[] {
  const id = entry.body.report_type_id;
  return id !== undefined && entry.typeName ? [{ id, name: entry.typeName }] : [];
}

/**
 * An entry's id starts with the time it was made, so that a photo written for it can be told apart from one
 * whose entry never came: a second tab must not take the photo of a report the first is still saving.
 */
export function newEntryId(now: number, unique: string): string {
  return `t${now.toString(36)}-${unique}`;
}

/** How long after its writing a photo without an entry is taken to be left over from an app that closed. */
export const UNCLAIMED_PHOTO_AGE_MS = 10 * 60_000;

/**
 * Whether the photo kept under `id` belongs to no entry and never will. Ids of older versions are bare UUIDs,
 * whose hexadecimal digits never hold the "t" that opens a time.
 */
export function isLeftOverPhoto(id: string, claimed: ReadonlySet<string>, now: number): boolean {
  if (claimed.has(id)) return false;
  const made = /^t([0-9a-z]+)-/.exec(id);
  return made === null || now - parseInt(made[1]!, 36) >= UNCLAIMED_PHOTO_AGE_MS;
}

/** The first retry after a sending the back end answered with an error, doubled each time, up to five minutes. */
const FIRST_RETRY_MS = 5_000;
const LONGEST_RETRY_MS = 5 * 60_000;

/** How long to wait before the `attempt`th retry (from 0) of the reports still waiting. */
export function retryDelayMs(attempt: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** attempt, LONGEST_RETRY_MS);
}
