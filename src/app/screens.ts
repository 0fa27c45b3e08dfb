/**
 * The code of the screens the splash can lead to, one loader each. The router and the splash share them: the
 * splash fetches the next screen's code while it is still showing, so the route finds it already there.
 */
export const loadTownSelection = () => import('@/onboarding/TownSelection.vue');
export const loadTabsShell = () => import('./TabsShell.vue');
export const loadHome = () => import('@/home/Home.vue');

/** Fetches the code of the screen that follows the splash: Home for a stored town, else town selection. */
export function preloadScreenAfterSplash(hasStoredTown: boolean): void {
  const loads = hasStoredTown ? [loadTabsShell(), loadHome()] : [loadTownSelection()];
  // A failed preload costs nothing: the route asks again when the screen opens.
  for (const load of loads) load.catch((error: unknown) => console.log(`Preload failed: ${String(error)}`));
}
