/**
 * A reader of a JPEG's layout for the tests, written apart from the metadata removal so that it does not share
 * its mistakes: it goes through the bytes once, telling coded data from markers, and lists every segment it
 * meets with its payload, then how many bytes follow the first end of image.
 */

export interface JpegPart {
  /** The marker's second byte: 0xe1 for APP1, 0xda for a scan. */
  marker: number;
  /** What follows the length bytes; empty for a marker that stands alone. */
  payload: Uint8Array;
}

export interface JpegLayout {
  parts: JpegPart[];
  /** Bytes after the first EOI; -1 when there is none. */
  afterEnd: number;
}

const hasLength = (marker: number) => !(marker === 0x01 || (marker >= 0xd0 && marker <= 0xd9));

export function readJpegLayout(bytes: Uint8Array): JpegLayout {
  const parts: JpegPart[] = [];
  let inCodedData = false;
  let index = 0;
  while (index + 1 < bytes.length) {
    const byte = bytes[index];
    const next = bytes[index + 1]!;
    if (
      byte !== 0xff ||
      next === 0xff ||
      (inCodedData && (next === 0x00 || (next >= 0xd0 && next <= 0xd7)))
    ) {
      if (!inCodedData && byte !== 0xff) throw new Error(`Stray byte at ${index}`);
      index += byte === 0xff && next !== 0xff ? 2 : 1;
      continue;
    }
    if (next === 0xd9) {
      parts.push({ marker: next, payload: new Uint8Array(0) });
      return { parts, afterEnd: bytes.length - (index + 2) };
    }
    if (!hasLength(next)) {
      parts.push({ marker: next, payload: new Uint8Array(0) });
      index += 2;
      continue;
    }
    const length = bytes[index + 2]! * 256 + bytes[index + 3]!;
    parts.push({ marker: next, payload: bytes.slice(index + 4, index + 2 + length) });
    index += 2 + length;
    inCodedData = next === 0xda;
  }
  return { parts, afterEnd: -1 };
}

/** The markers of a layout by their names, as a person reads them. */
export function markerNames(layout: JpegLayout): string[] {
  const names: Record<number, string> = {
    0xd8: 'SOI',
    0xd9: 'EOI',
    0xda: 'SOS',
    0xdb: 'DQT',
    0xc4: 'DHT',
    0xdd: 'DRI',
    0xfe: 'COM',
  };
  return layout.parts.map(({ marker }) => {
    if (names[marker]) return names[marker];
    if (marker >= 0xe0 && marker <= 0xef) return `APP${marker - 0xe0}`;
    if (marker >= 0xc0 && marker <= 0xcf) return `SOF${marker - 0xc0}`;
    if (marker >= 0xd0 && marker <= 0xd7) return `RST${marker - 0xd0}`;
    return `0x${marker.toString(16)}`;
  });
}
