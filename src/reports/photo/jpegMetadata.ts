/**
 * A report's photo leaves the phone with nothing but the picture the citizen chose: not the place it was taken
 * (EXIF GPS), the phone's make and model, maker notes, embedded thumbnails, XMP, IPTC and comments, nor what a
 * phone appends after the picture (the second picture of a multi-picture file, the video of a motion photo).
 * The segments are cut out of the JPEG bytes; the picture itself is copied byte for byte, never drawn again.
 *
 * Kept: everything the decoder needs (tables, frame, the scans and the tables between them, up to the picture's
 * own end), the JFIF header, a colour profile that is one (APP2 "ICC_PROFILE", without which a wide-gamut photo
 * shows in the wrong colours), the Adobe segment (APP14, which says how the colours are coded) and the picture's
 * orientation, rewritten as an EXIF segment of that one tag when it is not the upright 1. Application segments,
 * comments and extension segments between or after the scans are taken out whatever they say.
 */

export type JpegFault = 'not-jpeg' | 'damaged';

export class JpegMetadataError extends Error {
  constructor(readonly fault: JpegFault) {
    super(fault === 'not-jpeg' ? 'The picture is not a JPEG' : 'The JPEG is damaged');
    this.name = 'JpegMetadataError';
  }
}

export interface CleanJpeg {
  bytes: Uint8Array;
  /** The EXIF orientation kept (1 to 8); 1 when the picture had none. */
  orientation: number;
  removedBytes: number;
}

const MARKER = 0xff;
const SOI = 0xd8;
const EOI = 0xd9;
const SOS = 0xda;
const APP0 = 0xe0;
const APP1 = 0xe1;
const APP2 = 0xe2;
const APP14 = 0xee;
const COM = 0xfe;
const TEM = 0x01;

const EXIF_ID = [0x45, 0x78, 0x69, 0x66, 0, 0]; // "Exif\0\0"
const JFIF_ID = [0x4a, 0x46, 0x49, 0x46, 0]; // "JFIF\0"
const ICC_ID = [0x49, 0x43, 0x43, 0x5f, 0x50, 0x52, 0x4f, 0x46, 0x49, 0x4c, 0x45, 0]; // "ICC_PROFILE\0"
const ADOBE_ID = [0x41, 0x64, 0x6f, 0x62, 0x65]; // "Adobe"
const ICC_SIGNATURE = [0x61, 0x63, 0x73, 0x70]; // "acsp", at byte 36 of every profile

const ORIENTATION_TAG = 0x0112;
const SHORT = 3;

function startsWith(bytes: Uint8Array, at: number, end: number, id: readonly number[]): boolean {
  // Stryker disable next-line ConditionalExpression,ArithmeticOperator: past a segment comes a marker's 0xff, which no name holds.
  if (end - at < id.length) return false;
  return id.every((byte, index) => bytes[at + index] === byte);
}

const isRestart = (marker: number) => marker >= 0xd0 && marker <= 0xd7;

/** Markers that stand alone, without a length: the restart markers and TEM. */
const isStandalone = (marker: number) => marker === TEM || isRestart(marker);

/**
 * Application segments (APPn), the extension segments (JPGn) and comments, which follow each other from 0xe0 to
 * 0xfe: none of them is needed to draw the picture.
 */
// Stryker disable next-line ConditionalExpression,EqualityOperator: past COM comes only 0xff, a fill byte, skipped before.
const isBesideThePicture = (marker: number) => marker >= APP0 && marker <= COM;

/** Whether a segment is one the picture needs (see the module's comment); only its header holds those kept. */
function isKept(
  marker: number,
  beforeScan: boolean,
  bytes: Uint8Array,
  payload: number,
  end: number,
): boolean {
  if (!isBesideThePicture(marker)) return true;
  if (!beforeScan) return false;
  if (marker === APP0) return startsWith(bytes, payload, end, JFIF_ID);
  if (marker === APP2) return startsWith(bytes, payload, end, ICC_ID);
  if (marker === APP14) return startsWith(bytes, payload, end, ADOBE_ID);
  return false;
}

/**
 * Where the coded data of a scan that starts at `at` ends: at the first marker that is neither a stuffed 0xff
 * (0xff 0x00) nor a restart marker; the end of the bytes when the picture is cut short.
 */
function endOfScan(bytes: Uint8Array, at: number): number {
  for (let from = at; ;) {
    const marker = bytes.indexOf(MARKER, from);
    // Stryker disable next-line EqualityOperator: the scan's header comes first, so no marker of its data is at 0.
    if (marker < 0 || marker + 1 >= bytes.length) return bytes.length;
    const next = bytes[marker + 1]!;
    if (next !== 0 && !isRestart(next)) return marker;
    from = marker + 2;
  }
}

/** The Orientation of IFD0 in an EXIF payload ("Exif\0\0" and its TIFF data); 1 when absent or unreadable. */
export function exifOrientation(bytes: Uint8Array, payload: number, end: number): number {
  const tiff = payload + EXIF_ID.length;
  // Stryker disable next-line EqualityOperator: eight bytes hold no IFD after the header, which the next check sees.
  if (end - tiff < 8) return 1;
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  const order = view.getUint16(tiff);
  if (order !== 0x4949 && order !== 0x4d4d) return 1;
  const little = order === 0x4949;
  const ifd = tiff + view.getUint32(tiff + 4, little);
  // Stryker disable next-line EqualityOperator: an IFD of its count alone has no entry to read.
  if (ifd + 2 > end) return 1;
  const count = view.getUint16(ifd, little);
  for (let entry = 0; entry < count; entry++) {
    const at = ifd + 2 + entry * 12;
    if (at + 12 > end) return 1;
    if (view.getUint16(at, little) !== ORIENTATION_TAG) continue;
    if (view.getUint16(at + 2, little) !== SHORT) return 1;
    const value = view.getUint16(at + 8, little);
    // Stryker disable next-line EqualityOperator: 1 gives 1 either way.
    return value >= 1 && value <= 8 ? value : 1;
  }
  return 1;
}

/** An APP1 segment whose EXIF holds the one tag Orientation, big-endian. */
export function orientationSegment(orientation: number): Uint8Array {
  // "Exif\0\0", TIFF header "MM", 42, IFD0 at 8; one entry (tag, SHORT, count 1, value); no next IFD.
  const tiff = [0x4d, 0x4d, 0, 42, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, SHORT, 0, 0, 0, 1, 0, orientation, 0, 0];
  const payload = [...EXIF_ID, ...tiff, 0, 0, 0, 0];
  const length = payload.length + 2;
  return Uint8Array.from([MARKER, APP1, length >> 8, length & 0xff, ...payload]);
}

/** One APP2 piece of a colour profile: its place among the pieces and its part of the profile. */
interface ProfilePiece {
  /** Its index among the parts kept. */
  part: number;
  sequence: number;
  count: number;
  data: Uint8Array;
}

const uint32 = (bytes: Uint8Array, at: number) =>
  ((bytes[at]! << 24) | (bytes[at + 1]! << 16) | (bytes[at + 2]! << 8) | bytes[at + 3]!) >>> 0;

/**
 * The pieces in the profiles they belong to, in the file's order: a piece after as many as the current
 * profile's count, or whose number it already has, or whose count differs, begins the next one (an editor may
 * have added a profile to a photo).
 */
function profilesOf(pieces: readonly ProfilePiece[]): ProfilePiece[][] {
  const profiles: ProfilePiece[][] = [];
  let current: ProfilePiece[] = [];
  for (const piece of pieces) {
    const isWhole = current.length > 0 && current.length >= current[0]!.count;
    if (
      isWhole ||
      current.some((other) => other.sequence === piece.sequence || other.count !== piece.count)
    ) {
      profiles.push(current);
      current = [];
    }
    current.push(piece);
  }
  if (current.length > 0) profiles.push(current);
  return profiles;
}

/**
 * Whether the pieces of one profile make it whole: numbered 1 to their count, each once, and, joined, a
 * profile whose header gives its own length and signature and whose tags all lie inside it. Any text put in an
 * APP2 under the profile's name fails this.
 */
function isColourProfile(pieces: readonly ProfilePiece[]): boolean {
  // The pieces of one profile share their count and have numbers of their own (see `profilesOf`): as many
  // pieces as the count, each numbered within it, are the pieces 1 to the count.
  const count = pieces[0]!.count;
  if (pieces.length !== count || pieces.some(({ sequence }) => sequence < 1 || sequence > count))
    return false;
  const inOrder = [...pieces].sort((a, b) => a.sequence - b.sequence);
  const profile = new Uint8Array(inOrder.reduce((total, piece) => total + piece.data.length, 0));
  inOrder.reduce((offset, piece) => (profile.set(piece.data, offset), offset + piece.data.length), 0);
  if (uint32(profile, 0) !== profile.length) return false;
  if (!startsWith(profile, 36, profile.length, ICC_SIGNATURE)) return false;
  // The 128-byte header and the tag count: a shorter profile has no room for its table either.
  const tags = uint32(profile, 128);
  if (132 + tags * 12 > profile.length) return false;
  for (let tag = 0; tag < tags; tag++) {
    const at = 132 + tag * 12;
    if (uint32(profile, at + 4) + uint32(profile, at + 8) > profile.length) return false;
  }
  return true;
}

/**
 * The JPEG `bytes` without their metadata segments and without anything after the picture's end. Throws a
 * `JpegMetadataError`: 'not-jpeg' for bytes that do not start as a JPEG, 'damaged' for a segment that runs
 * past the end or a file that ends before its picture. A picture cut short in its coded data is kept as far
 * as it goes, as a browser shows it. Bytes that carry nothing to remove come back as they are.
 */
export function withoutMetadata(bytes: Uint8Array): CleanJpeg {
  if (bytes.length < 4 || bytes[0] !== MARKER || bytes[1] !== SOI || bytes[2] !== MARKER) {
    throw new JpegMetadataError('not-jpeg');
  }
  const kept: Uint8Array[] = [bytes.subarray(0, 2)];
  const profilePieces: ProfilePiece[] = [];
  let orientation: number | undefined;
  let removed = false;
  let scanned = false;
  let at = 2;
  while (at < bytes.length) {
    if (bytes[at] !== MARKER) throw new JpegMetadataError('damaged');
    // Any number of fill bytes may come before a marker.
    let markerAt = at + 1;
    while (bytes[markerAt] === MARKER) markerAt++;
    // Stryker disable next-line ConditionalExpression,EqualityOperator: a marker past the end has no length either, refused below.
    if (markerAt >= bytes.length) throw new JpegMetadataError('damaged');
    const marker = bytes[markerAt]!;
    if (marker === SOI) throw new JpegMetadataError('damaged');
    if (marker === EOI || isStandalone(marker)) {
      kept.push(bytes.subarray(at, markerAt + 1));
      at = markerAt + 1;
      if (marker === EOI) break;
      continue;
    }
    // Stryker disable next-line ConditionalExpression,ArithmeticOperator: missing length bytes read as 0, refused below.
    if (markerAt + 3 > bytes.length) throw new JpegMetadataError('damaged');
    const length = (bytes[markerAt + 1]! << 8) | bytes[markerAt + 2]!;
    const end = markerAt + 1 + length;
    // Stryker disable next-line ConditionalExpression: a length of 0 or 1 ends on a length byte, 0 or 1, and no marker.
    if (length < 2 || end > bytes.length) throw new JpegMetadataError('damaged');
    const payload = markerAt + 3;
    if (marker === SOS) {
      // The scan's header and its coded data, up to the next marker: tables, another scan or the end.
      scanned = true;
      const scanEnd = endOfScan(bytes, end);
      kept.push(bytes.subarray(at, scanEnd));
      at = scanEnd;
      continue;
    }
    if (isKept(marker, !scanned, bytes, payload, end)) {
      if (marker === APP2) {
        // Its number and the count of pieces, then its part of the profile; a piece too short for them has 0.
        const start = payload + ICC_ID.length;
        const isNumbered = start + 2 <= end;
        profilePieces.push({
          part: kept.length,
          sequence: isNumbered ? bytes[start]! : 0,
          count: isNumbered ? bytes[start + 1]! : 0,
          data: bytes.subarray(isNumbered ? start + 2 : end, end),
        });
      }
      kept.push(bytes.subarray(at, end));
    } else {
      removed = true;
      if (
        !scanned &&
        orientation === undefined &&
        marker === APP1 &&
        startsWith(bytes, payload, end, EXIF_ID)
      ) {
        orientation = exifOrientation(bytes, payload, end);
        // In the place the EXIF had, so the segments keep their order.
        if (orientation !== 1) kept.push(orientationSegment(orientation));
      }
    }
    at = end;
  }
  if (!scanned) throw new JpegMetadataError('damaged');
  // What follows the picture's end: a second picture, a video, anything appended.
  if (at < bytes.length) removed = true;
  for (const pieces of profilesOf(profilePieces)) {
    if (isColourProfile(pieces)) continue;
    removed = true;
    for (const piece of pieces) kept[piece.part] = new Uint8Array(0);
  }
  if (!removed) return { bytes, orientation: 1, removedBytes: 0 };
  const clean = new Uint8Array(kept.reduce((total, part) => total + part.length, 0));
  let offset = 0;
  for (const part of kept) {
    clean.set(part, offset);
    offset += part.length;
  }
  return { bytes: clean, orientation: orientation ?? 1, removedBytes: bytes.length - clean.length };
}
