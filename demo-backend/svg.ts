/*
 * Draws placeholder pictures as SVG text. drawPicture hashes the label into a hue, and the kind
 * picks one of four layouts, which take their main colours from that hue and their text from the
 * label. Nothing is random or stored, so a picture can be drawn again at each request. Label text
 * has to go through escapeXml before it enters the markup.
 */
import type { PictureKind } from './mediaPaths';

/** Pictures drawn from their label: the same label always gives the same colours and initials. */

function hueOf(label: string): number {
  let hash = 2166136261;
  // Iterating a string goes by code point, so an emoji is mixed in once, not as two halves.
  // Math.imul keeps the product to 32 bits; a plain multiplication would lose its low bits to
  // rounding.
  for (const char of label) hash = Math.imul(hash ^ (char.codePointAt(0) ?? 0), 16777619);
  // The hash may be negative, and so would its remainder be. The shift makes it unsigned: -1
  // becomes 4294967295, which gives hue 255.
  return (hash >>> 0) % 360;
}

/**
 * One pass over the text, so the ampersand of an entity just inserted is not escaped again.
 */
const escapeXml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[char] ?? char,
  );

/**
 * Kept in lower case, because initials lowers each word before looking it up.
 */
const SMALL_WORDS = new Set([
  'di',
  'del',
  'della',
  'dei',
  'delle',
  'da',
  'al',
  'alla',
  'il',
  'la',
  'lo',
  'le',
  'e',
  '&',
  '-',
  'in',
  'sul',
]);

/**
 * Takes the first letters of the first two words that count: "Comune di Valdoria" gives CV and
 * "Bar & Ristoranti" gives BR. One such word gives one letter, and a label of small words alone
 * gives an empty string.
 */
function initials(label: string): string {
  const words = label.split(/\s+/).filter((word) => word !== '' && !SMALL_WORDS.has(word.toLowerCase()));
  return words
    .slice(0, 2)
    .map((word) => [...word][0] ?? '')
    .join('')
    .toUpperCase();
}

/**
 * The ellipsis is part of the length: with 34, a label of 40 characters keeps 33 and gains the
 * ellipsis.
 */
const shortened = (label: string, length: number): string =>
  [...label].length > length ? `${[...label].slice(0, length - 1).join('')}…` : label;

const svg = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * The corner radius sets the shape: 128 is half the side and makes a circle, 48 a rounded square.
 * Shifted hues wrap round, so 340 + 40 becomes 20.
 */
function badge(label: string, hue: number, rounded: number): string {
  return svg(
    256,
    256,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},65%,55%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,38%)"/></linearGradient></defs>` +
      `<rect width="256" height="256" rx="${rounded}" fill="url(#g)"/>` +
      `<text x="128" y="150" font-family="sans-serif" font-size="96" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(initials(label))}</text>`,
  );
}

function shield(label: string, hue: number): string {
  return svg(
    256,
    256,
    `<rect width="256" height="256" fill="#fff"/>` +
      `<path d="M128 16 L224 48 V128 C224 184 184 224 128 240 C72 224 32 184 32 128 V48 Z" fill="hsl(${hue},60%,45%)" stroke="hsl(${hue},60%,25%)" stroke-width="8"/>` +
      `<path d="M128 16 L128 240" stroke="hsla(0,0%,100%,0.25)" stroke-width="24"/>` +
      `<text x="128" y="150" font-family="serif" font-size="80" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(initials(label))}</text>`,
  );
}

/**
 * The sun has seven places, from x = 200 to 920: hue 10 leaves 3 and puts it at 560. Later shapes
 * cover earlier ones, so the order is sky, sun, hills, caption bar, caption.
 */
function landscape(label: string, hue: number): string {
  return svg(
    1200,
    800,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,75%)"/><stop offset="1" stop-color="hsl(${(hue + 30) % 360},60%,92%)"/></linearGradient></defs>` +
      `<rect width="1200" height="800" fill="url(#sky)"/>` +
      `<circle cx="${200 + (hue % 7) * 120}" cy="190" r="80" fill="hsl(45,95%,65%)"/>` +
      `<polygon points="0,620 260,300 470,560 700,250 960,540 1200,360 1200,800 0,800" fill="hsl(${(hue + 180) % 360},25%,45%)"/>` +
      `<polygon points="0,700 300,520 620,680 900,560 1200,660 1200,800 0,800" fill="hsl(${(hue + 120) % 360},35%,35%)"/>` +
      `<rect y="700" width="1200" height="100" fill="rgba(0,0,0,0.45)"/>` +
      // Centred and short enough for the middle 900 px: a slider that crops the sides keeps the caption whole.
      `<text x="600" y="765" font-family="sans-serif" font-size="44" fill="#fff" text-anchor="middle">${escapeXml(shortened(label, 34))}</text>`,
  );
}

/**
 * The caption starts at x = 160, which leaves it 320 of the 480 units, hence the shorter limit of
 * 24 characters.
 */
function wordmark(label: string, hue: number): string {
  return svg(
    480,
    200,
    `<rect width="480" height="200" rx="24" fill="#fff" stroke="hsl(${hue},55%,45%)" stroke-width="6"/>` +
      `<circle cx="90" cy="100" r="52" fill="hsl(${hue},55%,45%)"/>` +
      `<text x="90" y="118" font-family="sans-serif" font-size="48" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(initials(label))}</text>` +
      `<text x="160" y="112" font-family="sans-serif" font-size="22" fill="hsl(${hue},55%,25%)">${escapeXml(shortened(label, 24))}</text>`,
  );
}

export function drawPicture(kind: PictureKind, label: string): string {
  const hue = hueOf(label);
  // There is no default case: under strict null checks a new kind without a case is a compile
  // error, because the function must return a string.
  switch (kind) {
    case 'town':
      return shield(label, hue);
    case 'gallery':
      return landscape(label, hue);
    case 'sponsor':
      return wordmark(label, hue);
    case 'logo':
      return badge(label, hue, 128);
    case 'category':
    case 'event':
    case 'utility':
      return badge(label, hue, 48);
  }
}
