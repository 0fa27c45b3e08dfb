/**
 * How a field comes into view when it takes the focus.
 *
 * Ionic's scroll assist (on iOS and in Android browsers) makes room for an on-screen keyboard it assumes will
 * open: it pads the content by a keyboard's height and scrolls it, smoothly and up to a second later while it
 * waits for that keyboard. A field reached by a key (a hardware keyboard, a switch) opens no keyboard, and the
 * person moves on at once: the late scroll then carries the next control back under the tab bar, and the
 * padding stays on, as it is only taken off when the field is left after the scroll. So a field reached by a key
 * is left to the browser's own scroll to the focus, which keeps clear of the bars by the content's scroll
 * padding; a tap still gets the assist.
 */

/** Ionic reads this mark on a field's native input at its focus, skips the assist once and clears it. */
const SKIP_SCROLL_ASSIST = 'data-ionic-skip-scroll-assist';
const FIELDS = 'ion-textarea, ion-input, ion-select';

let reachedByKey = false;

function rememberKey(): void {
  reachedByKey = true;
}

function rememberPointer(): void {
  reachedByKey = false;
}

/**
 * A field is scrolled only as far as its caret (or inner button) when it takes the focus: the rest of the field,
 * with its ring, would stay under the tab bar. The whole field is brought into view instead, after the browser's
 * own scroll to the focus, which follows the focus event.
 */
function showWholeField(field: Element): void {
  requestAnimationFrame(() => {
    if (field.contains(document.activeElement)) field.scrollIntoView({ block: 'nearest' });
  });
}

function onFocusIn(event: FocusEvent): void {
  const target = event.target;
  if (!(target instanceof HTMLElement)) return;
  const field = target.closest(FIELDS);
  if (!field) return;
  if (!reachedByKey) return;
  if (target.matches('input, textarea')) target.setAttribute(SKIP_SCROLL_ASSIST, 'true');
  showWholeField(field);
}

let isListening = false;

/** Starts following how fields take the focus; once for the app's life. */
export function followFieldScroll(): void {
  if (isListening) return;
  isListening = true;
  // In the capture phase, ahead of the field's own focus listener, which reads the mark.
  document.addEventListener('keydown', rememberKey, true);
  document.addEventListener('pointerdown', rememberPointer, true);
  document.addEventListener('focusin', onFocusIn, true);
}
