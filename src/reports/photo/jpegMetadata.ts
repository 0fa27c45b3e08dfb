/**
 * A report's photo leaves the phone without what the camera wrote beside the picture: the place it was taken
 * (EXIF GPS), the phone's make and model, maker notes, embedded thumbnails, XMP, IPTC and comments. The
 * segments are cut out of the JPEG bytes; the picture itself is copied byte for byte, never drawn again.
 *
 * Kept: everything the decoder needs (tables, frame, scan and what follows it), the JFIF header, the colour
 * profile (APP2 "ICC_PROFILE", without which a wide-gamut photo shows in the wrong colours), the Adobe segment
 * (APP14, which says how the colours are coded) and the picture's orientation, rewritten as an EXIF segment of
 * that one tag when it is not the upright 1.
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

const ORIENTATION_TAG = 0x0112;
const SHORT = 3;

function startsWith(bytes: Uint8Array, at: number, end: number, id: readonly number[]): boolean {
  // Stryker disable next-line ConditionalExpression,ArithmeticOperator: past a segment comes a marker's 0xff, which no name holds.
  if (end - at < id.length) return false;
  return id.every((byte, index) => bytes[at + index] === byte);
}

/** Markers that stand alone, without a length: the restart markers and TEM. */
const isStandalone = (marker: number) => marker === TEM || (marker >= 0xd0 && marker <= 0xd7);

/** Whether a segment before the scan is one the picture needs (see the module's comment). */
function isKept(marker: number, bytes: Uint8Array, payload: number, end: number): boolean {
  if (marker === APP0) return startsWith(bytes, payload, end, JFIF_ID);
  if (marker === APP2) return startsWith(bytes, payload, end, ICC_ID);
  if (marker === APP14) return startsWith(bytes, payload, end, ADOBE_ID);
  // Stryker disable next-line EqualityOperator: APP0 has had its answer above.
  return !(marker > APP0 && marker <= 0xef) && marker !== COM;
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

/**
 * The JPEG `bytes` without their metadata segments. Throws a `JpegMetadataError`: 'not-jpeg' for bytes that do
 * not start as a JPEG, 'damaged' for a segment that runs past the end or a file that ends before its picture.
 * Bytes that carry nothing to remove come back as they are.
 */
export function withoutMetadata(bytes: Uint8Array): CleanJpeg {
  if (bytes.length < 4 || bytes[0] !== MARKER || bytes[1] !== SOI || bytes[2] !== MARKER) {
    throw new JpegMetadataError('not-jpeg');
  }
  const kept: Uint8Array[] = [bytes.subarray(0, 2)];
  let orientation: number | undefined;
  let removed = false;
  let at = 2;
  for (;;) {
    // Stryker disable next-line ConditionalExpression,EqualityOperator: past the end there is no 0xff either.
    if (at >= bytes.length || bytes[at] !== MARKER) throw new JpegMetadataError('damaged');
    // Any number of fill bytes may come before a marker.
    let markerAt = at + 1;
    while (bytes[markerAt] === MARKER) markerAt++;
    // Stryker disable next-line ConditionalExpression,EqualityOperator: a marker past the end has no length either, refused below.
    if (markerAt >= bytes.length) throw new JpegMetadataError('damaged');
    const marker = bytes[markerAt]!;
    if (marker === EOI || marker === SOI) throw new JpegMetadataError('damaged');
    if (isStandalone(marker)) {
      kept.push(bytes.subarray(at, markerAt + 1));
      at = markerAt + 1;
      continue;
    }
    // Stryker disable next-line ConditionalExpression,ArithmeticOperator: missing length bytes read as 0, refused below.
    if (markerAt + 3 > bytes.length) throw new JpegMetadataError('damaged');
    const length = (bytes[markerAt + 1]! << 8) | bytes[markerAt + 2]!;
    const end = markerAt + 1 + length;
    if (length < 2 || end > bytes.length) throw new JpegMetadataError('damaged');
    // From the scan on, the bytes are the picture (and, in a progressive one, its further tables and scans).
    if (marker === SOS) {
      kept.push(bytes.subarray(at));
      break;
    }
    const payload = markerAt + 3;
    if (isKept(marker, bytes, payload, end)) {
      kept.push(bytes.subarray(at, end));
    } else {
      removed = true;
      if (orientation === undefined && marker === APP1 && startsWith(bytes, payload, end, EXIF_ID)) {
        orientation = exifOrientation(bytes, payload, end);
        // In the place the EXIF had, so the segments keep their order.
        if (orientation !== 1) kept.push(orientationSegment(orientation));
      }
    }
    at = end;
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
