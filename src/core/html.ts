import DOMPurify from 'dompurify';

/**
 * Back-end HTML made safe to show: formatting and links are kept; scripts, handlers, forms, frames and
 * javascript: addresses are removed.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['form', 'input', 'button', 'select', 'textarea', 'style'],
  });
}

/** The address of the link a click inside shown HTML landed on, if any. */
export function clickedLinkAddress(event: Event): string | undefined {
  const target = event.target;
  if (!(target instanceof Element)) return undefined;
  return target.closest('a[href]')?.getAttribute('href') ?? undefined;
}
