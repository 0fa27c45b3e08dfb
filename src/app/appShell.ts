import { shallowRef, type App, type Component } from 'vue';
import { logFailure } from '@/core/log';

/** The shell with Ionic's outlet, once it has arrived; until then the launch screen stands in for it. */
export const appShell = shallowRef<Component>();

/**
 * Loads Ionic and the shell while the splash runs. A download cut short is tried again when the connection
 * comes back, so a phone that lost its signal during the splash does not stay on the logo.
 */
export async function loadAppShell(app: App): Promise<void> {
  try {
    const { AppShell, installIonic } = await import('./ionicShell');
    installIonic(app);
    appShell.value = AppShell;
  } catch (error) {
    logFailure('App shell unavailable', error);
    window.addEventListener('online', () => void loadAppShell(app), { once: true });
  }
}
