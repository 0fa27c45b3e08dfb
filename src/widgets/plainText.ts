// Text without markup reads the same through the parser: the test only spares the parse.
// Stryker disable next-line Regex: as above
const MARKUP = /[<&]/;
/** Elements that end a line or a block: their text must not run into the next word. */
const BREAKS = 'br, p, div, li, tr, td, th, h1, h2, h3, h4, h5, h6, blockquote, pre, hr, dt, dd';
/** Elements whose text is code or data, never something to read. */
const NOT_TEXT = 'script, style, template, noscript';

/**
 * A document from the parser has no window: markup put in it neither runs nor loads anything. One is
 * reused for every text, since a list reads thousands of them at once and a new parse each costs more.
 */
let inertDocument: Document | undefined;

/**
 * The text of HTML markup with its tags removed, for lists and search rows. Blocks and line breaks become
 * single spaces.
 */
export function plainText(html: string | null | undefined): string {
  if (!html) return '';
  // Stryker disable next-line ConditionalExpression: as for MARKUP
  if (!MARKUP.test(html)) return html.replace(/\s+/g, ' ').trim();
  // Stryker disable next-line StringLiteral: the body is set below before it is read
  inertDocument ??= new DOMParser().parseFromString('', 'text/html');
  const { body } = inertDocument;
  body.innerHTML = html;
  for (const element of body.querySelectorAll(NOT_TEXT)) element.remove();
  for (const element of body.querySelectorAll(BREAKS)) element.after(' ');
  // Stryker disable next-line StringLiteral: a body's text is never null
  const text = (body.textContent ?? '').replace(/\s+/g, ' ').trim();
  body.replaceChildren();
  return text;
}
