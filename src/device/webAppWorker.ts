import { isNativePlatform } from './platform';
import { deviceLogFailure } from './deviceLog';

export interface WorkerSetting {
  /** Inside the iOS or Android app, which serves the files from the phone itself. */
  isNative: boolean;
  /** The browser offers service workers (a secure page in a browser that has them). */
  hasServiceWorkers: boolean;
  /** A built app: the development server has no worker to register. */
  isBuilt: boolean;
}

/** The web version registers its service worker; the phone app and the development server never do. */
export function shouldRegisterWorker({ isNative, hasServiceWorkers, isBuilt }: WorkerSetting): boolean {
  return !isNative && hasServiceWorkers && isBuilt;
}

/** What the registration needs of Workbox's window helper; a fake stands in for it in tests. */
export interface WorkerWindow {
  addEventListener(type: 'waiting' | 'controlling', listener: () => void): void;
  messageSkipWaiting(): void;
  register(): Promise<unknown>;
}

/**
 * Registers the worker. A new version that has been downloaded waits until the person agrees: `onUpdateReady`
 * gets the function that lets it take over and reloads the page under it.
 */
export async function registerWorker(
  worker: WorkerWindow,
  onUpdateReady: (reload: () => void) => void,
  reloadPage: () => void = () => window.location.reload(),
): Promise<void> {
  worker.addEventListener('waiting', () =>
    onUpdateReady(() => {
      worker.addEventListener('controlling', reloadPage);
      worker.messageSkipWaiting();
    }),
  );
  await worker.register();
}

/** Where the build puts the worker: at the root, so that its scope is the whole app. */
const WORKER_ADDRESS = '/sw.js';

/**
 * Registers the web app's service worker where it belongs (`isBuilt`: not the development server); a failure
 * leaves the app working online.
 */
export async function startWebAppWorker(
  isBuilt: boolean,
  onUpdateReady: (reload: () => void) => void,
): Promise<void> {
  const setting: WorkerSetting = {
    isNative: isNativePlatform(),
    hasServiceWorkers: 'serviceWorker' in navigator,
    isBuilt,
  };
  if (!shouldRegisterWorker(setting)) return;
  try {
    const { Workbox } = await import('workbox-window');
    await registerWorker(new Workbox(WORKER_ADDRESS), onUpdateReady);
  } catch (error) {
    deviceLogFailure('Service worker not registered', error);
  }
}
