/*
 * Drives createReportSender with scripted parts in place of the back end, the device and the
 * alerts, and records what it asks, creates and keeps. A send uploads the photo if there is one,
 * stores its id in the form and creates the report. A failure then ends in one of three ways: the
 * user is asked, the report is kept as 'waiting', or it is kept as 'unconfirmed' because it may
 * have arrived. Between sends the cases watch isSending, the lock that an accepted report leaves
 * closed until startAnew.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ReportBody } from '@/core/records';
import { RequestFailure } from '@/core/requestFailure';
import type { OutboxState } from '../outbox';
import {
  createReportSender,
  FAILURE_TEXTS,
  type FailureChoice,
  type ReportSenderParts,
  type SendFailure,
} from './reportSender';

/** A sender over a form held here, with the back end's answers and the user's alert choices scripted. */
function sender(
  options: {
    image?: string;
    /**
     * One entry is used up per upload: a number is the id answered, an Error rejects the call.
     * Once the list runs out, uploads answer 1 and creations succeed.
     */
    uploads?: (number | Error)[];
    creations?: (void | Error)[];
    /**
     * A boolean is short for 'retry' or 'discard'; 'later' has to be written out.
     */
    retries?: (boolean | FailureChoice)[];
    /** The device's answers to "online?", one per question; online once they run out. */
    online?: boolean[];
  } = {},
) {
  // The state the parts share: setAttachment writes the uploaded id here and body reads it, so a
  // body carries an id only if the upload came before it.
  const form: ReportBody = { alert_user: false, town_id: 7 };
  // The scripts are copied because shift() empties them, and the arrays belong to the calling
  // case.
  const uploads = [...(options.uploads ?? [])];
  const creations = [...(options.creations ?? [])];
  const retries = [...(options.retries ?? [])];
  const online = [...(options.online ?? [])];
  const alerts: SendFailure[] = [];
  const waitOffers: boolean[] = [];
  const kept: [OutboxState, boolean][] = [];
  const created: ReportBody[] = [];
  // Turns one script entry into a promise, so a scripted failure arrives as a rejection, as a real
  // request's would.
  const outcome = (next: number | void | Error | undefined) =>
    next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  const parts: ReportSenderParts = {
    image: () => options.image ?? '',
    setAttachment: (id) => (form.attachment_id = id),
    // A fresh copy each time keeps the recorded bodies apart: a retry that sets a new attachment
    // id must not change the body recorded for the first attempt.
    body: () => ({ ...form }),
    uploadPhoto: vi.fn(() => outcome(uploads.shift() ?? 1) as Promise<number>),
    createReport: vi.fn((body: ReportBody) => {
      created.push(body);
      return outcome(creations.shift()) as Promise<void>;
    }),
    isOnline: async () => online.shift() ?? true,
    askRetry: async (failure, canWait) => {
      alerts.push(failure);
      waitOffers.push(canWait);
      // An exhausted script discards, so a question that a case did not foresee ends the send
      // instead of repeating it.
      const choice = retries.shift() ?? false;
      return typeof choice === 'boolean' ? (choice ? 'retry' : 'discard') : choice;
    },
    onSent: vi.fn(),
    // The flag tells whether the uploaded attachment is kept along with the report.
    keepForLater: async (state, withAttachment) => void kept.push([state, withAttachment]),
  };
  // parts is the very object handed to the sender, so a case can inspect its mocks or replace a
  // member between sends.
  return { ...createReportSender(parts), parts, alerts, waitOffers, created, kept };
}

const PHOTO = 'data:image/jpeg;base64,/9j/';
/**
 * The status is undefined where no answer came at all, as with 'network' and 'timeout'.
 */
const failure = (status: number | undefined, reason: RequestFailure['reason']) =>
  new RequestFailure('failed', status, reason);

describe('sending a report', () => {
  it('without a photo creates the report only', async () => {
    const s = sender();
    await s.sendReport();
    expect(s.parts.uploadPhoto).not.toHaveBeenCalled();
    expect(s.created).toEqual([{ alert_user: false, town_id: 7 }]);
    expect(s.parts.onSent).toHaveBeenCalledOnce();
  });

  it('with a photo uploads it first and sends its id as attachment_id', async () => {
    const s = sender({ image: PHOTO, uploads: [31] });
    await s.sendReport();
    expect(s.parts.uploadPhoto).toHaveBeenCalledWith(PHOTO);
    expect(s.created).toEqual([{ alert_user: false, town_id: 7, attachment_id: 31 }]);
  });

  it('starts nothing on taps while a send, with its alert, is under way', async () => {
    let answer: () => void = () => {};
    const s = sender();
    // Holds the creation open until answer() is called. Before the creation starts, answer is
    // still the empty function, so calling it too early would leave the first send pending for
    // good.
    vi.mocked(s.parts.createReport).mockImplementationOnce(() => new Promise<void>((r) => (answer = r)));
    const first = s.sendReport();
    // Read before anything is awaited: the lock must close within the call itself, or a quick
    // second tap could slip through.
    expect(s.isSending.value).toBe(true);
    // Both taps have to resolve while the first send is still pending; if they waited for it, this
    // line would never finish.
    await Promise.all([s.sendReport(), s.sendReport()]);
    answer();
    await first;
    expect(s.parts.createReport).toHaveBeenCalledOnce();
  });

  it('stays locked once the report is accepted, until it is started anew', async () => {
    const s = sender({ image: PHOTO });
    await s.sendReport();
    // Success does not release the lock, because the form still holds the report that was just
    // accepted.
    expect(s.isSending.value).toBe(true);
    // Taps while the confirmation opens over the form.
    await Promise.all([s.sendReport(), s.sendReport(), s.sendReport(), s.sendReport()]);
    expect(s.parts.uploadPhoto).toHaveBeenCalledOnce();
    expect(s.parts.createReport).toHaveBeenCalledOnce();

    // true says that there was an accepted report to move on from; the form can then send again.
    expect(s.startAnew()).toBe(true);
    expect(s.isSending.value).toBe(false);
    await s.sendReport();
    expect(s.parts.createReport).toHaveBeenCalledTimes(2);
  });

  // The columns after the options are the expected alerts, uploads and creations. A retry repeats
  // the whole send from the photo, so a creation that fails once costs two uploads and two
  // creations.
  it.each<[string, Parameters<typeof sender>[0], SendFailure[], number, number]>([
    [
      'a failed upload asks, creates nothing, and a discard ends',
      { image: PHOTO, uploads: [failure(500, 'status')] },
      ['media'],
      1,
      0,
    ],
    ['a failed creation asks, and a discard ends', { creations: [failure(503, 'status')] }, ['send'], 0, 1],
    [
      'a retry after a failed creation uploads the photo again',
      { image: PHOTO, uploads: [1, 2], creations: [failure(500, 'status')], retries: [true] },
      ['send'],
      2,
      2,
    ],
    [
      'a retry after a failed upload starts from the photo',
      { image: PHOTO, uploads: [failure(500, 'status'), 3], retries: [true] },
      ['media'],
      2,
      1,
    ],
  ])('%s', async (_, options, alerts, uploadCount, createCount) => {
    const s = sender(options);
    await s.sendReport();
    expect(s.alerts).toEqual(alerts);
    expect(s.parts.uploadPhoto).toHaveBeenCalledTimes(uploadCount);
    expect(s.parts.createReport).toHaveBeenCalledTimes(createCount);
    // In this table each scripted retry leads to a successful second attempt, so the first entry
    // of retries also tells whether the report was sent.
    const sent = Boolean(options?.retries?.[0]);
    expect(s.parts.onSent).toHaveBeenCalledTimes(sent ? 1 : 0);
    // A discarded send unlocks the form; a sent one keeps it locked.
    expect(s.isSending.value).toBe(sent);
  });

  it('sends the new upload id after a retry', async () => {
    const s = sender({ image: PHOTO, uploads: [1, 2], creations: [failure(500, 'status')], retries: [true] });
    await s.sendReport();
    // The first body still shows id 1, and the second must carry the id of the new upload rather
    // than the old one.
    expect(s.created.map((body) => body.attachment_id)).toEqual([1, 2]);
  });
});

describe('a report the town hall cannot be reached for', () => {
  it('goes to the outbox at once when the device is offline, and nothing is requested', async () => {
    const s = sender({ image: PHOTO, online: [false] });
    await s.sendReport();
    // 'waiting' means that nothing of the report can have arrived. The flag is false because the
    // photo was never uploaded.
    expect(s.kept).toEqual([['waiting', false]]);
    expect(s.parts.uploadPhoto).not.toHaveBeenCalled();
    expect(s.parts.createReport).not.toHaveBeenCalled();
    expect(s.alerts).toEqual([]);
    // The form is free for the next report.
    expect(s.isSending.value).toBe(false);
  });

  // The columns after the options are the one alert, whether waiting is offered, and what is kept.
  // Answers 500 and 503 and a lost connection may pass, so waiting is offered; 413, 415 and 422
  // would meet the same refusal later. Status 413 gets the photo's own alert only when the upload
  // was refused.
  it.each<[string, Parameters<typeof sender>[0], SendFailure, boolean, [OutboxState, boolean][]]>([
    [
      'a creation answered 500 waits, keeping the uploaded photo',
      { image: PHOTO, creations: [failure(500, 'status')], retries: ['later'] },
      'send',
      true,
      [['waiting', true]],
    ],
    [
      'the connection lost between the upload and the creation: nothing of the report left',
      { image: PHOTO, online: [true, true, false], retries: ['later'] },
      'send',
      true,
      [['waiting', true]],
    ],
    [
      "the back end's own refusal is not offered to the outbox",
      { image: PHOTO, creations: [failure(422, 'status')] },
      'send',
      false,
      [],
    ],
    ['a refused upload neither', { image: PHOTO, uploads: [failure(415, 'status')] }, 'media', false, []],
    [
      'a photo too large for the back end has its own alert, and the form keeps the report',
      { image: PHOTO, uploads: [failure(413, 'status')] },
      'photoTooLarge',
      false,
      [],
    ],
    [
      'a report too large is refused as a report',
      { image: PHOTO, creations: [failure(413, 'status')] },
      'send',
      false,
      [],
    ],
    ['a discard keeps nothing', { creations: [failure(503, 'status')] }, 'send', true, []],
  ])('%s', async (_, options, alert, canWait, kept) => {
    const s = sender(options);
    await s.sendReport();
    expect(s.alerts).toEqual([alert]);
    // The offer alone keeps nothing: the 503 row is offered waiting, discards, and leaves the
    // outbox empty.
    expect(s.waitOffers).toEqual([canWait]);
    expect(s.kept).toEqual(kept);
    expect(s.parts.onSent).not.toHaveBeenCalled();
    // All these endings unlock the form, whether the report was kept for later or given up.
    expect(s.isSending.value).toBe(false);
  });
});

describe('a photo the back end finds too large', () => {
  it('is not uploaded again: a new send says so at once, another photo goes', async () => {
    let image = PHOTO;
    // The id 12 is meant for the third send; if the second one uploaded again, it would use up
    // that answer and create a report.
    const s = sender({ uploads: [failure(413, 'status'), 12] });
    // Works because the sender asks parts.image anew on each send, so changing the variable
    // changes the photo.
    s.parts.image = () => image;
    await s.sendReport();
    await s.sendReport();
    expect(s.alerts).toEqual(['photoTooLarge', 'photoTooLarge']);
    expect(s.parts.uploadPhoto).toHaveBeenCalledOnce();
    // A different data address counts as another photo, so the earlier refusal no longer applies.
    image = `${PHOTO}smaller`;
    await s.sendReport();
    expect(s.parts.uploadPhoto).toHaveBeenLastCalledWith(`${PHOTO}smaller`);
    expect(s.created).toEqual([{ alert_user: false, town_id: 7, attachment_id: 12 }]);
  });
});

describe('a report that may already have arrived', () => {
  // Never "Riprova": it goes to the outbox unconfirmed at once, and again only when the person asks.
  it.each<[string, Parameters<typeof sender>[0], [OutboxState, boolean][]]>([
    [
      'a creation cut off after it left',
      { image: PHOTO, creations: [failure(undefined, 'network')] },
      [['unconfirmed', true]],
    ],
    ['a creation that timed out', { creations: [failure(undefined, 'timeout')] }, [['unconfirmed', true]]],
    ['a creation a proxy answered 502', { creations: [failure(502, 'status')] }, [['unconfirmed', true]]],
    ['a creation answered with a web page', { creations: [failure(200, 'page')] }, [['unconfirmed', true]]],
    [
      'an upload without an answer',
      { image: PHOTO, uploads: [failure(undefined, 'network')] },
      [['unconfirmed', false]],
    ],
    [
      'an upload a proxy answered 504',
      { image: PHOTO, uploads: [failure(504, 'status')] },
      [['unconfirmed', false]],
    ],
  ])('%s is kept unconfirmed, asked nothing and sent once', async (_, options, kept) => {
    // Retries are scripted although none may be asked for: a wrongly shown alert would then send a
    // second time and break the counts below.
    const s = sender({ ...options, retries: [true, true] });
    await s.sendReport();
    expect(s.alerts).toEqual([]);
    expect(s.kept).toEqual(kept);
    // Each request of the send went once.
    expect(vi.mocked(s.parts.uploadPhoto).mock.calls.length).toBeLessThanOrEqual(1);
    // Zero is right for the upload rows, which never reach the creation; the others create once.
    expect(s.created.length).toBeLessThanOrEqual(1);
    expect(s.parts.onSent).not.toHaveBeenCalled();
    expect(s.isSending.value).toBe(false);
  });
});

describe('a failed send as the user and the log see it', () => {
  it('shows each step its own alert texts', () => {
    expect(FAILURE_TEXTS).toEqual({
      media: { title: 'report.errors.media.title', subtitle: 'report.errors.media.subtitle' },
      send: { title: 'report.errors.send.title', subtitle: 'report.errors.send.subtitle' },
      photoTooLarge: {
        title: 'report.errors.photoTooLarge.title',
        subtitle: 'report.errors.photoTooLarge.subtitle',
      },
    });
  });

  // The prefix names the step that failed, and the error's own message follows. The 'drop' row
  // shows that an error other than a RequestFailure is logged in the same way.
  it.each([
    ['Photo upload failed: failed', { image: PHOTO, uploads: [failure(500, 'status')] }],
    ['Report creation failed: drop', { creations: [new Error('drop')] }],
    ['Report creation failed: failed', { creations: [failure(500, 'status')] }],
  ])('writes "%s" to the log', async (line, options) => {
    // The mock also keeps the line out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await sender(options).sendReport();
    expect(log).toHaveBeenCalledWith(line);
  });

  it('after starting anew unlocks the form again when the next send is given up', async () => {
    // The undefined entry lets the first creation succeed, so only the second send fails.
    const s = sender({ creations: [undefined, failure(503, 'status')] });
    await s.sendReport();
    expect(s.startAnew()).toBe(true);
    await s.sendReport();
    expect(s.isSending.value).toBe(false);
    // false because the failed send had already opened the lock and no accepted report was left to
    // move on from.
    expect(s.startAnew()).toBe(false);
  });
});
