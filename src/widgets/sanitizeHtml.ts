import DOMPurify from 'dompurify';

/**
 * Formatting markup from the back end made safe to show: no scripts, handlers, frames, forms or script
 * addresses survive. The app's own purifier, so its settings reach no other use of the library.
 */
const purifier = DOMPurify(window);

const SETTINGS = {
  USE_PROFILES: { html: true },
  // A form would send the app away to its action; its controls mean nothing without it.
  FORBID_TAGS: ['form', 'input', 'button', 'select', 'textarea'],
  FORBID_ATTR: ['target'],
};

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A' && node.hasAttribute('href')) node.setAttribute('rel', 'noopener noreferrer');
});

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return purifier.sanitize(html, SETTINGS);
}
