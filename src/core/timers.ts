import { onBeforeUnmount } from 'vue';
import { onIonViewWillEnter, onIonViewWillLeave } from '@ionic/vue';
import { createTimerSet } from './timerSet';

/**
 * Timers owned by a page: pending ones are cancelled when the page is left or unmounted, and none starts
 * until the page is shown again, so a navigation never fires from a page the user has already left (work
 * that was under way, such as a request, ends at its next timer).
 */
export function usePageTimers() {
  const timers = createTimerSet();
  onIonViewWillEnter(timers.reopen);
  onIonViewWillLeave(timers.close);
  onBeforeUnmount(timers.close);
  return { after: timers.after, delay: timers.delay, cancelAll: timers.cancelAll, isLeft: timers.isClosed };
}

export interface Repeater {
  /** Runs the task at once and then every interval, until `stop`; a second `start` restarts the rhythm. */
  start: () => void;
  stop: () => void;
}

/**
 * Runs `task` at a steady rhythm without ever overlapping it: a tick that comes while the last run is still
 * unanswered is skipped, so a slow back end never piles requests up behind each other.
 */
export function repeatWithoutOverlap(task: () => Promise<unknown>, intervalMs: number): Repeater {
  let interval: ReturnType<typeof setInterval> | undefined;
  let isRunning = false;

  function tick(): void {
    if (isRunning) return;
    isRunning = true;
    void task()
      .catch(() => undefined)
      .finally(() => (isRunning = false));
  }

  function stop(): void {
    clearInterval(interval);
    interval = undefined;
  }

  function start(): void {
    stop();
    tick();
    interval = setInterval(tick, intervalMs);
  }

  return { start, stop };
}
