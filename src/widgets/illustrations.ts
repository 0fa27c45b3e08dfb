/**
 * The app's own flat drawings, as the inner markup of an <svg>; each is drawn for the coordinate box its callers
 * pass. They hold no ids, so several can share a page.
 */

const BLUE = '#1f6feb';
/**
 * The colours must stand above the drawings, because the drawings are joined into strings while
 * the module loads and a `const` read before its own line throws. The finished markup then carries
 * plain hex values, so changing a constant here recolours the drawings that use it.
 */
const NAVY = '#123d86';
const SKY = '#8cb6f6';
const MIST = '#d9e7fd';
const SUN = '#ffc542';
const CORAL = '#ff7d5c';
const LEAF = '#36b37e';
/**
 * Fills the flat ellipse under the scenes. That ellipse comes first in its list because SVG paints
 * in document order, and anything listed later covers it.
 */
const GROUND = '#e6ebf3';
/**
 * Besides highlights and windows this also fills the middle of a gear, which is painted rather
 * than cut out: on a coloured background the hole still shows white.
 */
const WHITE = '#ffffff';

/** A gear as a disc with a dashed rim; the dashes are the teeth. */
function gear(cx: number, cy: number, radius: number, teeth: number, color: string): string {
  // The rim circle is stroked 0.44 of the radius wide around this line, so the teeth start at the
  // disc's edge and end at 1.44 times the radius. For radius 24 the line lies at 29.28 and the
  // teeth reach 34.56; a radius of 14 reaches 20.16, which lets the two gears of the town just
  // meet, their centres being about 54.5 apart.
  const rim = radius + radius * 0.22;
  // One dash length, half of a tooth-and-gap pair. A single value in `stroke-dasharray` serves for
  // dash and gap alike, so the circumference is split into twice as many parts as there are teeth:
  // radius 24 with 8 teeth gives 183.97 / 16, written as 11.50. A whole number of teeth makes the
  // pattern close without a broken tooth.
  const tooth = (2 * Math.PI * rim) / (teeth * 2);
  return (
    `<circle cx="${cx}" cy="${cy}" r="${radius}" fill="${color}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${rim.toFixed(2)}" fill="none" stroke="${color}" ` +
    `stroke-width="${(radius * 0.44).toFixed(2)}" stroke-dasharray="${tooth.toFixed(2)}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${(radius * 0.38).toFixed(2)}" fill="${WHITE}"/>`
  );
}

/**
 * A four-pointed star centred on (x, y), whose tips lie `size` away from the centre: at (236, 214)
 * with size 26 it spans x 210 to 262 and y 188 to 240.
 */
function sparkle(x: number, y: number, size: number, color: string): string {
  const s = size;
  // Each of the four curves runs from one tip to the next with the centre as its control point,
  // which pulls the sides inward and leaves the points sharp.
  return `<path d="M${x} ${y - s}Q${x} ${y} ${x + s} ${y}Q${x} ${y} ${x} ${y + s}Q${x} ${y} ${x - s} ${y}Q${x} ${y} ${x} ${y - s}Z" fill="${color}"/>`;
}

/** An empty, opened box with a magnifier beside it. Box 0 0 1009.54 721.1. */
const empty = [
  `<ellipse cx="505" cy="652" rx="430" ry="42" fill="${GROUND}"/>`,
  `<path d="M372 318h266l-26-78H398z" fill="${MIST}"/>`,
  `<path d="M340 380h330l-32-62H372z" fill="${NAVY}"/>`,
  `<path d="M340 380l32-62-118-30-36 60z" fill="${SKY}"/>`,
  `<path d="M670 380l-32-62 118-30 36 60z" fill="${SKY}"/>`,
  `<rect x="340" y="380" width="330" height="250" rx="10" fill="${BLUE}"/>`,
  `<rect x="340" y="380" width="330" height="34" fill="${NAVY}" opacity=".35"/>`,
  `<rect x="450" y="478" width="110" height="70" rx="10" fill="${WHITE}" opacity=".92"/>`,
  `<rect x="468" y="498" width="74" height="9" rx="4.5" fill="${SKY}"/>`,
  `<rect x="468" y="519" width="48" height="9" rx="4.5" fill="${SKY}"/>`,
  `<path d="M842 520l88 96" stroke="${NAVY}" stroke-width="34" stroke-linecap="round"/>`,
  `<circle cx="790" cy="462" r="82" fill="${MIST}" stroke="${NAVY}" stroke-width="24"/>`,
  `<path d="M742 440a52 52 0 0 1 44-38" fill="none" stroke="${WHITE}" stroke-width="14" stroke-linecap="round"/>`,
  sparkle(236, 214, 26, SUN),
  sparkle(712, 150, 18, SUN),
  sparkle(876, 268, 14, CORAL),
  `<circle cx="300" cy="140" r="10" fill="${CORAL}"/>`,
  `<circle cx="160" cy="420" r="12" fill="${SKY}"/>`,
  `<circle cx="560" cy="196" r="8" fill="${SKY}"/>`,
].join('');

/** The product's mark: a "C" around a town hall, on a rounded tile. Box 0 0 152 152. */
const civraLogo = [
  `<rect width="152" height="152" rx="36" fill="${BLUE}"/>`,
  `<path d="M107.1 44.9A44 44 0 1 0 107.1 107.1" fill="none" stroke="${WHITE}" stroke-width="15" stroke-linecap="round"/>`,
  `<path d="M52 72l24-17 24 17z" fill="${WHITE}"/>`,
  `<rect x="53" y="74" width="46" height="5" rx="1.5" fill="${WHITE}"/>`,
  `<path d="M56 82h6v15h-6zm11 0h6v15h-6zm12 0h6v15h-6zm11 0h6v15h-6z" fill="${WHITE}"/>`,
  `<rect x="51" y="98" width="50" height="6" rx="2" fill="${WHITE}"/>`,
  `<circle cx="118" cy="76" r="8" fill="${SUN}"/>`,
].join('');

/**
 * Draws a house from its left edge and its ground line, with `height` counting the wall alone. The
 * roof rises a further 0.55 of the width, so a house 58 wide and 74 high is 105.9 tall in all.
 */
function house(x: number, baseY: number, width: number, height: number, wall: string, roof: string): string {
  // SVG's y axis points down, so the top of the wall is the smaller number: 230 - 74 = 156.
  const top = baseY - height;
  // The door is centred and 1.6 times as high as it is wide; a width of 58 gives one about 15 by
  // 24, standing on the ground line.
  const door = width * 0.26;
  // The wall comes first so that the roof, door and windows paint over it. The roof juts out 8 on
  // both sides and starts 2 below the wall's top, which leaves no gap between them. The windows
  // take their size from the width but their drop from the height, so a very low wall would push
  // them into the ground.
  return (
    `<rect x="${x}" y="${top}" width="${width}" height="${height}" fill="${wall}"/>` +
    `<path d="M${x - 8} ${top + 2}L${x + width / 2} ${top - width * 0.55}L${x + width + 8} ${top + 2}z" fill="${roof}"/>` +
    `<rect x="${x + width / 2 - door / 2}" y="${baseY - door * 1.6}" width="${door}" height="${door * 1.6}" rx="3" fill="${NAVY}"/>` +
    `<rect x="${x + width * 0.14}" y="${top + height * 0.18}" width="${width * 0.24}" height="${width * 0.22}" rx="2" fill="${WHITE}"/>` +
    `<rect x="${x + width * 0.62}" y="${top + height * 0.18}" width="${width * 0.24}" height="${width * 0.22}" rx="2" fill="${WHITE}"/>`
  );
}

/** A little town whose hall is being set up by turning gears. Box 0 0 415.09 255.31. */
const setupTown = [
  `<ellipse cx="207.5" cy="234" rx="196" ry="15" fill="${GROUND}"/>`,
  `<rect x="20" y="180" width="6" height="50" fill="${NAVY}"/>`,
  `<circle cx="23" cy="172" r="18" fill="${LEAF}"/>`,
  house(44, 230, 58, 74, MIST, SKY),
  `<rect x="140" y="120" width="136" height="110" fill="${BLUE}"/>`,
  `<path d="M130 124L208 76l78 48z" fill="${NAVY}"/>`,
  `<circle cx="208" cy="106" r="10" fill="${WHITE}"/><path d="M208 100v6h4" fill="none" stroke="${NAVY}" stroke-width="2.5" stroke-linecap="round"/>`,
  `<rect x="136" y="124" width="144" height="10" fill="${NAVY}" opacity=".5"/>`,
  `<path d="M154 142h12v70h-12zm28 0h12v70h-12zm28 0h12v70h-12zm28 0h12v70h-12z" fill="${WHITE}" opacity=".9"/>`,
  `<rect x="130" y="212" width="156" height="18" rx="3" fill="${NAVY}"/>`,
  `<path d="M208 76V46" stroke="${NAVY}" stroke-width="3"/><path d="M208 46h24l-6 7 6 7h-24z" fill="${CORAL}"/>`,
  `<rect x="304" y="140" width="56" height="90" fill="${SKY}"/>`,
  `<path d="M314 152h12v12h-12zm24 0h12v12h-12zm-24 24h12v12h-12zm24 0h12v12h-12zm-24 24h12v12h-12zm24 0h12v12h-12z" fill="${WHITE}"/>`,
  `<rect x="376" y="196" width="5" height="34" fill="${NAVY}"/>`,
  `<circle cx="378.5" cy="188" r="14" fill="${LEAF}"/>`,
  gear(336, 64, 24, 8, SUN),
  gear(375, 102, 14, 6, CORAL),
  sparkle(92, 58, 10, SUN),
  `<circle cx="268" cy="40" r="5" fill="${SKY}"/>`,
  `<circle cx="40" cy="110" r="4" fill="${CORAL}"/>`,
].join('');

/** A globe between two speech bubbles. Box 0 0 268.76 193.48. */
const setupLanguage = [
  `<ellipse cx="134" cy="182" rx="74" ry="8" fill="${GROUND}"/>`,
  `<circle cx="134" cy="112" r="60" fill="${MIST}"/>`,
  `<ellipse cx="134" cy="112" rx="26" ry="60" fill="none" stroke="${BLUE}" stroke-width="5"/>`,
  `<path d="M74 112h120M82 82h104M82 142h104M134 52v120" fill="none" stroke="${BLUE}" stroke-width="5"/>`,
  `<circle cx="134" cy="112" r="60" fill="none" stroke="${NAVY}" stroke-width="7"/>`,
  `<path d="M18 20h72a14 14 0 0 1 14 14v26a14 14 0 0 1-14 14H46l-16 14v-14H18A14 14 0 0 1 4 60V34a14 14 0 0 1 14-14z" fill="${BLUE}"/>`,
  `<circle cx="32" cy="47" r="6" fill="${WHITE}"/><circle cx="54" cy="47" r="6" fill="${WHITE}"/><circle cx="76" cy="47" r="6" fill="${WHITE}"/>`,
  `<path d="M180 8h72a14 14 0 0 1 14 14v24a14 14 0 0 1-14 14h-12v14l-16-14h-44a14 14 0 0 1-14-14V22a14 14 0 0 1 14-14z" fill="${SUN}"/>`,
  `<rect x="182" y="24" width="60" height="7" rx="3.5" fill="${NAVY}"/>`,
  `<rect x="182" y="38" width="40" height="7" rx="3.5" fill="${NAVY}"/>`,
  sparkle(236, 118, 9, CORAL),
  sparkle(34, 128, 7, SUN),
].join('');

/**
 * `satisfies` checks that the values are strings while keeping the exact key names, which a plain
 * `Record<string, string>` annotation would widen to any string.
 */
export const illustrations = {
  empty,
  'civra-logo': civraLogo,
  'setup-town': setupTown,
  'setup-language': setupLanguage,
} as const satisfies Record<string, string>;

/**
 * Follows the object above, so a drawing added there becomes a valid key without a change here.
 */
export type IllustrationKey = keyof typeof illustrations;

/** The drawing stored under `key`; nothing for a key the set does not hold. */
export function illustrationMarkup(key: string): string {
  // `Object.hasOwn` leaves out inherited names: a key such as `toString` gives the empty string
  // rather than a function from the prototype. The check does not narrow the type of `key`, hence
  // the cast.
  return Object.hasOwn(illustrations, key) ? illustrations[key as IllustrationKey] : '';
}
