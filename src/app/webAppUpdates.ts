import { config } from '@/core/config';
import { t } from '@/core/i18n';
import { startWebAppWorker } from '@/device/webAppWorker';
import { logFailure } from '@/core/log';

/**
 * Makes the web version open without a connection. A new version is taken on the next visit; when one has
 * arrived while the app is open, a short notice offers to reload into it at once.
 */
export function startWebApp(): Promise<void> {
  return startWebAppWorker(!config.isDevelopment, (reload) =>
    offerReload(reload).catch((error: unknown) => logFailure('Update notice not shown', error)),
  );
}

async function offerReload(reload: () => void): Promise<void> {
  // The notice's code is fetched only when there is a new version to announce.
  const { toastController } = await import('@/widgets/ionic/toast');
  const notice = await toastController.create({
    message: t('webApp.updateReady'),
    position: 'top',
    color: 'primary',
    buttons: [
      { text: t('webApp.reload'), handler: reload },
      { text: t('accessibility.close'), role: 'cancel' },
    ],
  });
  await notice.present();
}
