/**
 * The launch screen is drawn by index.html itself: the logo, written into it as image data, paints as soon as the
 * page arrives, long before the app's code. The splash takes it over (its timers count from that paint), and it stays over the app
 * until the first screen after it has been put in place, so the two meet without a jump.
 */

const LAUNCH_ID = 'launch';
const LOGO_ID = 'logo';
const FADING_CLASS = 'fading';
/** The class of the empty page the outlet holds at "/" under the launch screen (LaunchPage.vue). */
export const LAUNCH_PAGE_CLASS = 'launch-page';

let wasHidden = false;
let markHidden: () => void;
const hidden = new Promise<void>((resolve) => (markHidden = resolve));

export interface ShownLaunchScreen {
  /** When the screen appeared, on the clock of `performance.now()`. */
  appearedAt: number;
  /** Starts the logo's fade; it stays hidden afterwards. */
  fadeLogo(): void;
}

/** The page's first paint is the launch screen's, as long as the screen has not been taken away since. */
function appearance(): number {
  const now = performance.now();
  if (wasHidden) return now;
  const paint = performance.getEntriesByType('paint').find(({ name }) => name === 'first-contentful-paint');
  // Before its first paint (the code came first, as from the phone's own files) the screen appears now.
  return paint ? Math.min(paint.startTime, now) : now;
}

/** Shows the launch screen with its logo fully visible (again, if the splash comes back later). */
export function showLaunchScreen(): ShownLaunchScreen {
  const screen = document.getElementById(LAUNCH_ID);
  const logo = document.getElementById(LOGO_ID);
  const appearedAt = appearance();
  if (screen) screen.hidden = false;
  logo?.classList.remove(FADING_CLASS);
  return { appearedAt, fadeLogo: () => logo?.classList.add(FADING_CLASS) };
}

/** Takes the launch screen away: the screen after it is in place. */
export function hideLaunchScreen(): void {
  const screen = document.getElementById(LAUNCH_ID);
  if (screen) screen.hidden = true;
  wasHidden = true;
  markHidden();
}

/** Settles once the launch screen has given way to the first screen after it. */
export const launchScreenHidden = (): Promise<void> => hidden;
