import { logFailure } from '@/core/log';

/**
 * Fetches the code of the screen that follows the splash while the splash is still showing: Home for a stored
 * town, else town selection. These are the modules the routes import, so the route finds them already loaded.
 */
export function preloadScreenAfterSplash(hasStoredTown: boolean): void {
  const loads = hasStoredTown
    ? [import('./TabsShell.vue'), import('@/home/Home.vue')]
    : [import('@/onboarding/TownSelection.vue')];
  // A failed preload costs nothing: the route asks again when the screen opens.
  for (const load of loads) load.catch((error: unknown) => logFailure('Preload failed', error));
}
