/**
 * Runs `work` while no other run of the same name is under way, in this app or in another tab of it: the
 * browser's Web Locks hold the name across tabs and let it go when a tab closes. Without them (an older web
 * view) runs wait for each other within this page only; `crossTab` says which is in use, so the caller can
 * guard against another tab by other means.
 */
const chains = new Map<string, Promise<unknown>>();

export const crossTab = typeof navigator !== 'undefined' && 'locks' in navigator;

export function runExclusively<T>(name: string, work: () => Promise<T>): Promise<T> {
  if (crossTab) return navigator.locks.request(name, () => work()) as Promise<T>;
  const next = (chains.get(name) ?? Promise.resolve()).then(work);
  chains.set(
    name,
    next.catch(() => undefined),
  );
  return next;
}
