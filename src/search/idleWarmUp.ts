/** How long one slice of warm-up work may run: well inside a frame, so a key typed meanwhile waits little. */
const SLICE_MS = 6;

/** An idle callback where the web view has them (Safari has none), else the next task. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run);
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 0);
  return () => clearTimeout(handle);
}

/**
 * Runs `prepare` on each item in order, a short slice at a time while the page is idle, so that what rows need
 * later (and would otherwise work out as they mount, while the user types) is ready. Returns the stop.
 */
export function warmUpWhenIdle<T>(
  items: readonly T[],
  prepare: (item: T) => void,
  now: () => number = () => performance.now(),
): () => void {
  let next = 0;
  let cancel: () => void = () => undefined;
  const slice = () => {
    const until = now() + SLICE_MS;
    while (next < items.length && now() < until) prepare(items[next++]!);
    if (next < items.length) cancel = whenIdle(slice);
  };
  cancel = whenIdle(slice);
  return () => cancel();
}
