import { logFailure } from '@/core/log';

/**
 * Fetches, while the splash is still showing, the code of the screen that follows it: Home (with the tabs and
 * the town refresh that comes before it) for a stored town, else town selection. These are the modules the
 * routes import, so the route finds them already loaded and the configuration request leaves at once.
 */
export function preloadScreenAfterSplash(hasStoredTown: boolean): void {
  const loads = hasStoredTown
    ? [import('@/core/townRefresh'), import('./TabsShell.vue'), import('@/home/Home.vue')]
    : [import('@/onboarding/TownSelection.vue')];
  // A failed preload costs nothing: the route asks again when the screen opens.
  for (const load of loads) load.catch((error: unknown) => logFailure('Preload failed', error));
}

/** The screens a report leads to, fetched with the form so that they open without a connection. */
export function preloadReportScreens(): void {
  const loads = [
    import('@/reports/kept/SentReports.vue'),
    import('@/reports/kept/SentReportDetails.vue'),
    import('@/reports/outbox/OutboxReport.vue'),
    import('@/reports/form/Success.vue'),
  ];
  for (const load of loads) load.catch((error: unknown) => logFailure('Preload failed', error));
}
