import { onBeforeUnmount } from 'vue';
import { onIonViewWillLeave } from '@ionic/vue';

/**
 * Timers owned by a page: all pending ones are cancelled when the page is left or unmounted, so a pending
 * navigation never fires from a page the user has already left.
 */
export function usePageTimers() {
  const pending = new Set<ReturnType<typeof setTimeout>>();

  function after(ms: number, action: () => void): void {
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

  onIonViewWillLeave(cancelAll);
  onBeforeUnmount(cancelAll);
  return { after, delay, cancelAll };
}
