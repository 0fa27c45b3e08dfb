import { logFailure } from '@/core/log';
import { launchScreenHidden } from './launchScreen';

/** Where the browser cannot say when it is idle (Safari), a pause stands in for it. */
const IDLE_FALLBACK_MS = 1000;

const pageLoaded = () =>
  document.readyState === 'complete'
    ? Promise.resolve()
    : new Promise<void>((resolve) => window.addEventListener('load', () => resolve(), { once: true }));

const browserIdle = () =>
  new Promise<void>((resolve) =>
    'requestIdleCallback' in window
      ? requestIdleCallback(() => resolve())
      : setTimeout(resolve, IDLE_FALLBACK_MS),
  );

/** Runs `task` once the first screen after the launch screen is shown, the page loaded and the browser idle. */
export function afterLaunch(task: () => Promise<void>): void {
  launchScreenHidden()
    .then(pageLoaded)
    .then(browserIdle)
    .then(task)
    .catch((error: unknown) => logFailure('Work after the launch failed', error));
}
