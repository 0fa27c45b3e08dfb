import { onBeforeUnmount, ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { onIonViewWillLeave } from '@ionic/vue';
import { logFailure } from './log';
import { onBackOnline } from '@/device/network';
import type { ScreenRequest } from './http';
import { isOutOfReach, RequestCancelled, type KeptAnswerUse } from './requestFailure';

export type LoadState = 'loading' | 'loaded' | 'failed' | 'empty';

/** What an `ion-refresher` hands its `ionRefresh` listener: its element, to be completed. */
export interface RefresherEventLike {
  target: EventTarget | null;
}

/**
 * What a load hands its requests: the signal that calls them off when the page is left or a newer load starts,
 * and the use of kept answers, so a request out of reach can show what was read before.
 */
export type LoadRequest = Required<ScreenRequest>;

export interface LoadOptions<T> {
  /** An answer that holds nothing to show; the screen then shows its empty state, not a failure. */
  isEmpty?: (value: T) => boolean;
  /** Called with each answer that is applied (the latest one, while the page is shown). */
  onLoaded?: (value: T) => void;
  /** Called with each failure that is applied; the failure is also logged. */
  onFailed?: (error: unknown) => void;
}

export interface Load<T> {
  state: Ref<LoadState>;
  /** The latest applied answer; kept through a later failure so a refresh that fails keeps what was shown. */
  data: ShallowRef<T | undefined>;
  error: ShallowRef<unknown>;
  /** When the shown answer was read, if it is one kept on the device because the back end was out of reach. */
  keptAt: Ref<number | undefined>;
  /** Starts a load; when loads overlap only the latest one's outcome is applied. Never rejects. */
  load: () => Promise<void>;
  /**
   * A pull-to-refresh: loads again and completes the refresher whatever the outcome: when the load has ended,
   * or, as some screens ask, a fixed time after the request was sent (answer or not) or after the load ended.
   */
  refresh: (event: RefresherEventLike, timing?: RefresherTiming) => Promise<void>;
}

export type RefresherTiming = { afterSentMs: number } | { afterLoadedMs: number };

/** When the oldest kept content among the loads of a screen was read; undefined when all came fresh. */
export function oldestKeptAt(...loads: Pick<Load<unknown>, 'keptAt'>[]): number | undefined {
  const times = loads.map((load) => load.keptAt.value).filter((time) => time !== undefined);
  return times.length > 0 ? Math.min(...times) : undefined;
}

function completeRefresher(event: RefresherEventLike): void {
  (event.target as { complete?: () => unknown } | null)?.complete?.();
}

/**
 * The one way a screen loads data: loading / loaded / failed / empty, only the latest answer applied, and
 * nothing applied once the page has been left (a load started after returning applies again). The caller
 * keeps the timing its screen asks for (placeholder delays) on top of these states.
 */
export function useLoad<T>(
  fetch: (request: LoadRequest) => Promise<T>,
  options: LoadOptions<T> = {},
): Load<T> {
  const state = ref<LoadState>('loading');
  const data = shallowRef<T>();
  const error = shallowRef<unknown>();
  const keptAt = ref<number>();
  let latest = 0;
  let running: AbortController | undefined;
  let stopWaitingForNetwork: (() => void) | undefined;

  /** A page showing kept content, or failing for want of the back end, asks once more when the device is back online. */
  function askAgainWhenOnline(): void {
    stopWaitingForNetwork ??= onBackOnline(() => {
      stopWaiting();
      void load();
    });
  }

  function stopWaiting(): void {
    stopWaitingForNetwork?.();
    stopWaitingForNetwork = undefined;
  }
  const refreshers = new Set<{ event: RefresherEventLike; timer?: ReturnType<typeof setTimeout> }>();

  async function load(): Promise<void> {
    const attempt = ++latest;
    running?.abort();
    const controller = new AbortController();
    running = controller;
    // A load made of several requests counts as read when its oldest kept part was.
    let oldestKept: number | undefined;
    const keep: KeptAnswerUse = {
      onKept: (readAt) => (oldestKept = Math.min(readAt, oldestKept ?? readAt)),
    };
    if (state.value === 'failed') state.value = 'loading';
    try {
      const value = await fetch({ signal: controller.signal, keep });
      if (attempt !== latest) return;
      data.value = value;
      error.value = undefined;
      keptAt.value = oldestKept;
      if (oldestKept === undefined) stopWaiting();
      else askAgainWhenOnline();
      state.value = options.isEmpty?.(value) ? 'empty' : 'loaded';
      options.onLoaded?.(value);
    } catch (failure) {
      if (attempt !== latest || failure instanceof RequestCancelled) return;
      logFailure('Loading failed', failure);
      error.value = failure;
      state.value = 'failed';
      if (isOutOfReach(failure)) askAgainWhenOnline();
      options.onFailed?.(failure);
    } finally {
      if (running === controller) running = undefined;
    }
  }

  async function refresh(event: RefresherEventLike, timing?: RefresherTiming): Promise<void> {
    const entry: { event: RefresherEventLike; timer?: ReturnType<typeof setTimeout> } = { event };
    refreshers.add(entry);
    const finish = () => {
      if (!refreshers.delete(entry)) return;
      clearTimeout(entry.timer);
      completeRefresher(event);
    };
    if (timing && 'afterSentMs' in timing) entry.timer = setTimeout(finish, timing.afterSentMs);
    await load();
    if (!timing) finish();
    else if ('afterLoadedMs' in timing && refreshers.has(entry))
      entry.timer = setTimeout(finish, timing.afterLoadedMs);
  }

  function leave(): void {
    // Answers still under way belong to a page the user has left: their requests are called off, and a
    // spinning refresher is stopped.
    latest++;
    running?.abort();
    running = undefined;
    stopWaiting();
    for (const entry of [...refreshers]) {
      refreshers.delete(entry);
      clearTimeout(entry.timer);
      completeRefresher(entry.event);
    }
  }

  onIonViewWillLeave(leave);
  onBeforeUnmount(leave);
  return { state, data, error, keptAt, load, refresh };
}
