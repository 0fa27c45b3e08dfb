import { focusHeading, headingOf } from '@/widgets/screenHeading';

/**
 * Tells where the user is after every screen change, the same way for all screens: the document title
 * becomes the screen's heading with the app's name, and focus moves to that heading once the page has slid
 * in. Going back returns focus to the element that opened the screen; a tab switch leaves it on the tab; a
 * screen that placed focus itself (the search field) keeps it. When the focused element leaves the screen
 * (a deleted row), focus goes to the heading instead of falling to the document.
 *
 * It listens to Ionic's page events on the document (in the capture phase, as they do not bubble) and reads
 * the direction from the history's position, so it holds however a navigation was started: a tap, the back
 * button, the phone's back gesture or the browser's. The first screen of a load (a deep link, a reload) comes
 * in with no transition and no page event: it is titled as soon as it is in the document.
 */

const APP_NAME = 'Civra';

export function screenTitle(heading: string | undefined): string {
  const text = heading?.replace(/\s+/g, ' ').trim();
  return text ? `${text} · ${APP_NAME}` : APP_NAME;
}

/**
 * Where a screen with no heading yet starts: what failed, else what is still loading (so that the focus stays
 * in sight and does not fall to the document while the heading comes with the data), else its first section,
 * else its first control.
 */
const FIRST_MEANINGFUL = [
  '[role="alert"]',
  '[aria-busy="true"]',
  'h2, h3',
  'button, a[href], input, textarea, ion-button, ion-select',
];

interface FollowedScreen {
  page: HTMLElement;
  observer: MutationObserver;
  /** Focus still to be placed on the heading when it arrives. */
  awaitsHeading: boolean;
  /** What was focused in the heading's stead, which the heading may take over from. */
  standIn?: HTMLElement;
  /** The last element of the screen that had the focus. */
  lastFocused?: HTMLElement;
}

const openers = new WeakMap<Element, HTMLElement>();
let lastPosition: number | undefined;
let followed: FollowedScreen | undefined;
let hadPageEvent = false;

function historyPosition(): number | undefined {
  const position = (history.state as { position?: unknown } | null)?.position;
  return typeof position === 'number' ? position : undefined;
}

/**
 * The screen a page event is about. The tab shell's events stand for the tab page it shows: the first page of
 * the tabs comes in with the shell, and gets no events of its own.
 */
function screenOf(target: EventTarget | null): HTMLElement | undefined {
  if (!(target instanceof HTMLElement) || !target.classList.contains('ion-page')) return undefined;
  if (target.closest('ion-modal')) return undefined;
  if (!target.querySelector('ion-tabs')) return target;
  return target.querySelector<HTMLElement>('ion-tabs .ion-page:not(.ion-page-hidden)') ?? target;
}

function isShown(element: HTMLElement): boolean {
  return element.isConnected && element.getClientRects().length > 0;
}

function isLoading(page: HTMLElement): boolean {
  return page.querySelector('ion-skeleton-text, [aria-busy="true"]') !== null;
}

/** Where the screen starts while no heading is there: a failure or a placeholder at once, anything else once loaded. */
function firstMeaningful(page: HTMLElement): HTMLElement | undefined {
  const selectors = isLoading(page) ? FIRST_MEANINGFUL.slice(0, 2) : FIRST_MEANINGFUL;
  for (const selector of selectors) {
    const found = Array.from(page.querySelectorAll<HTMLElement>(selector)).find(isShown);
    if (found) return found;
  }
  return undefined;
}

function focusIsOnTabBar(): boolean {
  return document.activeElement?.closest('ion-tab-bar') != null;
}

/** The user has not moved on by themselves since the screen came in. */
function focusIsUnplaced(screen: FollowedScreen): boolean {
  const active = document.activeElement;
  if (active && active === screen.standIn) return true;
  return !(active && active !== document.body && (screen.page.contains(active) || focusIsOnTabBar()));
}

function placeFocus(screen: FollowedScreen): void {
  if (!screen.awaitsHeading || !focusIsUnplaced(screen)) {
    screen.awaitsHeading = false;
    return;
  }
  const heading = headingOf(screen.page);
  if (heading) {
    screen.awaitsHeading = false;
    focusHeading(heading);
  } else if (!screen.standIn) {
    screen.standIn = firstMeaningful(screen.page);
    if (screen.standIn) focusHeading(screen.standIn);
  }
}

function update(screen: FollowedScreen): void {
  const heading = headingOf(screen.page);
  const title = screenTitle(heading?.textContent ?? undefined);
  if (document.title !== title) document.title = title;
  const lost =
    screen.lastFocused && !screen.lastFocused.isConnected && document.activeElement === document.body;
  if (lost && heading) {
    screen.lastFocused = undefined;
    focusHeading(heading);
  }
  placeFocus(screen);
}

function onFocusIn(event: FocusEvent): void {
  if (!(event.target instanceof HTMLElement)) return;
  if (followed && followed.page.contains(event.target)) followed.lastFocused = event.target;
}

function stopFollowing(): void {
  followed?.observer.disconnect();
  followed = undefined;
}

function follow(page: HTMLElement, awaitsHeading: boolean): void {
  stopFollowing();
  const screen: FollowedScreen = {
    page,
    awaitsHeading,
    observer: new MutationObserver(() => update(screen)),
  };
  followed = screen;
  const active = document.activeElement;
  if (active instanceof HTMLElement && page.contains(active)) screen.lastFocused = active;
  // The heading's text may arrive with the screen's data (a card's name), or change with the language.
  screen.observer.observe(page, { childList: true, subtree: true, characterData: true });
  update(screen);
}

function onWillLeave(event: Event): void {
  const page = screenOf(event.target);
  if (!page) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body && page.contains(active))
    openers.set(page, active);
  else openers.delete(page);
  if (followed?.page === page) stopFollowing();
}

function onDidEnter(event: Event): void {
  const page = screenOf(event.target);
  if (!page) return;
  hadPageEvent = true;
  const position = historyPosition();
  const isBack = position !== undefined && lastPosition !== undefined && position < lastPosition;
  lastPosition = position;

  if (focusIsOnTabBar()) return follow(page, false);
  const opener = isBack ? openers.get(page) : undefined;
  if (opener && isShown(opener)) {
    opener.focus({ preventScroll: true });
    return follow(page, false);
  }
  const active = document.activeElement;
  const placedByScreen = active instanceof HTMLElement && active !== document.body && page.contains(active);
  follow(page, !placedByScreen);
}

/** The innermost screen shown outside a sheet: not the tab shell while its first tab page is still coming. */
function shownScreen(): HTMLElement | undefined {
  return Array.from(document.querySelectorAll<HTMLElement>('.ion-page:not(.ion-page-hidden)'))
    .filter((page) => !page.closest('ion-modal') && !page.querySelector('ion-tabs'))
    .at(-1);
}

/**
 * Follows the screen a load starts on, once it is there. The focus stays where the browser put it at the
 * start of the document, which a screen reader reads from the title on.
 */
function followFirstScreen(): void {
  const look = () => {
    if (hadPageEvent) return observer.disconnect();
    const page = shownScreen();
    if (!page) return;
    observer.disconnect();
    follow(page, false);
  };
  const observer = new MutationObserver(look);
  observer.observe(document.body, { childList: true, subtree: true });
  look();
}

let isListening = false;

/** Starts following the screens; once for the app's life. */
export function followScreens(): void {
  if (isListening) return;
  isListening = true;
  document.addEventListener('ionViewWillLeave', onWillLeave, true);
  document.addEventListener('ionViewDidEnter', onDidEnter, true);
  document.addEventListener('focusin', onFocusIn, true);
  followFirstScreen();
}
