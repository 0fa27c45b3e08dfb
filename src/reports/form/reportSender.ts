import { ref } from 'vue';
import type { MessageKey } from '@/core/i18n';
import type { MediaUploadAnswer, ReportBody } from '@/core/records';
import { logFailure } from '@/core/log';
import { isOutOfReach } from '@/core/requestFailure';
import { DeviceOffline, endOfFailure, endOfUploadFailure, stateAfter, type OutboxState } from '../outbox';

/** Which step of a send failed, or a photo larger than the back end takes; each has its own alert. */
export type SendFailure = 'media' | 'send' | 'photoTooLarge';

export const FAILURE_TEXTS: Record<SendFailure, { title: MessageKey; subtitle: MessageKey }> = {
  media: { title: 'report.errors.media.title', subtitle: 'report.errors.media.subtitle' },
  send: { title: 'report.errors.send.title', subtitle: 'report.errors.send.subtitle' },
  photoTooLarge: {
    title: 'report.errors.photoTooLarge.title',
    subtitle: 'report.errors.photoTooLarge.subtitle',
  },
};

/** What the person chose in the failure's alert; "later" is offered only when the town hall was out of reach. */
export type FailureChoice = 'retry' | 'discard' | 'later';

export interface ReportSenderParts {
  /** The photo to send; the empty text when there is none. */
  image: () => string;
  setAttachment: (id: MediaUploadAnswer['id']) => void;
  body: () => ReportBody;
  uploadPhoto: (image: string) => Promise<MediaUploadAnswer['id']>;
  createReport: (body: ReportBody) => Promise<void>;
  /** Whether the device says it has a connection: without one no request is made. */
  isOnline: () => Promise<boolean>;
  /** Shows the failure and answers what the user wants; `canWait` offers to send it later. */
  askRetry: (failure: SendFailure, canWait: boolean) => Promise<FailureChoice>;
  onSent: () => void;
  /**
   * Puts the report in the outbox in `state`; `withAttachment` when the photo's upload of this very send
   * succeeded, so that its id goes along and the photo is not uploaded again. An "unconfirmed" one may have
   * arrived: the person is told so, and it goes again only if they ask.
   */
  keepForLater: (state: OutboxState, withAttachment: boolean) => Promise<void>;
}

interface FailedStep {
  step: SendFailure;
  error: unknown;
}

/**
 * The send sequence: the photo first (its id goes into the report), then the report. A failure that surely
 * did not reach the town hall asks the user: a retry starts again from the photo, and a town hall out of
 * reach can be left to the outbox. A request that may have arrived (no answer, a proxy's 502 or 504, a page
 * in the back end's place) is never sent again from the form: the report goes to the outbox unconfirmed. A device
 * without a connection makes no request: the report goes to the outbox at once. While a sequence runs,
 * including its alert, another tap starts nothing; once the report is accepted the form stays locked until it
 * is started anew, because the confirmation takes a moment to cover the form (its page may still be
 * downloading) and taps meanwhile must not send it again.
 */
export function createReportSender(parts: ReportSenderParts) {
  const isSending = ref(false);
  let isSent = false;

  async function request(step: SendFailure, run: () => Promise<void>): Promise<FailedStep | undefined> {
    try {
      if (!(await parts.isOnline())) throw new DeviceOffline();
      await run();
      return undefined;
    } catch (error) {
      logFailure(step === 'media' ? 'Photo upload failed' : 'Report creation failed', error);
      const tooLarge = step === 'media' && endOfUploadFailure(error) === 'too-large';
      return { step: tooLarge ? 'photoTooLarge' : step, error };
    }
  }

  /** The photo the back end found too large: the same bytes are not sent again, only another photo or none. */
  let tooLarge: { image: string; failed: FailedStep } | undefined;

  async function attempt(): Promise<FailedStep | undefined> {
    const image = parts.image();
    if (image !== '') {
      // Refused again as it was the first time, answer and all, without a request.
      if (image === tooLarge?.image) return tooLarge.failed;
      const failed = await request('media', async () => parts.setAttachment(await parts.uploadPhoto(image)));
      if (failed?.step === 'photoTooLarge') tooLarge = { image, failed };
      if (failed) return failed;
    }
    return request('send', () => parts.createReport(parts.body()));
  }

  async function keepFor(failed: FailedStep): Promise<void> {
    await parts.keepForLater(stateAfter(endOfFailure(failed.error)) ?? 'waiting', failed.step === 'send');
  }

  async function sendReport(): Promise<void> {
    if (isSending.value) return;
    isSending.value = true;
    try {
      if (!(await parts.isOnline())) return await parts.keepForLater('waiting', false);
      for (;;) {
        const failed = await attempt();
        if (failed === undefined) {
          isSent = true;
          return parts.onSent();
        }
        // A request that may have arrived is never repeated from the alert: the outbox keeps it, unconfirmed.
        if (endOfFailure(failed.error) === 'maybe-arrived') return await keepFor(failed);
        const choice = await parts.askRetry(failed.step, isOutOfReach(failed.error));
        if (choice === 'later') return await keepFor(failed);
        if (choice !== 'retry') return;
      }
    } finally {
      isSending.value = isSent;
    }
  }

  /** Unlocks a form whose report was sent, for the next report; answers whether it had been sent. */
  function startAnew(): boolean {
    const wasSent = isSent;
    isSent = false;
    isSending.value = false;
    return wasSent;
  }

  return { isSending, sendReport, startAnew };
}
