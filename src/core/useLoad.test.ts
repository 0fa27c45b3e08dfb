/*
 * Drives `useLoad` inside a mounted component, because leaving the page is part of what it must
 * handle. The first group hands it plain functions whose answers are settled by hand; the second
 * goes through `getJson` with a stubbed global `fetch` and real kept answers, so cancelling and
 * falling back are checked together; the last covers what follows a failure. Clock, global stubs
 * and kept answers are shared between tests, so hooks put them back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import * as v from 'valibot';
import { getJson } from './http';
import { keptAnswers } from './keptAnswers';
import { RequestCancelled } from './requestFailure';
import { useLoad, type Load, type LoadOptions, type LoadRequest } from './useLoad';

/** A fetch whose answers the test settles by hand, in any order. */
function manualFetch<T>() {
  // Entries stand in call order, so `pending[0]` belongs to the first load and `pending[1]` to the
  // second. A promise runs its executor at once, so the entry is there as soon as `fetch` has been
  // called.
  const pending: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  const fetch = vi.fn(() => new Promise<T>((resolve, reject) => pending.push({ resolve, reject })));
  return { fetch, pending };
}

function withLoad<T>(fetch: (request: LoadRequest) => Promise<T>, options?: LoadOptions<T>) {
  // `mount` runs `setup` synchronously, so `load` is assigned before this function returns; the
  // `!` tells the compiler as much.
  let load!: Load<T>;
  const wrapper = mount(
    defineComponent({
      setup() {
        load = useLoad(fetch, options);
        return () => h('div');
      },
    }),
  );
  return { load, wrapper };
}

/**
 * The event carries just a target with `complete`. The double cast is needed because `EventTarget`
 * has no such method.
 */
const refresher = () => {
  const complete = vi.fn();
  return { event: { target: { complete } as unknown as EventTarget }, complete };
};

afterEach(() => vi.useRealTimers());

describe('useLoad', () => {
  it('goes from loading to loaded, empty or failed by the answer', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const cases: [() => Promise<number[]>, string][] = [
      [async () => [1, 2], 'loaded'],
      [async () => [], 'empty'],
      [async () => Promise.reject(new Error('down')), 'failed'],
    ];
    for (const [fetch, expected] of cases) {
      const { load } = withLoad(fetch, { isEmpty: (list) => list.length === 0 });
      // Read before `load()` is called: the state starts as `loading`, so a screen shows its
      // waiting view from the first render.
      expect(load.state.value).toBe('loading');
      await load.load();
      expect(load.state.value).toBe(expected);
    }
  });

  it('applies only the latest of overlapping loads, whatever order they answer in', async () => {
    const { fetch, pending } = manualFetch<string>();
    const onLoaded = vi.fn();
    const { load } = withLoad(fetch, { onLoaded });
    const first = load.load();
    const second = load.load();
    // The newer load answers first and `old` comes last. Code that took whatever arrived last
    // would end with `old` and call `onLoaded` twice.
    pending[1]!.resolve('new');
    pending[0]!.resolve('old');
    await Promise.all([first, second]);
    expect(load.data.value).toBe('new');
    expect(onLoaded).toHaveBeenCalledExactlyOnceWith('new');
  });

  it('drops an older failure that arrives after a newer success', async () => {
    const { fetch, pending } = manualFetch<string>();
    const { load } = withLoad(fetch);
    const first = load.load();
    const second = load.load();
    pending[1]!.resolve('fresh');
    pending[0]!.reject(new Error('late failure'));
    // The overtaken load has to resolve even though its fetch rejected, or `Promise.all` would
    // throw here before the state is checked.
    await Promise.all([first, second]);
    expect(load.state.value).toBe('loaded');
  });

  it('applies nothing once its component is gone', async () => {
    const { fetch, pending } = manualFetch<string>();
    const onLoaded = vi.fn();
    const { load, wrapper } = withLoad(fetch, { onLoaded });
    const loading = load.load();
    wrapper.unmount();
    pending[0]!.resolve('late');
    // The load's promise still settles after the unmount, so a caller awaiting it is not left
    // hanging; only its effects are dropped.
    await loading;
    expect(load.data.value).toBeUndefined();
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('completes the refresher on success and on failure', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    for (const outcome of [Promise.resolve(1), Promise.reject(new Error('down'))]) {
      // `catch` returns a new promise and leaves `outcome` itself as it was, so the load still
      // meets the rejection.
      outcome.catch(() => undefined);
      const { load } = withLoad(() => outcome);
      const { event, complete } = refresher();
      await load.refresh(event);
      expect(complete).toHaveBeenCalledOnce();
    }
  });

  it('with a fixed duration completes the refresher then, even while the answer is still to come', async () => {
    vi.useFakeTimers();
    const { fetch, pending } = manualFetch<number>();
    const { load, wrapper } = withLoad(fetch);
    const { event, complete } = refresher();
    // Not awaited, as the test has to move the clock itself. The 2000 ms count from the sending:
    // nothing at 1999, complete one millisecond later, with the answer still pending.
    void load.refresh(event, { afterSentMs: 2000 });
    await vi.advanceTimersByTimeAsync(1999);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(complete).toHaveBeenCalledOnce();
    pending[0]!.resolve(1);
    await flushPromises();
    wrapper.unmount();
    // Still one call: neither the late answer nor the unmount may complete the refresher a second
    // time.
    expect(complete).toHaveBeenCalledOnce();
  });

  it('with a time after the load completes the refresher that long after the answer, or when the page is left', async () => {
    vi.useFakeTimers();
    const { fetch, pending } = manualFetch<number>();
    const { load, wrapper } = withLoad(fetch);
    const { event, complete } = refresher();
    void load.refresh(event, { afterLoadedMs: 2000 });
    // Five seconds without an answer are well past the 2000 ms, so a wait counted from the sending
    // would have completed by now. It starts only when the answer is in.
    await vi.advanceTimersByTimeAsync(5000);
    expect(complete).not.toHaveBeenCalled();
    pending[0]!.resolve(1);
    await vi.advanceTimersByTimeAsync(1999);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(complete).toHaveBeenCalledOnce();

    const second = refresher();
    void load.refresh(second.event, { afterLoadedMs: 2000 });
    // Index 1, because both refreshes share one fetch. The page is left 500 ms into the wait, and
    // the refresher must complete then rather than lose its call along with the remaining 1500 ms.
    pending[1]!.resolve(2);
    await vi.advanceTimersByTimeAsync(500);
    wrapper.unmount();
    expect(second.complete).toHaveBeenCalledOnce();
  });

  it('stops a spinning refresher when the page is left', async () => {
    const { fetch } = manualFetch<number>();
    const { load, wrapper } = withLoad(fetch);
    const { event, complete } = refresher();
    // The fetch is never settled and no time is given, so leaving the page is all that can stop
    // the spinner.
    void load.refresh(event);
    wrapper.unmount();
    expect(complete).toHaveBeenCalledOnce();
  });
});

describe('useLoad with the back end', () => {
  const names = v.array(v.string());

  /** A back end that answers nothing until told, and ends a request its caller calls off. */
  function heldBackEnd() {
    const signals: AbortSignal[] = [];
    const answers: ((response: Response) => void)[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise<Response>((resolve, reject) => {
            signals.push(init.signal!);
            answers.push(resolve);
            // Mimics the real `fetch`, which rejects with an `AbortError` once its signal aborts;
            // without this listener the stub's promise would stay pending for good.
            init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          }),
      ),
    );
    return { signals, answers };
  }

  afterEach(async () => {
    vi.unstubAllGlobals();
    // Kept answers outlive the component, so `/towns` kept by one test could otherwise answer a
    // request in the next.
    await keptAnswers.clear();
  });

  it('calls off the request of a page left during its load, and applies nothing, not even a kept answer', async () => {
    // A kept answer lies ready on purpose: without one, an undefined `keptAt` would not show that
    // the fallback was held back.
    await keptAnswers.keep('/towns', '["kept"]');
    const { signals } = heldBackEnd();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const onLoaded = vi.fn();
    const onFailed = vi.fn();
    const { load, wrapper } = withLoad((request) => getJson('/towns', names, request), {
      onLoaded,
      onFailed,
    });
    const loading = load.load();
    // The request has to be under way before the page is left, otherwise there is no signal to see
    // aborted.
    await vi.waitFor(() => expect(signals).toHaveLength(1));
    wrapper.unmount();
    await loading;
    expect(signals[0]!.aborted).toBe(true);
    expect([load.state.value, load.data.value, load.keptAt.value]).toEqual(['loading', undefined, undefined]);
    expect(onLoaded).not.toHaveBeenCalled();
    expect(onFailed).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it('calls off a load that a newer one overtakes', async () => {
    const { signals, answers } = heldBackEnd();
    const { load } = withLoad((request) => getJson('/towns', names, request));
    const first = load.load();
    await vi.waitFor(() => expect(signals).toHaveLength(1));
    const second = load.load();
    await vi.waitFor(() => expect(signals).toHaveLength(2));
    expect(signals.map((signal) => signal.aborted)).toEqual([true, false]);
    answers[1]!(Response.json(['Valdoria']));
    // Only the second request gets an answer. The first ends through its abort, which is why this
    // wait can finish.
    await Promise.all([first, second]);
    expect([load.state.value, load.data.value]).toEqual(['loaded', ['Valdoria']]);
  });

  it('shows the kept answer when the back end is out of reach, and asks once more when back online', async () => {
    // Holds the clock still, so the time noted by `keep` can be compared exactly with `keptAt`.
    vi.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 11, 25, 13, 32));
    await keptAnswers.keep('/towns', '["Valdoria"]');
    const fetchMock = vi.fn(async (): Promise<Response> => {
      throw new TypeError('Failed to fetch');
    });
    vi.stubGlobal('fetch', fetchMock);
    const { load, wrapper } = withLoad((request) => getJson('/towns', names, request));
    await load.load();
    expect([load.state.value, load.data.value, load.keptAt.value]).toEqual([
      'loaded',
      ['Valdoria'],
      Date.UTC(2026, 11, 25, 13, 32),
    ]);

    fetchMock.mockImplementation(async () => Response.json(['Valdoria', 'Montelago']));
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(load.data.value).toEqual(['Valdoria', 'Montelago']));
    // Two `online` events may cause one repeat only: the failed call plus one makes 2. The flush
    // gives a surplus third request time to show up before the count.
    await flushPromises();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(load.keptAt.value).toBeUndefined();
    wrapper.unmount();
  });
});

describe('useLoad after a failure', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('asks again once the device is back online when the back end was out of reach, never after a refusal', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const names = v.array(v.string());
    // A 500 leaves the answer open, so `online` brings a second call and `loaded`. A 404 is the
    // back end's own answer: one call, still `failed`, although the stub would now succeed.
    for (const [status, asksAgain] of [
      [500, true],
      [404, false],
    ] as const) {
      const fetchMock = vi.fn(async () => new Response('{}', { status }));
      vi.stubGlobal('fetch', fetchMock);
      const { load, wrapper } = withLoad((request) => getJson('/towns', names, request));
      await load.load();
      expect(load.state.value).toBe('failed');

      fetchMock.mockImplementation(async () => Response.json(['Valdoria']));
      window.dispatchEvent(new Event('online'));
      // For the 404 the count is already 1 and `waitFor` would pass at once; flushing first gives
      // an unwanted second request the chance to be sent.
      await flushPromises();
      await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(asksAgain ? 2 : 1));
      expect(load.state.value).toBe(asksAgain ? 'loaded' : 'failed');
      // Only once: the next time the connection comes back there is nothing left to ask.
      window.dispatchEvent(new Event('online'));
      await flushPromises();
      expect(fetchMock).toHaveBeenCalledTimes(asksAgain ? 2 : 1);
      // Closes this round's load, so that it does not react to the `online` events of the next
      // round.
      wrapper.unmount();
    }
  });

  it('asks nothing when back online after its page has closed', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A `TypeError` counts as out of reach, so this load would ask again on `online` if its page
    // were still open; the unmount alone makes the difference.
    const fetch = vi.fn(async () => Promise.reject(new TypeError('Failed to fetch')));
    const { load, wrapper } = withLoad(fetch);
    await load.load();
    wrapper.unmount();
    window.dispatchEvent(new Event('online'));
    await flushPromises();
    expect(fetch).toHaveBeenCalledOnce();
  });

  it('shows a load its request called off neither as a failure nor as an answer', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const onFailed = vi.fn();
    // The component is still mounted and no newer load exists, so only the class of the error
    // tells that this was called off.
    const { load } = withLoad(async () => Promise.reject(new RequestCancelled('/towns')), { onFailed });
    await load.load();
    expect([load.state.value, load.error.value]).toEqual(['loading', undefined]);
    expect(onFailed).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });
});
