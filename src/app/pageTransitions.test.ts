// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { followTransitions, holdRouteChangesDuringTransitions } from './pageTransitions';

/**
 * Never mounted here: the router only needs some component for each route record.
 */
const Page = { template: '<div />' };

/** An outlet whose transitions end (or fail) when the test says. */
function fakeOutlet() {
  // Each commit adds an entry to both queues, while end and fail take the oldest from their own
  // queue only. Using both on one outlet would let the queues drift apart.
  const ends: ((changed: boolean) => void)[] = [];
  const failures: ((error: Error) => void)[] = [];
  const outlet = document.createElement('ion-router-outlet') as unknown as HTMLIonRouterOutletElement;
  outlet.commit = vi.fn(
    () =>
      new Promise<boolean>((resolve, reject) => {
        ends.push(resolve);
        failures.push(reject);
      }),
  );
  return { outlet, end: () => ends.shift()?.(true), fail: () => failures.shift()?.(new Error('gone')) };
}

async function appRouter() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/menu', '/menu/languages', '/events'].map((path) => ({ path, component: Page })),
  });
  // The set of running transitions is shared by the whole module, so a transition left open by one
  // test would hold the first push of the next one.
  holdRouteChangesDuringTransitions(router);
  await router.push('/menu');
  return router;
}

/** Lets every pending step run, timers included. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('route changes during a page transition', () => {
  it('waits for the transition under way, then goes where it was asked', async () => {
    const router = await appRouter();
    const { outlet, end } = fakeOutlet();
    document.body.append(outlet);
    // Stands in for Ionic's own event. The outlet must already be in the document for the capture
    // listener there to see it and wrap commit, and this must come before the commit below, or
    // that transition would not be counted.
    outlet.dispatchEvent(new CustomEvent('ionNavWillLoad', { bubbles: true }));

    void outlet.commit(document.createElement('div'), undefined, {});
    const back = router.push('/events');
    // Gives the navigation time to reach the guard, so that an unchanged path means it is held and
    // not merely slow.
    await settle();
    expect(router.currentRoute.value.path).toBe('/menu');

    end();
    await back;
    expect(router.currentRoute.value.path).toBe('/events');
    outlet.remove();
  });

  it('goes on when the transition fails, and at once when none runs', async () => {
    const router = await appRouter();
    const { outlet, fail } = fakeOutlet();
    followTransitions(outlet);
    // The second call finds the outlet already followed and leaves the first wrapper in place.
    followTransitions(outlet);

    void outlet.commit(document.createElement('div'), undefined, {}).catch(() => undefined);
    const next = router.push('/menu/languages');
    // A rejection removes the transition from the set just as an end does, so a failed one cannot
    // block navigation for good.
    fail();
    await next;
    expect(router.currentRoute.value.path).toBe('/menu/languages');

    await router.push('/events');
    expect(router.currentRoute.value.path).toBe('/events');
  });

  it('follows only page outlets', () => {
    const tabs = document.createElement('ion-tabs');
    const commit = vi.fn();
    // Has a commit and sends the same event as an outlet, so only the tag name can keep it from
    // being wrapped.
    Object.assign(tabs, { commit });
    document.body.append(tabs);
    // No router is made in this test: the listeners on the document are those the tests above
    // installed through appRouter.
    tabs.dispatchEvent(new CustomEvent('ionNavWillLoad', { bubbles: true }));
    expect((tabs as unknown as { commit: unknown }).commit).toBe(commit);
    tabs.remove();
  });
});
