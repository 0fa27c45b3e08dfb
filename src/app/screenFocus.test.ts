/*
 * Checks how the document's title and focus follow the screens, using plain divs of class ion-page
 * and page events sent by hand. A case builds a page, enters it, which moves the history position
 * and sends the event, and reads the title and focus at once. Where the page changes without an
 * event, the case first waits a timer turn. The listeners are installed once, and the history
 * position is never set back, so both carry over between cases.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { followScreens, screenTitle } from './screenFocus';

/**
 * Only the direction of change matters. Setting it back to 0 between tests could make a forward
 * entry look like a step back.
 */
let position = 0;

/**
 * Earlier pages are not removed, so a page that was left stays in the document beside the next
 * one, until the body is emptied before the next test.
 */
function screen(html: string): HTMLElement {
  const page = document.createElement('div');
  page.className = 'ion-page';
  page.innerHTML = html;
  document.body.append(page);
  return page;
}

/** Ionic's page events, with the history position the router left: higher going forward, lower going back. */
function enter(page: HTMLElement, direction: 'forward' | 'back' = 'forward'): void {
  position += direction === 'forward' ? 1 : -1;
  // Written before the event is sent, so that a listener reading the history at entry finds the
  // new position.
  history.replaceState({ position }, '');
  // A custom event does not bubble by default, so a listener on an ancestor gets it only in the
  // capture phase.
  page.dispatchEvent(new CustomEvent('ionViewDidEnter'));
}
const leave = (page: HTMLElement) => page.dispatchEvent(new CustomEvent('ionViewWillLeave'));
/**
 * Mutation observers are called in a microtask, so they have run by the time this timer fires.
 */
const observed = () => new Promise((resolve) => setTimeout(resolve));
const focused = () => document.activeElement;

beforeAll(followScreens);
beforeEach(() => {
  // Removing the focused element also gives the focus back to the body, so each test starts with
  // nothing focused.
  document.body.replaceChildren();
  document.title = '';
  // The page is not laid out here: every element counts as shown.
  vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
});

describe('screenTitle', () => {
  it('is the heading with the app name, or the app name alone', () => {
    expect(screenTitle('  Dove\n  dormire ')).toBe('Dove dormire · Civra');
    expect(screenTitle('')).toBe('Civra');
    expect(screenTitle(undefined)).toBe('Civra');
  });
});

describe('followScreens', () => {
  // First in the file: the first screen is the one in the document before any page event.
  it('titles the first screen of a load, which comes with no page event, and leaves the focus alone', async () => {
    // The shell is an ion-page too, but with an empty outlet it does not count as a screen: the
    // title stays empty instead of becoming the bare app name.
    const shell = screen('<ion-tabs><ion-router-outlet></ion-router-outlet></ion-tabs>');
    await observed();
    expect(document.title).toBe('');
    const first = document.createElement('div');
    first.className = 'ion-page';
    first.innerHTML = '<h1>Dove dormire</h1>';
    shell.querySelector('ion-router-outlet')!.append(first);
    await observed();
    expect(document.title).toBe('Dove dormire · Civra');
    expect(focused()).toBe(document.body);
    // A new text in the same heading, as after a change of language, must retitle the screen
    // without any page event.
    first.querySelector('h1')!.textContent = 'Where to stay';
    await observed();
    expect(document.title).toBe('Where to stay · Civra');
  });

  it('titles a screen pushed by its heading and focuses the heading; back focuses the opener again', () => {
    const list = screen('<h1>Dove dormire</h1><button>Hotel Larice</button>');
    enter(list);
    expect(document.title).toBe('Dove dormire · Civra');
    expect(focused()).toBe(list.querySelector('h1'));
    // A heading can take the focus from code only with a tabindex, and -1 keeps it out of the Tab
    // order.
    expect(list.querySelector('h1')!.tabIndex).toBe(-1);

    const opener = list.querySelector('button')!;
    // The opener must hold the focus when the page is left, since that is the element going back
    // returns to.
    opener.focus();
    leave(list);
    const card = screen('<h1>Hotel Larice</h1>');
    enter(card);
    expect(document.title).toBe('Hotel Larice · Civra');
    expect(focused()).toBe(card.querySelector('h1'));

    leave(card);
    // The position goes down by one here, for example 1 for the list, 2 for the card, then 1
    // again. That drop is what tells a return from a new visit, which would focus the heading.
    enter(list, 'back');
    expect(document.title).toBe('Dove dormire · Civra');
    expect(focused()).toBe(opener);
  });

  it('waits for a heading that comes with the data, unless the user has moved on meanwhile', async () => {
    // The skeleton shows that a heading is still to come, so the focus stays on the body and does
    // not settle on the button, as it would on a page with nothing loading.
    const loading = '<ion-skeleton-text></ion-skeleton-text><button>Indietro</button>';
    for (const userMoves of [false, true]) {
      const page = screen(loading);
      enter(page);
      expect(document.title).toBe('Civra');
      if (userMoves) page.querySelector('button')!.focus();
      else expect(focused()).toBe(document.body);
      page
        .querySelector('ion-skeleton-text')!
        .replaceWith(Object.assign(document.createElement('h1'), { textContent: 'Mostra' }));
      await observed();
      expect(document.title).toBe('Mostra · Civra');
      // The title follows the late heading in both rounds; only the focus depends on whether the
      // user has moved.
      expect(focused()).toBe(userMoves ? page.querySelector('button') : page.querySelector('h1'));
      leave(page);
    }
  });

  it('holds the focus on what is loading while the heading comes with the data', async () => {
    // Unlike a bare skeleton, an element marked aria-busy takes the focus itself while the data
    // loads.
    const page = screen('<div aria-busy="true"><span>Caricamento</span></div><button>Notifiche</button>');
    enter(page);
    const placeholder = page.querySelector<HTMLElement>('[aria-busy]')!;
    expect(focused()).toBe(placeholder);
    expect(placeholder.tabIndex).toBe(-1);
    placeholder.replaceWith(Object.assign(document.createElement('h1'), { textContent: 'Valdoria' }));
    await observed();
    expect(focused()).toBe(page.querySelector('h1'));
    leave(page);
  });

  it('starts a screen with no heading at what failed, else its first control, and moves on to the heading when it comes', async () => {
    const cases: [html: string, start: string][] = [
      [
        '<button>Indietro</button><div role="alert"><p>Errore</p><button>Riprova</button></div>',
        '[role="alert"]',
      ],
      ['<p>Nessun dato</p><button>Indietro</button>', 'button'],
      // A placeholder left where the heading would be does not hold back what failed.
      ['<ion-skeleton-text></ion-skeleton-text><div role="alert">Errore</div>', '[role="alert"]'],
    ];
    for (const [html, start] of cases) {
      const page = screen(html);
      enter(page);
      expect(focused()).toBe(page.querySelector(start));
      // The focus now rests where the screen's entry put it, not where a user did, so the late
      // heading may still take it.
      page.prepend(Object.assign(document.createElement('h1'), { textContent: 'Evento' }));
      await observed();
      expect(focused()).toBe(page.querySelector('h1'));
      leave(page);
    }
  });

  it('leaves the focus on a tab that was pressed, and where the screen put it itself', () => {
    const tabBar = document.createElement('ion-tab-bar');
    tabBar.innerHTML = '<button>Eventi</button>';
    document.body.append(tabBar);
    // The tab bar lies outside the page, so this focus was there before the entry. The entry must
    // change the title only.
    tabBar.querySelector('button')!.focus();
    enter(screen('<h1>Scopri gli eventi</h1>'));
    expect(document.title).toBe('Scopri gli eventi · Civra');
    expect(focused()).toBe(tabBar.querySelector('button'));

    const search = screen('<h1>Cerca</h1><input type="search">');
    // Focused before the entry, as a screen does that opens on its own search box; the heading
    // must not take the focus over.
    search.querySelector('input')!.focus();
    enter(search);
    expect(focused()).toBe(search.querySelector('input'));
  });

  it('gives the focus to the heading when the focused element leaves the screen', async () => {
    const page = screen('<h1>Le mie segnalazioni</h1><ul><li><button>Primo</button></li></ul>');
    enter(page);
    page.querySelector('button')!.focus();
    // Removing the row takes the focused button with it, which would drop the focus to the body
    // and lose the user's place.
    page.querySelector('li')!.remove();
    await observed();
    expect(focused()).toBe(page.querySelector('h1'));
  });

  it('follows the screen inside the tab shell, and nothing inside a sheet', () => {
    const shell = screen('<ion-tabs><div class="ion-page"><h1>Valdoria</h1></div></ion-tabs>');
    // The event comes from the outer shell, while the heading belongs to the page nested in it.
    enter(shell);
    expect(document.title).toBe('Valdoria · Civra');
    expect(focused()).toBe(shell.querySelector('h1'));

    const sheet = document.createElement('ion-modal');
    sheet.innerHTML = '<div class="ion-page"><h1>Galleria</h1></div>';
    document.body.append(sheet);
    // The inner page sends the same event as a real screen; being inside ion-modal is what makes
    // it ignored.
    sheet.querySelector<HTMLElement>('.ion-page')!.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(document.title).toBe('Valdoria · Civra');
  });

  it('after leaving a screen, changes in the page left behind neither retitle nor move the focus', async () => {
    const left = screen('<ion-skeleton-text></ion-skeleton-text><button>Indietro</button>');
    enter(left);
    const opener = left.querySelector('button')!;
    opener.focus();
    leave(left);
    // While the next screen slides in, the page left behind still gets its data.
    const next = screen('<h1>Le mie segnalazioni</h1>');
    left
      .querySelector('ion-skeleton-text')!
      .replaceWith(Object.assign(document.createElement('h1'), { textContent: 'Segnalazione' }));
    // Loses the focused element after its page was left. On a current screen the heading would
    // take the focus; here it must stay on the body until the next screen is entered.
    opener.remove();
    await observed();
    // Still the title given when the page was entered without a heading: the one that arrived
    // after leaving is not used.
    expect(document.title).toBe('Civra');
    expect(focused()).toBe(document.body);
    enter(next);
    // Changes the old page once more, now that another screen is current, to show that it is still
    // not followed.
    left.querySelector('h1')!.textContent = 'Altro';
    await observed();
    expect(document.title).toBe('Le mie segnalazioni · Civra');
    expect(focused()).toBe(next.querySelector('h1'));
  });
});
