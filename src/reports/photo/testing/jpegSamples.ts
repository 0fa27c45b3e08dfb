/**
 * JPEGs shaped like a phone's, for the tests and the measure of what the metadata removal takes out: EXIF with
 * the phone's make, a GPS position, a maker note and a thumbnail, XMP, IPTC and a comment, in either byte
 * order. Only the tests and scripts import this module.
 */

const TiffType = { Ascii: 2, Short: 3, Long: 4, Rational: 5, Undefined: 7 } as const;
type TiffType = (typeof TiffType)[keyof typeof TiffType];

interface Entry {
  tag: number;
  type: TiffType;
  count: number;
  /** The value in the file's byte order, or the offset of an IFD worked out when laid out. */
  value: Uint8Array | { ifd: number };
}

export function concat(parts: readonly Uint8Array[]): Uint8Array {
  const all = new Uint8Array(parts.reduce((total, part) => total + part.length, 0));
  let at = 0;
  for (const part of parts) {
    all.set(part, at);
    at += part.length;
  }
  return all;
}

export const ascii = (text: string) => Uint8Array.from([...text].map((char) => char.charCodeAt(0)));

class Numbers {
  constructor(private readonly little: boolean) {}
  private write(size: 2 | 4, values: readonly number[]): Uint8Array {
    const bytes = new Uint8Array(values.length * size);
    const view = new DataView(bytes.buffer);
    values.forEach((value, index) =>
      size === 2
        ? view.setUint16(index * 2, value, this.little)
        : view.setUint32(index * 4, value, this.little),
    );
    return bytes;
  }
  short = (...values: number[]) => this.write(2, values);
  long = (...values: number[]) => this.write(4, values);
  /** Degrees, minutes and seconds as three rationals. */
  degrees(decimal: number): Uint8Array {
    const value = Math.abs(decimal);
    const degrees = Math.floor(value);
    const minutes = Math.floor((value - degrees) * 60);
    const seconds = Math.round(((value - degrees) * 60 - minutes) * 60 * 1000);
    return this.long(degrees, 1, minutes, 1, seconds, 1000);
  }
}

export interface ExifSample {
  little?: boolean;
  orientation?: number;
  make?: string;
  model?: string;
  gps?: { latitude: number; longitude: number };
  makerNoteBytes?: number;
  /** A JPEG kept in IFD1, as phones keep their preview. */
  thumbnail?: Uint8Array;
}

/** The TIFF data of an EXIF segment: IFD0, the EXIF and GPS IFDs, and IFD1 with the thumbnail. */
function exifTiff(sample: ExifSample): Uint8Array {
  const little = sample.little ?? false;
  const n = new Numbers(little);
  const text = (tag: number, value: string): Entry => {
    const bytes = ascii(`${value}\0`);
    return { tag, type: TiffType.Ascii, count: bytes.length, value: bytes };
  };
  const ifds: Entry[][] = [[], [], [], []];
  const [ifd0, exif, gps, ifd1] = ifds as [Entry[], Entry[], Entry[], Entry[]];
  if (sample.make) ifd0.push(text(0x010f, sample.make));
  if (sample.model) ifd0.push(text(0x0110, sample.model));
  if (sample.orientation !== undefined) {
    ifd0.push({
      tag: 0x0112,
      type: TiffType.Short,
      count: 1,
      value: concat([n.short(sample.orientation), n.short(0)]),
    });
  }
  ifd0.push({ tag: 0x8769, type: TiffType.Long, count: 1, value: { ifd: 1 } });
  exif.push(text(0x9003, '2026:12:25 21:30:00'));
  if (sample.makerNoteBytes) {
    const note = Uint8Array.from({ length: sample.makerNoteBytes }, (_, index) => (index * 31) & 0xff);
    exif.push({ tag: 0x927c, type: TiffType.Undefined, count: note.length, value: note });
  }
  if (sample.gps) {
    ifd0.push({ tag: 0x8825, type: TiffType.Long, count: 1, value: { ifd: 2 } });
    const { latitude, longitude } = sample.gps;
    gps.push(
      text(0x0001, latitude < 0 ? 'S' : 'N'),
      { tag: 0x0002, type: TiffType.Rational, count: 3, value: n.degrees(latitude) },
      text(0x0003, longitude < 0 ? 'W' : 'E'),
      { tag: 0x0004, type: TiffType.Rational, count: 3, value: n.degrees(longitude) },
    );
  }
  if (sample.thumbnail) {
    ifd1.push(
      { tag: 0x0103, type: TiffType.Short, count: 1, value: concat([n.short(6), n.short(0)]) },
      { tag: 0x0201, type: TiffType.Long, count: 1, value: { ifd: 4 } },
      { tag: 0x0202, type: TiffType.Long, count: 1, value: n.long(sample.thumbnail.length) },
    );
  }
  ifd0.sort((a, b) => a.tag - b.tag);

  const dataSize = (entry: Entry) =>
    entry.value instanceof Uint8Array && entry.value.length > 4
      ? entry.value.length + (entry.value.length % 2)
      : 0;
  const sizes = ifds.map(
    (entries) => 2 + entries.length * 12 + 4 + entries.reduce((sum, e) => sum + dataSize(e), 0),
  );
  // IFD0, EXIF, GPS, IFD1, then the thumbnail: offsets from the TIFF header.
  const offsets = [8];
  for (const size of sizes) offsets.push(offsets[offsets.length - 1]! + size);

  const parts: Uint8Array[] = [ascii(little ? 'II' : 'MM'), n.short(42), n.long(8)];
  ifds.forEach((entries, index) => {
    const start = offsets[index]!;
    const hasNext = index === 0 && ifd1.length > 0;
    let dataAt = start + 2 + entries.length * 12 + 4;
    const data: Uint8Array[] = [];
    parts.push(n.short(entries.length));
    for (const entry of entries) {
      parts.push(n.short(entry.tag, entry.type), n.long(entry.count));
      if (!(entry.value instanceof Uint8Array)) {
        parts.push(n.long(offsets[entry.value.ifd]!));
      } else if (entry.value.length > 4) {
        parts.push(n.long(dataAt));
        data.push(entry.value, new Uint8Array(entry.value.length % 2));
        dataAt += dataSize(entry);
      } else {
        parts.push(concat([entry.value, new Uint8Array(4 - entry.value.length)]));
      }
    }
    parts.push(n.long(hasNext ? offsets[3]! : 0), ...data);
  });
  if (sample.thumbnail) parts.push(sample.thumbnail);
  return concat(parts);
}

/** One segment: marker, length, payload. */
export function segment(marker: number, payload: Uint8Array): Uint8Array {
  const length = payload.length + 2;
  return concat([Uint8Array.from([0xff, marker, length >> 8, length & 0xff]), payload]);
}

export const exifSegment = (sample: ExifSample) =>
  segment(0xe1, concat([ascii('Exif\0\0'), exifTiff(sample)]));

export const xmpSegment = (xml: string) =>
  segment(0xe1, concat([ascii('http://ns.adobe.com/xap/1.0/\0'), new TextEncoder().encode(xml)]));

/** Photoshop's IPTC block: a caption and the city it names. */
export const iptcSegment = (city: string) =>
  segment(
    0xed,
    concat([
      ascii('Photoshop 3.0\0'),
      ascii('8BIM'),
      Uint8Array.from([4, 4, 0, 0, 0, 0, 0, city.length + 5, 0x1c, 2, 90, 0, city.length]),
      ascii(city),
    ]),
  );

export const commentSegment = (text: string) => segment(0xfe, ascii(text));

/**
 * A small colour profile of the form every profile has: a 128-byte header that gives its length and the
 * signature "acsp", a table of two tags, and their data (the white and the black point).
 */
export function iccProfile(): Uint8Array {
  const profile = new Uint8Array(196);
  const view = new DataView(profile.buffer);
  view.setUint32(0, profile.length);
  profile.set(ascii('mntrRGB XYZ '), 12);
  profile.set(ascii('acsp'), 36);
  view.setUint32(128, 2);
  [ascii('wtpt'), ascii('bkpt')].forEach((name, index) => {
    const at = 132 + index * 12;
    const data = 156 + index * 20;
    profile.set(name, at);
    view.setUint32(at + 4, data);
    view.setUint32(at + 8, 20);
    profile.set(ascii('XYZ '), data);
    // X, Y and Z of D50 in s15Fixed16.
    [0xf6d6, 0x10000, 0xd32d].forEach((value, axis) => view.setUint32(data + 8 + axis * 4, value));
  });
  return profile;
}

/** `profile` in APP2 pieces of at most `pieceBytes`, numbered as a profile too large for one segment is. */
export function iccSegments(profile: Uint8Array = iccProfile(), pieceBytes = profile.length): Uint8Array[] {
  const count = Math.ceil(profile.length / pieceBytes);
  return Array.from({ length: count }, (_, index) =>
    segment(
      0xe2,
      concat([
        ascii('ICC_PROFILE\0'),
        Uint8Array.from([index + 1, count]),
        profile.subarray(index * pieceBytes, (index + 1) * pieceBytes),
      ]),
    ),
  );
}

export const iccSegment = () => iccSegments()[0]!;

/** An APP2 under the colour profile's name that holds something else. */
export const fakeIccSegment = (text: string) =>
  segment(0xe2, concat([ascii('ICC_PROFILE\0'), Uint8Array.from([1, 1]), ascii(text)]));

/** A phone maker's own APPn block, as some phones write beside the EXIF. */
export const makerSegment = (marker: number, bytes: number) =>
  segment(
    marker,
    Uint8Array.from({ length: bytes }, (_, index) => (index * 13) & 0xff),
  );

/**
 * The smallest picture a decoder gets through, without its metadata: SOI, JFIF, one table, frame, Huffman
 * tables, scan, EOI. Enough for byte rules; tests that decode take a browser's JPEG instead.
 */
export function bareJpeg(): Uint8Array {
  const jfif = segment(0xe0, Uint8Array.from([...ascii('JFIF\0'), 1, 1, 0, 0, 1, 0, 1, 0, 0]));
  const dqt = segment(0xdb, Uint8Array.from([0, ...new Array<number>(64).fill(1)]));
  const sof = segment(0xc0, Uint8Array.from([8, 0, 16, 0, 24, 1, 1, 0x11, 0]));
  const dht = segment(0xc4, Uint8Array.from([0x00, 1, ...new Array<number>(15).fill(0), 0]));
  const sos = segment(0xda, Uint8Array.from([1, 1, 0, 0, 63, 0]));
  return concat([
    Uint8Array.from([0xff, 0xd8]),
    jfif,
    dqt,
    sof,
    dht,
    sos,
    Uint8Array.from([0x00, 0x00, 0xff, 0xd9]),
  ]);
}

/** `jpeg` with `segments` put right after its start (and its JFIF header, when it has one). */
export function withSegments(jpeg: Uint8Array, segments: readonly Uint8Array[]): Uint8Array {
  let at = 2;
  if (jpeg[3] === 0xe0) at += 2 + ((jpeg[4]! << 8) | jpeg[5]!);
  return concat([jpeg.subarray(0, at), ...segments, jpeg.subarray(at)]);
}

/**
 * What a phone camera writes around a photo: EXIF with make, model, orientation, date, GPS, a maker note of
 * `makerNoteBytes` and a thumbnail, then XMP and a colour profile.
 */
export function phonePhoto(
  picture: Uint8Array,
  { orientation = 1, makerNoteBytes = 18_000, thumbnail = bareJpeg() } = {},
): Uint8Array {
  return withSegments(picture, [
    exifSegment({
      make: 'Phonemaker',
      model: 'Phone 15 Pro',
      orientation,
      gps: { latitude: 46.0701, longitude: 11.1227 },
      makerNoteBytes,
      thumbnail,
    }),
    xmpSegment(
      '<x:xmpmeta xmlns:x="adobe:ns:meta/"><rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#">' +
        '<rdf:Description xmlns:exif="http://ns.adobe.com/exif/1.0/" exif:GPSLatitude="46,4.206N" ' +
        'exif:GPSLongitude="11,7.362E"/></rdf:RDF></x:xmpmeta>',
    ),
    iccSegment(),
  ]);
}

/** `jpeg` with `parts` put between its coded data and its end (EOI), where some tools write metadata. */
export function beforeEnd(jpeg: Uint8Array, parts: readonly Uint8Array[]): Uint8Array {
  return concat([jpeg.subarray(0, -2), ...parts, jpeg.subarray(-2)]);
}

/**
 * A progressive picture in the shape of a real one (frame SOF2, two scans with a Huffman table between them),
 * with `between` put after the first scan's coded data.
 */
export function progressiveJpeg(between: readonly Uint8Array[] = []): Uint8Array {
  const bare = bareJpeg();
  const sofAt = bare.indexOf(0xc0, 2) - 1;
  const frame = concat([
    bare.subarray(0, sofAt),
    Uint8Array.from([0xff, 0xc2]),
    bare.subarray(sofAt + 2, -2),
  ]);
  const table = segment(0xc4, Uint8Array.from([0x10, 1, ...new Array<number>(15).fill(0), 1]));
  const scan = segment(0xda, Uint8Array.from([1, 1, 0x10, 1, 63, 0x10]));
  return concat([frame, ...between, table, scan, Uint8Array.from([0x12, 0xff, 0x00, 0x34, 0xff, 0xd9])]);
}

/** The multi-picture index a phone writes in APP2 before the picture, which points past its end. */
export const mpfSegment = () =>
  segment(0xe2, concat([ascii('MPF\0'), ascii('MM'), Uint8Array.from([0, 42, 0, 0, 0, 8, 0, 0])]));

/** Boxes of an MP4 video as a motion photo appends it: its type, and a place (ISO 6709) in its user data. */
export function mp4Video(place = '+45.4642+009.1900/'): Uint8Array {
  const box = (type: Uint8Array, body: Uint8Array) => {
    const size = new Uint8Array(4);
    new DataView(size.buffer).setUint32(0, 8 + body.length);
    return concat([size, type, body]);
  };
  const placeBox = box(
    Uint8Array.from([0xa9, ...ascii('xyz')]),
    concat([Uint8Array.from([0, 18, 0x15, 0xc7]), ascii(place)]),
  );
  return concat([
    box(ascii('ftyp'), ascii('mp42\0\0\0\0isommp42')),
    box(ascii('moov'), box(ascii('udta'), placeBox)),
    box(ascii('mdat'), new Uint8Array(256).fill(0x5a)),
  ]);
}
