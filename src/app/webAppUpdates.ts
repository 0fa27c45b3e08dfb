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
    // At the bottom, above the tab bar where there is one, the page's title and bell stay free; the buttons
    // below the message leave it the whole width however large the text.
    position: 'bottom',
    positionAnchor: shownTabBar(),
    layout: 'stacked',
    color: 'primary',
    buttons: [
      { text: t('webApp.reload'), handler: reload },
      { text: t('accessibility.close'), role: 'cancel' },
    ],
    // Ionic makes the notice itself unfocusable, which also takes its buttons out of the Tab order.
    htmlAttributes: { tabindex: undefined },
  });
  await notice.present();
}

function shownTabBar(): HTMLElement | undefined {
  return Array.from(document.querySelectorAll<HTMLElement>('ion-tab-bar')).find(
    (bar) => bar.offsetParent !== null,
  );
}
