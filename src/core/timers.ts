import { onBeforeUnmount } from 'vue';
import { onIonViewWillEnter, onIonViewWillLeave } from '@ionic/vue';

/**
 * Timers owned by a page: pending ones are cancelled when the page is left or unmounted, and none starts
 * until the page is shown again, so a navigation never fires from a page the user has already left (work
 * that was under way, such as a request, ends at its next timer).
 */
export function usePageTimers() {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  let isLeft = false;

  function after(ms: number, action: () => void): void {
    if (isLeft) return;
    const handle = setTimeout(() => {
      pending.delete(handle);
      action();
    }, ms);
    pending.add(handle);
  }

  function delay(ms: number): Promise<void> {
    return new Promise((resolve) => after(ms, resolve));
  }

  function cancelAll(): void {
    for (const handle of pending) clearTimeout(handle);
    pending.clear();
  }

  function leave(): void {
    isLeft = true;
    cancelAll();
  }

  onIonViewWillEnter(() => (isLeft = false));
  onIonViewWillLeave(leave);
  onBeforeUnmount(leave);
  return { after, delay, cancelAll, isLeft: () => isLeft };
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
