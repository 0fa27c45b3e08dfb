import { ref } from 'vue';
import type { MessageKey } from '@/core/i18n';
import type { MediaUploadAnswer, ReportBody } from '@/core/records';
import { logFailure } from '@/core/log';

/** Which step of a send failed; each has its own alert. */
export type SendFailure = 'media' | 'send';

export const FAILURE_TEXTS: Record<SendFailure, { title: MessageKey; subtitle: MessageKey }> = {
  media: { title: 'report.errors.media.title', subtitle: 'report.errors.media.subtitle' },
  send: { title: 'report.errors.send.title', subtitle: 'report.errors.send.subtitle' },
};

export interface ReportSenderParts {
  /** The photo to send; the empty text when there is none. */
  image: () => string;
  setAttachment: (id: MediaUploadAnswer['id']) => void;
  body: () => ReportBody;
  uploadPhoto: (image: string) => Promise<MediaUploadAnswer['id']>;
  createReport: (body: ReportBody) => Promise<void>;
  /** Shows the failure and answers whether the user wants to try again. */
  askRetry: (failure: SendFailure) => Promise<boolean>;
  onSent: () => void;
}

/**
 * The send sequence: the photo first (its id goes into the report), then the report. A failure asks the user;
 * a retry starts again from the photo. While a sequence runs, including its alert, another tap starts nothing;
 * once the report is accepted the form stays locked until it is started anew, because the confirmation takes
 * a moment to cover the form (its page may still be downloading) and taps meanwhile must not send it again.
 */
export function createReportSender(parts: ReportSenderParts) {
  const isSending = ref(false);
  let isSent = false;

  async function attempt(): Promise<SendFailure | undefined> {
    const image = parts.image();
    if (image !== '') {
      try {
        parts.setAttachment(await parts.uploadPhoto(image));
      } catch (error) {
        logFailure('Photo upload failed', error);
        return 'media';
      }
    }
    try {
      await parts.createReport(parts.body());
    } catch (error) {
      logFailure('Report creation failed', error);
      return 'send';
    }
    return undefined;
  }

  async function sendReport(): Promise<void> {
    if (isSending.value) return;
    isSending.value = true;
    try {
      for (;;) {
        const failure = await attempt();
        if (failure === undefined) {
          isSent = true;
          return parts.onSent();
        }
        if (!(await parts.askRetry(failure))) return;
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
