import { t } from '@/core/i18n';
import { isMailComposerAvailable, openMailMessage } from '@/device/emailComposer';
import { alertController } from './ionic/alert';
import { logFailure } from '@/core/log';

/** The alert for a device without a mail app. */
export async function showMailClientAlert(): Promise<void> {
  const alert = await alertController.create({
    header: t('shared.errors.mailClient.title'),
    message: t('shared.errors.mailClient.message'),
    buttons: ['OK'],
  });
  await alert.present();
}

/** Opens a new message in the device's mail app, or tells the user that there is none. */
export async function writeEmail(recipient: string, subject?: string): Promise<void> {
  try {
    if (await isMailComposerAvailable()) {
      await openMailMessage(recipient, subject);
      return;
    }
  } catch (error) {
    logFailure('Could not open the mail app', error);
  }
  await showMailClientAlert();
}
