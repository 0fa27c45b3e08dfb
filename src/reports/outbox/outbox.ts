import type { MessageKey } from '@/core/i18n';
import { isOutOfReach, RequestFailure } from '@/core/requestFailure';
import type { ReportBody, ReportTypeRecord } from '@/core/records';

/**
 * A report the town hall has not confirmed: waiting for a connection, being sent, sent but unanswered (it may
 * have arrived), refused by the back end, or refused for a photo larger than the back end takes (sent again, the
 * same bytes would be refused again: it waits for another photo or none). Only a waiting one is sent without the
 * person asking.
 */
export type OutboxState = 'waiting' | 'sending' | 'unconfirmed' | 'refused' | 'tooLarge';

export const STATE_TEXTS: Record<OutboxState, MessageKey> = {
  waiting: 'outbox.state.waiting',
  sending: 'outbox.state.sending',
  unconfirmed: 'outbox.state.unconfirmed',
  refused: 'outbox.state.refused',
  tooLarge: 'outbox.state.tooLarge',
};

export const STATE_EXPLANATIONS: Record<OutboxState, MessageKey> = {
  waiting: 'outbox.explanation.waiting',
  sending: 'outbox.explanation.sending',
  unconfirmed: 'outbox.explanation.unconfirmed',
  refused: 'outbox.explanation.refused',
  tooLarge: 'outbox.explanation.tooLarge',
};

/** The two requests of a sending: the photo, then the report. */
export type SendStep = 'upload' | 'create';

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
  /** The request under way while `state` is "sending". */
  step?: SendStep;
  /** Where tabs cannot lock each other out: until when the tab sending it is taken to be at work. */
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
  /** The report's creation left the phone without an answer: it may have arrived. */
  | 'maybe-arrived';

const PAYLOAD_TOO_LARGE = 413;

/**
 * What a failed request says about the report. A failed photo upload leaves the report uncreated whatever
 * happened to the photo. A creation is surely lost only when the answer proves it: an error status from the
 * back end's server (a 502 or 504 comes from a proxy whose server did not answer it, and may have taken it)
 * or a redirect to a portal's host before the back end saw it. A dropped connection, a time-out or a page in
 * the back end's place leave it open.
 */
export function endOfFailure(step: SendStep, error: unknown): SendEnd {
  if (error instanceof DeviceOffline) return 'offline';
  const reachedBackEnd = error instanceof RequestFailure && error.reason === 'status';
  if (reachedBackEnd && step === 'upload' && error.status === PAYLOAD_TOO_LARGE) return 'too-large';
  if (reachedBackEnd && !isOutOfReach(error)) return 'refused';
  if (step === 'upload') return 'not-reached';
  // Stryker disable next-line ConditionalExpression: any other error has no reason and no status, and ends the same below.
  if (!(error instanceof RequestFailure)) return 'maybe-arrived';
  if (error.reason === 'redirected') return 'not-reached';
  if (reachedBackEnd) return error.status === 502 || error.status === 504 ? 'maybe-arrived' : 'not-reached';
  return 'maybe-arrived';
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
  }
}

/**
 * An entry as a new sending finds it. One still "sending" was cut short (the app closed mid-request), unless
 * another tab's sending is still within its time: a creation under way may have arrived, an upload had not
 * yet sent the report.
 */
export function settledEntry(entry: OutboxEntry, now: number): OutboxEntry {
  if (entry.state !== 'sending' || (entry.sendingUntil ?? 0) > now) return entry;
  return leftIn(entry, entry.step === 'create' ? 'unconfirmed' : 'waiting');
}

/** The entry in `state` once no sending is at work on it. */
export function leftIn(entry: OutboxEntry, state: OutboxState): OutboxEntry {
  const left = { ...entry, state };
  delete left.step;
  delete left.sendingUntil;
  return left;
}

/** Whether the person can take it back into the form: one no sending is at work on, that surely never arrived. */
export function canBeEdited(entry: OutboxEntry): boolean {
  return entry.state === 'waiting' || entry.state === 'refused' || entry.state === 'tooLarge';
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
    ['waiting', 'sending', 'unconfirmed', 'refused', 'tooLarge'].includes(entry.state as string) &&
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
