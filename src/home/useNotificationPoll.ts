import { computed, onBeforeUnmount, type ComputedRef } from 'vue';
import { onIonViewDidEnter, onIonViewWillLeave } from '@ionic/vue';
import { currentLocale } from '@/core/i18n';
import { repeatWithoutOverlap } from '@/core/timers';
import { useLoad } from '@/core/useLoad';
import { pollUnseen } from './notificationPoll';

export const POLL_INTERVAL_MS = 10_000;

/**
 * The bell's poll, owned by the calling page: while the page is the visible one it asks at once and then every
 * 10000 ms which notifications are unseen, always in the locale of the moment it became visible. It stops when
 * another page or tab takes its place (a sheet over the page does not count) and rests while the app is in the
 * background. A tick while the last poll is unanswered is skipped. Gives the unseen ids; a failed poll keeps
 * the last ones.
 */
export function useNotificationPoll(): ComputedRef<readonly number[]> {
  let locale = currentLocale.value;
  const unseen = useLoad(({ signal }) => pollUnseen(locale, signal));
  const repeater = repeatWithoutOverlap(unseen.load, POLL_INTERVAL_MS);
  let isPageVisible = false;

  function start(): void {
    locale = currentLocale.value;
    repeater.start();
  }

  function onAppVisibilityChange(): void {
    if (document.hidden) repeater.stop();
    else if (isPageVisible) start();
  }

  onIonViewDidEnter(() => {
    isPageVisible = true;
    start();
  });
  onIonViewWillLeave(() => {
    isPageVisible = false;
    repeater.stop();
  });
  document.addEventListener('visibilitychange', onAppVisibilityChange);
  onBeforeUnmount(() => {
    document.removeEventListener('visibilitychange', onAppVisibilityChange);
    repeater.stop();
  });
  return computed(() => unseen.data.value ?? []);
}
