import { announce, type Politeness } from '@/core/announcer';
import { toastController } from '@/widgets/ionic/toast';

const NOTICE_MS = 4000;

/**
 * A short notice at the top of whatever screen is shown, said once through the app's live region: the toast's
 * own region is kept out of the accessibility tree so that it is not heard twice.
 */
export async function showNotice(message: string, politeness: Politeness): Promise<void> {
  announce(message, politeness);
  const toast = await toastController.create({
    message,
    duration: NOTICE_MS,
    position: 'top',
    htmlAttributes: { 'aria-hidden': 'true' },
  });
  await toast.present();
}
