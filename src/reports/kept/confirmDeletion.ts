/*
 * Shows an alert with a cancel and a destructive button, waits until it is closed and turns the
 * role it closed with into the answer.
 */
import { t, type MessageKey } from '@/core/i18n';
import { alertController } from '@/widgets/ionic/alert';

/** Asks before a kept report goes; answers whether the person confirmed. */
export async function confirmDeletion(texts: { title: MessageKey; message: MessageKey }): Promise<boolean> {
  const alert = await alertController.create({
    header: t(texts.title),
    message: t(texts.message),
    buttons: [
      { text: t('sentReports.cancel'), role: 'cancel' },
      { text: t('sentReports.confirm'), role: 'destructive' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  // Closing it in another way, as by a tap beside it, counts as no.
  return role === 'destructive';
}
