/** The heading a screen is announced by: its h1, once it has a text. */
export function headingOf(page: Element): HTMLElement | undefined {
  const heading = page.querySelector<HTMLElement>('h1');
  return heading?.textContent?.trim() ? heading : undefined;
}

/**
 * Focus on a heading (or another text a screen starts with) moves the screen reader there without adding a
 * stop to the Tab order. Controls are focused as they are. What takes the focus is brought into view, as little
 * as it takes: a screen kept in its tab with its list scrolled down comes back with its heading above the view.
 */
export function focusHeading(heading: HTMLElement): void {
  const isControl =
    heading.matches('button, a[href], input, textarea, select, [tabindex]') ||
    heading.localName.includes('-');
  if (!isControl) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
  heading.scrollIntoView({ block: 'nearest' });
}

/** Moves focus to the heading of the screen that holds `element`; answers whether there was one. */
export function focusScreenHeading(element: Element | undefined): boolean {
  const page = element?.closest('.ion-page');
  const heading = page ? headingOf(page) : undefined;
  if (heading) focusHeading(heading);
  return heading !== undefined;
}
