import type { Router } from 'vue-router';
import { announce } from '@/core/announcer';
import { t } from '@/core/i18n';
import { logFailure } from '@/core/log';
import { isDeviceOnline, onBackOnline } from '@/device/network';

/**
 * A screen's code comes when the screen is first opened; on the web, before the worker keeps the app's files,
 * a screen never opened cannot open offline. The tap is not lost: the person hears why, and the screen opens
 * when the connection returns, unless they went elsewhere meanwhile.
 */
export function openScreensWhenOnline(router: Router): void {
  let waiting: { to: string; from: string } | undefined;
  let stopListening: (() => void) | undefined;

  function forget(): void {
    waiting = undefined;
    stopListening?.();
    stopListening = undefined;
  }

  router.afterEach((_to, _from, failure) => {
    if (!failure) forget();
  });
  router.onError(async (error: unknown, to) => {
    logFailure('Screen not loaded', error);
    // A screen that failed for another reason while online is not a matter of connection.
    if (await isDeviceOnline()) return;
    waiting = { to: to.fullPath, from: router.currentRoute.value.fullPath };
    void showScreenLater();
    stopListening ??= onBackOnline(() => {
      const { to: path, from } = waiting ?? {};
      forget();
      if (path && router.currentRoute.value.fullPath === from) void router.push(path);
    });
  });
}

async function showScreenLater(): Promise<void> {
  const message = t('offline.screenLater');
  announce(message, 'assertive');
  const { toastController } = await import('@/widgets/ionic/toast');
  const toast = await toastController.create({
    message,
    duration: 4000,
    position: 'top',
    // Said once, through the app's live region.
    htmlAttributes: { 'aria-hidden': 'true' },
  });
  await toast.present();
}
