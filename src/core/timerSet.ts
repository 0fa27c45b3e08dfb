import { onBeforeUnmount } from 'vue';

export interface TimerSet {
  after(ms: number, action: () => void): void;
  delay(ms: number): Promise<void>;
  cancelAll(): void;
  /** Cancels every pending timer and starts none until `reopen`. */
  close(): void;
  reopen(): void;
  isClosed(): boolean;
}

/** Timers that can all be cancelled at once; a closed set starts none. */
export function createTimerSet(): TimerSet {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  let isClosed = false;

  function after(ms: number, action: () => void): void {
    if (isClosed) return;
    const handle = setTimeout(() => {
      pending.delete(handle);
      action();
    }, ms);
    pending.add(handle);
  }

  function cancelAll(): void {
    for (const handle of pending) clearTimeout(handle);
    pending.clear();
  }

  return {
    after,
    delay: (ms) => new Promise((resolve) => after(ms, resolve)),
    cancelAll,
    close() {
      isClosed = true;
      cancelAll();
    },
    reopen: () => (isClosed = false),
    isClosed: () => isClosed,
  };
}

/** Timers of a component that is no Ionic page: cancelled when it unmounts. */
export function useMountedTimers(): Pick<TimerSet, 'after' | 'delay' | 'cancelAll'> {
  const timers = createTimerSet();
  onBeforeUnmount(timers.close);
  return { after: timers.after, delay: timers.delay, cancelAll: timers.cancelAll };
}
