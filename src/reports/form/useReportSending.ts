import { useIonRouter } from '@ionic/vue';
import { announce } from '@/core/announcer';
import { t } from '@/core/i18n';
import { logFailure } from '@/core/log';
import type { ReportTypeRecord } from '@/core/records';
import { RouteName } from '@/core/routes';
import { alertController } from '@/widgets/ionic/alert';
import { askLeaveToNotify } from '@/device/localNotifications';
import { isDeviceOnline } from '@/device/network';
import { keepInOutbox, showNotice, STATE_TEXTS, type OutboxState } from '../outbox';
import { keepSentReport } from '../kept';
import { createReport, uploadReportPhoto } from './reportRequests';
import { createReportSender, FAILURE_TEXTS, type FailureChoice, type SendFailure } from './reportSender';
import type { ReportForm } from './useReportForm';

export interface ReportSendingParts {
  form: ReportForm;
  clearDraft: () => Promise<void>;
  reportTypes: () => ReportTypeRecord[];
  /** The town the report is written for, once the form's entry has read it. */
  town: () => Promise<{ slug: string; name: string }>;
  /** Whether the form is on screen: a send that ends elsewhere shows no alert and moves no screen. */
  isShown: () => boolean;
  /** The alert took the focus from the send button: it goes back there. */
  focusSend: () => void;
  /** The report left the form for the outbox: the form starts empty, as after a send. */
  onKept: () => void;
}

/**
 * The report form's send: the requests through `createReportSender`, its alerts, the outbox for what cannot
 * go now, and the confirmation. The screen only hands over its form and shows `isSending`.
 */
export function useReportSending(parts: ReportSendingParts) {
  const router = useIonRouter();
  const { form } = parts;

  async function askRetry(failure: SendFailure, canWait: boolean): Promise<FailureChoice> {
    const texts = FAILURE_TEXTS[failure];
    // The same photo would be refused again: the form keeps the report for another photo, or none.
    const isPhotoTooLarge = failure === 'photoTooLarge';
    if (!parts.isShown()) {
      // No alert over another screen: out of reach, the report waits in the outbox; refused, the form keeps it.
      if (!canWait) void showNotice(t(isPhotoTooLarge ? texts.subtitle : 'outbox.refused'), 'assertive');
      return canWait ? 'later' : 'discard';
    }
    const buttons = isPhotoTooLarge
      ? [{ text: t('report.errors.photoTooLarge.close'), role: 'discard' }]
      : [
          { text: t('report.actions.discard'), role: 'discard' },
          { text: t('report.actions.retry'), role: 'retry', cssClass: 'alert-button-retry' },
        ];
    if (canWait) buttons.push({ text: t('outbox.sendLater'), role: 'later' });
    if (isPhotoTooLarge) announce(t(texts.subtitle), 'assertive');
    const alert = await alertController.create({
      header: t(texts.title),
      message: t(texts.subtitle),
      buttons,
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    parts.focusSend();
    if (role === 'retry') announce(t('announcements.sending'));
    return role === 'retry' || role === 'later' ? role : 'discard';
  }

  /** The truth about a report that may have arrived, with the way to where it is kept. */
  async function tellMaybeArrived(): Promise<void> {
    const alert = await alertController.create({
      header: t('outbox.maybeArrived.title'),
      message: t('outbox.maybeArrived.message'),
      buttons: [
        { text: t('outbox.maybeArrived.close'), role: 'cancel' },
        { text: t('outbox.maybeArrived.open'), role: 'open' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role === 'open' && parts.isShown()) router.push({ name: RouteName.SentReports });
    else parts.focusSend();
  }

  /** The report goes to the outbox whole, and the form starts empty as after a send. */
  async function keepForLater(state: OutboxState, withAttachment: boolean): Promise<void> {
    const report = form.body();
    if (!withAttachment) delete report.attachment_id;
    const typeName = parts
      .reportTypes()
      .find((type) => String(type.id) === String(report.report_type_id))?.name;
    const town = await parts.town();
    try {
      await keepInOutbox(
        { body: report, image: form.draft.image, townSlug: town.slug, townName: town.name, typeName },
        state,
      );
    } catch (error) {
      logFailure('Report not kept to send later', error);
      void showNotice(t('outbox.actionFailed'), 'assertive');
      return;
    }
    void parts.clearDraft();
    form.clear();
    parts.onKept();
    if (state === 'unconfirmed' && parts.isShown()) void tellMaybeArrived();
    else
      void showNotice(
        state === 'waiting' ? t('outbox.keptOffline') : t('outbox.notSent', { state: t(STATE_TEXTS[state]) }),
        state === 'waiting' ? 'polite' : 'assertive',
      );
    void askLeaveToNotify().catch((error: unknown) => logFailure('Leave to notify not asked', error));
  }

  const sender = createReportSender({
    image: () => form.draft.image,
    setAttachment: (id) => form.setMember('attachment_id', id),
    body: form.body,
    uploadPhoto: uploadReportPhoto,
    createReport,
    isOnline: isDeviceOnline,
    askRetry,
    keepForLater,
    onSent: () => {
      void keepSentReport({ body: form.body(), image: form.draft.image, types: parts.reportTypes() });
      void parts.clearDraft();
      if (parts.isShown()) {
        // The confirmation says it: its heading takes the focus and titles the page.
        router.push({ name: RouteName.Success });
      } else {
        // Said and shown once, by the notice, over whatever screen the person is on.
        void showNotice(t('outbox.sent'), 'polite');
      }
    },
  });

  async function sendReport(): Promise<void> {
    // The report carries the town's id, read when the form was entered.
    await parts.town();
    // A second tap while sending is ignored by the sender; it is not said again either.
    if (sender.isSending.value) return;
    announce(t('announcements.sending'));
    await sender.sendReport();
  }

  return { isSending: sender.isSending, sendReport, startAnew: sender.startAnew };
}
