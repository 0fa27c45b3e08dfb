import { logFailure } from '@/core/log';

// A failed preload costs nothing: the route asks again when the screen opens.
const preload = (loads: Promise<unknown>[]) => {
  for (const load of loads) load.catch((error: unknown) => logFailure('Preload failed', error));
};

/**
 * Fetches, while the splash is still showing, the code of the screen that follows it when no town is stored:
 * town selection. The route imports the same module, so it finds it loaded. (index.html already asks for it,
 * with Ionic's shell and the town refresh, once the logo has painted: see scripts/earlyModules.ts.)
 */
export function preloadTownChoice(): void {
  preload([import('@/onboarding/TownSelection.vue')]);
}

/**
 * Fetches Home's code (with the tabs) for a stored town. Called once the town's configuration request has
 * left: on a slow link the browser's few connections to the back end would otherwise still be busy with
 * Home's many files when the request is due, and it would wait behind them.
 */
export function preloadHome(): void {
  preload([import('./TabsShell.vue'), import('@/home/Home.vue')]);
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
