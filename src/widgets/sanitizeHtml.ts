import DOMPurify from 'dompurify';

/**
 * Formatting markup from the back end made safe to show: no scripts, handlers, frames, forms or script
 * addresses survive, and no styles: a style sheet or a style attribute could hide the app or lay a page of its own
 * over every screen. The app's own purifier, so its settings reach no other use of the library.
 */
const purifier = DOMPurify(window);

const SETTINGS = {
  USE_PROFILES: { html: true },
  // A form would send the app away to its action; its controls mean nothing without it.
  // An image map's areas are links of their own that the rich text's link handling never sees: a tap on the
  // picture would send the whole app to the area's address.
  FORBID_TAGS: ['form', 'input', 'button', 'select', 'textarea', 'style', 'map', 'area'],
  FORBID_ATTR: ['target', 'style', 'usemap'],
};

purifier.addHook('afterSanitizeAttributes', (node) => {
  // Stryker disable next-line ConditionalExpression: a link is the one element whose address the purifier lets through.
  if (node.tagName === 'A' && node.hasAttribute('href')) node.setAttribute('rel', 'noopener noreferrer');
});

export function sanitizeHtml(html: string | null | undefined): string {
  // Stryker disable next-line ConditionalExpression: the purifier makes nothing of nothing too.
  if (!html) return '';
  return purifier.sanitize(html, SETTINGS);
}
