import { onBeforeUnmount } from 'vue';
import { onIonViewDidEnter, onIonViewWillLeave } from '@ionic/vue';
import { currentLocale } from '@/core/i18n';
import type { Locale } from '@/core/records';

export const POLL_INTERVAL_MS = 10_000;

/**
 * Runs `poll` while the calling page is the visible one: at once when it becomes visible and then every
 * 10000 ms, always with the locale of that moment. It stops when another page or tab takes its place (a
 * sheet over the page does not count) and rests while the app is in the background.
 */
export function useNotificationPoll(poll: (locale: Locale) => void): void {
  let interval: ReturnType<typeof setInterval> | undefined;
  let isPageVisible = false;

  function start(): void {
    stop();
    const locale = currentLocale.value;
    poll(locale);
    interval = setInterval(() => poll(locale), POLL_INTERVAL_MS);
  }

  function stop(): void {
    clearInterval(interval);
    interval = undefined;
  }

  function onAppVisibilityChange(): void {
    if (document.hidden) stop();
    else if (isPageVisible) start();
  }

  onIonViewDidEnter(() => {
    isPageVisible = true;
    start();
  });
  onIonViewWillLeave(() => {
    isPageVisible = false;
    stop();
  });
  document.addEventListener('visibilitychange', onAppVisibilityChange);
  onBeforeUnmount(() => {
    document.removeEventListener('visibilitychange', onAppVisibilityChange);
    stop();
  });
}
