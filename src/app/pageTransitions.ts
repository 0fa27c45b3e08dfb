/**
 * Route changes wait for the page transition under way.
 *
 * Ionic's outlet answers each route change as it comes, from what the pages look like at that moment, without
 * waiting for the transition it is running. A page that is about to slide in is still marked invisible, so a
 * back taken then (the browser's, the app's or the phone's) reads to the outlet as "the page to show is already
 * shown": it does nothing, the address moves back, and the first transition then ends on the page the user
 * left, for good. Held until the outlets' transitions have ended, the next route change finds the pages as they
 * are and moves the screen where its address says.
 */
import type { Router } from 'vue-router';

type Outlet = Pick<HTMLIonRouterOutletElement, 'commit'>;

const running = new Set<Promise<unknown>>();
const followed = new WeakSet<Outlet>();

/** Counts the transitions `outlet` runs, from the moment it is asked to the moment it has ended or failed. */
export function followTransitions(outlet: Outlet): void {
  if (followed.has(outlet)) return;
  followed.add(outlet);
  const commit = outlet.commit.bind(outlet);
  outlet.commit = (...args) => {
    const done = commit(...args);
    running.add(done);
    const forget = () => running.delete(done);
    done.then(forget, forget);
    return done;
  };
}

/** Resolves once no outlet is running a transition (at once when none is). */
export async function transitionsEnded(): Promise<void> {
  if (running.size === 0) return;
  while (running.size > 0) await Promise.allSettled(running);
  // The outlet's own step after a transition (hiding the page that left) comes first.
  await new Promise((resolve) => setTimeout(resolve));
}

/** Follows every page outlet as it loads, and holds each route change while a transition runs. */
export function holdRouteChangesDuringTransitions(router: Router, root: Document = document): void {
  root.addEventListener(
    'ionNavWillLoad',
    (event) => {
      const target = event.target as Element;
      if (target.tagName === 'ION-ROUTER-OUTLET') followTransitions(target as HTMLIonRouterOutletElement);
    },
    true,
  );
  router.beforeEach(() => transitionsEnded());
}
