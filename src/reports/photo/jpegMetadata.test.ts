/*
 * Checks the JPEG cleaner on photos assembled from sample segments: a bare picture gets metadata
 * added, is cleaned, and must equal the bare picture plus the few segments allowed to stay. Those
 * are the orientation, rewritten as a minimal EXIF, a valid colour profile, and the segments a
 * decoder needs. Further groups cover the refusal of broken files, the EXIF orientation reader on
 * its own, data placed after or between scans, and colour profiles split over several segments.
 * Where nothing is to be removed, the tests use toBe, because the input array itself must come
 * back.
 */
import { describe, expect, it } from 'vitest';
import { exifOrientation, JpegMetadataError, orientationSegment, withoutMetadata } from './jpegMetadata';
import {
  ascii,
  bareJpeg,
  beforeEnd,
  commentSegment,
  concat,
  exifSegment,
  fakeIccSegment,
  iccProfile,
  iccSegment,
  iccSegments,
  mp4Video,
  mpfSegment,
  progressiveJpeg,
  iptcSegment,
  makerSegment,
  phonePhoto,
  segment,
  withSegments,
  xmpSegment,
} from './testing/jpegSamples';
import { markerNames, readJpegLayout } from './testing/jpegReader';

const GPS = { latitude: 46.0701, longitude: 11.1227 };
const bare = bareJpeg();
/**
 * Turns each byte into one character, so that text hidden in binary data can be searched with a
 * pattern. The bytes are spread as arguments, which suits only small samples.
 */
const textOf = (bytes: Uint8Array) => String.fromCharCode(...bytes);

describe('withoutMetadata', () => {
  // A row names the segments added and those expected to remain. Orientation 6 or 8 comes back as
  // a fresh segment without the GPS around it, while orientation 1 leaves none, since upright is
  // what a reader assumes anyway.
  it.each([
    ['EXIF with GPS and the make', [exifSegment({ gps: GPS, make: 'Phonemaker', model: 'X1' })], []],
    ['XMP', [xmpSegment('<x:xmpmeta>exif:GPSLatitude="46,4.2N"</x:xmpmeta>')], []],
    ['a thumbnail inside the EXIF', [exifSegment({ thumbnail: bareJpeg(), makerNoteBytes: 300 })], []],
    [
      'IPTC, a comment and a maker block',
      [iptcSegment('Valdoria'), commentSegment('Phone'), makerSegment(0xe9, 40)],
      [],
    ],
    [
      'EXIF with orientation 6, little-endian, among GPS and a maker note',
      [exifSegment({ little: true, orientation: 6, gps: GPS, makerNoteBytes: 500 })],
      [orientationSegment(6)],
    ],
    [
      'EXIF with orientation 8, big-endian',
      [exifSegment({ orientation: 8, gps: GPS })],
      [orientationSegment(8)],
    ],
    ['EXIF with the upright orientation 1', [exifSegment({ orientation: 1, gps: GPS })], []],
    ['the colour profile, kept', [iccSegment(), xmpSegment('<x/>')], [iccSegment()]],
  ])('removes %s and keeps the picture byte for byte', (_, segments, keptSegments) => {
    const photo = withSegments(bare, segments);
    const clean = withoutMetadata(photo);
    expect(clean.bytes).toEqual(withSegments(bare, keptSegments));
    // The count is net: a rewritten orientation segment is part of the clean bytes and lowers it.
    expect(clean.removedBytes).toBe(photo.length - clean.bytes.length);
    expect(textOf(clean.bytes)).not.toMatch(/Phonemaker|GPS|Valdoria|Phone|xmpmeta/);
  });

  it('keeps the orientation where the EXIF stood, readable as EXIF again, and takes out a second EXIF', () => {
    // Two EXIF blocks disagree, 6 and then 3; the first one decides and the second goes without a
    // trace.
    const photo = withSegments(bare, [
      exifSegment({ orientation: 6, gps: GPS }),
      xmpSegment('<x/>'),
      exifSegment({ orientation: 3 }),
    ]);
    const clean = withoutMetadata(photo);
    expect(clean.orientation).toBe(6);
    const exif = orientationSegment(6);
    expect(clean.bytes).toEqual(withSegments(bare, [exif]));
    // Offset 4 skips the two marker bytes and the two length bytes, so reading starts at the
    // "Exif" name.
    expect(exifOrientation(exif, 4, exif.length)).toBe(6);
    // Cleaning again changes nothing.
    expect(withoutMetadata(clean.bytes).bytes).toEqual(clean.bytes);
  });

  it('returns a JPEG without metadata as it is, fill bytes before a marker and all', () => {
    expect(withoutMetadata(bare)).toEqual({ bytes: bare, orientation: 1, removedBytes: 0 });
    // The lone 0xff is a fill byte, which the format allows before a marker. It stays although the
    // segment in front of it is cut.
    const padded = withSegments(bare, [xmpSegment('<x/>'), Uint8Array.from([0xff])]);
    expect(withoutMetadata(padded).bytes).toEqual(withSegments(bare, [Uint8Array.from([0xff])]));
  });

  it('takes out what a phone writes: GPS, maker note, thumbnail and XMP', () => {
    const photo = phonePhoto(bare, { orientation: 6 });
    const clean = withoutMetadata(photo);
    expect(clean.bytes).toEqual(withSegments(bare, [orientationSegment(6), iccSegment()]));
    expect(clean.removedBytes).toBeGreaterThan(18_000);
  });

  // Sixty bytes stop inside the EXIF segment, so its declared length runs past the end of the
  // data.
  const truncated = withSegments(bare, [exifSegment({ gps: GPS })]).subarray(0, 60);
  // The fault depends on how far the data gets: "not-jpeg" when the opening bytes are wrong or
  // missing, "damaged" when it opens as a JPEG but its segments cannot be followed to a picture.
  // For instance, the length 0x4000 promises 16,384 bytes where two follow, and a length of 1
  // cannot even cover its own two bytes.
  it.each([
    ['a PNG', Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]), 'not-jpeg'],
    ['a GIF', new TextEncoder().encode('GIF89a....'), 'not-jpeg'],
    ['nothing', new Uint8Array(0), 'not-jpeg'],
    ['a segment cut short at the end of the file', truncated, 'damaged'],
    ['a marker without its length at the end', Uint8Array.from([0xff, 0xd8, 0xff, 0xe1, 0x00]), 'damaged'],
    ['segments and no picture', Uint8Array.from([0xff, 0xd8, 0xff, 0xfe, 0x00, 0x02]), 'damaged'],
    ['a start and an end, nothing between', Uint8Array.from([0xff, 0xd8, 0xff, 0xd9]), 'damaged'],
    ['a first byte that is no marker', Uint8Array.from([0x00, 0xd8, 0xff, 0xda, 0x00, 0x02]), 'not-jpeg'],
    [
      'a segment whose length runs past the end',
      Uint8Array.from([0xff, 0xd8, 0xff, 0xe1, 0x40, 0x00, 1, 2]),
      'damaged',
    ],
    [
      'a length smaller than its own two bytes',
      Uint8Array.from([0xff, 0xd8, 0xff, 0xe1, 0x00, 0x01, 0xff, 0xd9]),
      'damaged',
    ],
    [
      'an end before any picture',
      Uint8Array.from([0xff, 0xd8, 0xff, 0xfe, 0x00, 0x03, 0x41, 0xff, 0xd9]),
      'damaged',
    ],
    [
      'bytes that are not a marker between segments',
      Uint8Array.from([0xff, 0xd8, 0xff, 0xfe, 0x00, 0x02, 0x12, 0x34]),
      'damaged',
    ],
  ])('refuses %s', (_, bytes, fault) => {
    expect(() => withoutMetadata(bytes)).toThrow(expect.objectContaining({ fault }) as JpegMetadataError);
  });
});

describe('exifOrientation', () => {
  // Unusable data gives 1 instead of an error. In the third row the segment length 16 is right (2
  // for itself, 10 for the name and byte order, 4 for the offset), but the offset 0x7f000000
  // points about two billion bytes further on.
  it.each([
    ['an orientation out of range', exifSegment({ orientation: 9 }), 1],
    ['no orientation', exifSegment({ make: 'Phonemaker' }), 1],
    [
      'an IFD pointing past the segment',
      Uint8Array.from([
        0xff,
        0xe1,
        0,
        16,
        ...'Exif\0\0MM\0*'.split('').map((c) => c.charCodeAt(0)),
        0x7f,
        0,
        0,
        0,
      ]),
      1,
    ],
    ['orientation 5, little-endian', exifSegment({ orientation: 5, little: true }), 5],
  ])('reads %s', (_, exif, orientation) => {
    expect(exifOrientation(exif, 4, exif.length)).toBe(orientation);
  });
});

describe('withoutMetadata at the edges of the format', () => {
  const ascii = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));
  const bytesOf = (...parts: (number | string)[]) =>
    Uint8Array.from(parts.flatMap((part) => (typeof part === 'string' ? [...ascii(part)] : [part])));
  // Goes in beside the part under test so that there is something to cut; otherwise a kept part
  // would only show the input being handed back.
  const comment = commentSegment('x');

  // Both the marker and the name decide: "Adobe" is kept in APP14 (0xee) and removed in APP13
  // (0xed). The restart markers and TEM are two bytes with no length. Reading one anyway would
  // take the next marker, 0xff 0xfe, as a length of 65,534 and run past the end.
  it.each([
    ['a JFIF header whose payload is exactly its name', segment(0xe0, ascii('JFIF\0')), true],
    ['an APP0 too short to hold the name', segment(0xe0, ascii('JF')), false],
    ['a JFXX thumbnail in an APP0', segment(0xe0, bytesOf('JFXX\0', 0x10, 1, 2, 3)), false],
    ['the Adobe colour segment', segment(0xee, bytesOf('Adobe', 0, 100, 0, 0, 0, 0, 1)), true],
    ['another APP14', segment(0xee, ascii('Ducky')), false],
    ['an APP13 that starts like the Adobe segment', segment(0xed, ascii('Adobe')), false],
    ['a maker block in APP15', makerSegment(0xef, 12), false],
    ['a restart marker RST0, which has no length', bytesOf(0xff, 0xd0), true],
    ['a restart marker RST7', bytesOf(0xff, 0xd7), true],
    ['the marker TEM', bytesOf(0xff, 0x01), true],
  ])('%s is kept: %s', (_, part, kept) => {
    const photo = withSegments(bare, [part, comment]);
    expect(withoutMetadata(photo).bytes).toEqual(withSegments(bare, kept ? [part] : []));
  });

  it('hands back the very bytes it was given when there is nothing to take out', () => {
    // The same array is expected here, not an equal copy.
    expect(withoutMetadata(bare).bytes).toBe(bare);
  });

  it('reads the orientation of an EXIF that follows an XMP', () => {
    // XMP and EXIF share the marker APP1, so the search must go on past an APP1 that does not
    // carry the EXIF name.
    const photo = withSegments(bare, [xmpSegment('<x/>'), exifSegment({ orientation: 6 })]);
    expect(withoutMetadata(photo).orientation).toBe(6);
  });

  it('takes no orientation from an EXIF-like block outside APP1', () => {
    const exif = exifSegment({ orientation: 6 });
    // The marker 0xe1 is swapped for 0xe3 and the content left alone, so only the marker tells
    // this block from a real EXIF. It is removed, but its orientation is not used.
    const elsewhere = Uint8Array.from([0xff, 0xe3, ...exif.subarray(2)]);
    expect(withoutMetadata(withSegments(bare, [elsewhere]))).toMatchObject({
      bytes: bare,
      orientation: 1,
    });
  });

  it('takes an empty segment out and keeps a scan header that ends the file', () => {
    // The comment's length 2 covers just the length field, so the segment is empty yet valid. The
    // scan header is equally short and ends the data, which still counts as having a picture.
    const empty = bytesOf(0xff, 0xd8, 0xff, 0xfe, 0, 2, 0xff, 0xda, 0, 2);
    expect(withoutMetadata(empty).bytes).toEqual(bytesOf(0xff, 0xd8, 0xff, 0xda, 0, 2));
  });

  // In the rows with a second start or an early end, the bytes 0, 2 after the marker would pass
  // for a valid length, and skipping them would lead to a proper scan. They are refused for the
  // marker itself. Three bytes are too few to be taken for a JPEG, even when all three are right.
  it.each([
    ['three bytes', bytesOf(0xff, 0xd8, 0xff), 'not-jpeg'],
    ['no start of image', bytesOf(0xff, 0xd9, 0xff, 0xda, 0, 2), 'not-jpeg'],
    ['no marker after the start', bytesOf(0xff, 0xd8, 0, 0xda, 0, 2), 'not-jpeg'],
    ['a stray byte before a scan', bytesOf(0xff, 0xd8, 0xff, 0xfe, 0, 2, 0x12, 0xda, 0, 2, 0), 'damaged'],
    ['fill bytes up to the end', bytesOf(0xff, 0xd8, 0xff, 0xff, 0xff), 'damaged'],
    [
      'an end of image before the scan',
      bytesOf(0xff, 0xd8, 0xff, 0xd9, 0, 2, 0xff, 0xda, 0, 2, 0),
      'damaged',
    ],
    ['a second start of image', bytesOf(0xff, 0xd8, 0xff, 0xd8, 0, 2, 0xff, 0xda, 0, 2, 0), 'damaged'],
    ['a scan header running past the end', bytesOf(0xff, 0xd8, 0xff, 0xda, 0, 12, 1, 1), 'damaged'],
  ])('refuses %s', (_, bytes, fault) => {
    expect(() => withoutMetadata(bytes)).toThrow(
      expect.objectContaining({ fault, name: 'JpegMetadataError' }) as JpegMetadataError,
    );
  });

  it('says which fault it met', () => {
    expect(new JpegMetadataError('not-jpeg').message).toMatch(/not a JPEG/);
    expect(new JpegMetadataError('damaged').message).toMatch(/damaged/);
  });
});

describe('exifOrientation on short and odd EXIF data', () => {
  /** An APP1 segment of "Exif\0\0" and the TIFF bytes given, read from its payload to its end. */
  const read = (...tiff: number[]) => {
    // The first six bytes spell "Exif" and its two zeros; offsets inside the TIFF data count from
    // the byte after them.
    const exif = segment(0xe1, Uint8Array.from([0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff]));
    return exifOrientation(exif, 4, exif.length);
  };
  // Eight bytes: the byte order, the number 42 and the offset of the first IFD. The default offset
  // 8 places that IFD directly behind the header.
  const header = (order: [number, number] = [0x4d, 0x4d], ifd = 8) => [...order, 0, 42, 0, 0, 0, ifd];
  // One 12-byte IFD entry in big-endian order: tag 0x0112, the type (3 is SHORT), a count of 1 and
  // a four-byte value field. A SHORT fills the first two bytes of that field, so the value is
  // followed by two zeros.
  const orientation = (value: number, type = 3) => [0x01, 0x12, 0, type, 0, 0, 0, 1, 0, value, 0, 0];

  // The pair 0, 1 after a header is the number of entries. The first row lacks the four-byte link
  // to a next IFD and is still read. The entry cut to 11 bytes does contain its value but is
  // ignored for being incomplete, and a count of 0 hides the entry that follows it.
  it.each([
    ['one entry that ends the segment', [...header(), 0, 1, ...orientation(6)], 6],
    ['a TIFF header cut short', [0x4d, 0x4d, 0], 1],
    [
      'a byte order that is neither II nor MM',
      [...header([0x4d, 0x49]), 0, 1, ...orientation(6), 0, 0, 0, 0],
      1,
    ],
    ['an IFD that starts at the end', header(), 1],
    ['no entries, with an orientation after them', [...header(), 0, 0, ...orientation(6)], 1],
    ['an entry cut short', [...header(), 0, 1, ...orientation(6).slice(0, 11)], 1],
    ['the orientation as a LONG', [...header(), 0, 1, ...orientation(6, 4), 0, 0, 0, 0], 1],
    ['an orientation of 0', [...header(), 0, 1, ...orientation(0), 0, 0, 0, 0], 1],
  ])('reads %s', (_, tiff, expected) => {
    expect(read(...tiff)).toBe(expected);
  });
});

describe('withoutMetadata keeps only the picture, up to its own end', () => {
  const phone = { gps: GPS, make: 'Phonemaker', model: 'X1' };
  /** What no clean photo holds: the make, the EXIF date, XMP, a video's boxes and place, a comment's text. */
  const LEFT_BEHIND = /Phonemaker|2026:12:25|xmpmeta|ftyp|moov|xyz|\+45\.4642|Exif|ICC_PROFILE|MPF|secret/;
  // A complete JPEG with metadata of its own, so a cleaner that went on past the first end marker
  // would let its GPS through.
  const secondary = phonePhoto(bareJpeg());

  // Position matters as much as kind: JFIF and Adobe segments stay in the header but are cut once
  // the scan has begun. The slice from 2 to 20 is the bare picture's own JFIF header, used again
  // in the wrong place.
  it.each([
    [
      'the second picture of a motion photo, with its GPS',
      concat([withSegments(bare, [mpfSegment()]), secondary]),
      bare,
    ],
    ['a video appended after the end', concat([bare, mp4Video()]), bare],
    ['anything after the end, even a lone byte', concat([bare, Uint8Array.from([0])]), bare],
    [
      'an EXIF and a comment between the coded data and the end',
      beforeEnd(bare, [exifSegment(phone), commentSegment('secret')]),
      bare,
    ],
    [
      'an EXIF, an XMP and a comment between the scans of a progressive picture',
      progressiveJpeg([
        exifSegment({ ...phone, orientation: 6 }),
        xmpSegment('<x:xmpmeta/>'),
        commentSegment('secret'),
      ]),
      progressiveJpeg(),
    ],
    [
      'a JFIF header and an Adobe segment after the scan',
      beforeEnd(bare, [bare.subarray(2, 20), segment(0xee, ascii('Adobe secret'))]),
      bare,
    ],
    ['an extension segment JPG7', withSegments(bare, [segment(0xf7, ascii('secret'))]), bare],
    ['an extension segment JPG0', withSegments(bare, [segment(0xf0, ascii('secret'))]), bare],
    ['an extension segment JPG13', withSegments(bare, [segment(0xfd, ascii('secret'))]), bare],
    [
      'an APP2 named as a colour profile that holds text',
      withSegments(bare, [fakeIccSegment('secret: 46.07N 11.12E')]),
      bare,
    ],
  ])('cuts %s', (_, photo, expected) => {
    const clean = withoutMetadata(photo);
    expect(clean.bytes).toEqual(expected);
    expect(clean.removedBytes).toBe(photo.length - expected.length);
    // A separate reader parses the result, so the check does not lean on the cleaner's own view of
    // where segments begin and end.
    const layout = readJpegLayout(clean.bytes);
    expect(layout.afterEnd).toBe(0);
    expect(markerNames(layout).filter((name) => /APP|COM|0xf/.test(name))).toEqual(['APP0']);
    // The pattern also lists "Exif" and "ICC_PROFILE", which fits only because no row here has a
    // header orientation or a valid profile to keep. A new row with either would fail at this
    // line.
    expect(textOf(clean.bytes)).not.toMatch(LEFT_BEHIND);
  });

  it('reads the layout it leaves as a decoder does: header, tables, each scan, the end', () => {
    const photo = concat([progressiveJpeg([commentSegment('secret')]), mp4Video()]);
    // Shows first that the reader does see a comment between scans, which gives its absence below
    // a meaning.
    expect(markerNames(readJpegLayout(photo))).toContain('COM');
    expect(markerNames(readJpegLayout(withoutMetadata(photo).bytes))).toEqual([
      'SOI',
      'APP0',
      'DQT',
      'SOF2',
      'DHT',
      'SOS',
      'DHT',
      'SOS',
      'EOI',
    ]);
  });

  it('keeps the coded data whole: stuffed bytes, restart markers and fill bytes before the end', () => {
    // Holds what could be mistaken for an end: 0xff 0x00 is a data byte written with its stuffing
    // zero, 0xd0 and 0xd7 are restart markers, and the last two 0xff are fill bytes before the end
    // marker.
    const coded = Uint8Array.from([0x12, 0xff, 0x00, 0xff, 0xd0, 0x34, 0xff, 0xd7, 0x56, 0xff, 0xff]);
    const photo = concat([bare.subarray(0, -2), coded, bare.subarray(-2)]);
    expect(withoutMetadata(photo).bytes).toBe(photo);
    // With a video behind it, the cut must fall exactly after the end marker, not at any 0xff
    // inside the coded data.
    expect(withoutMetadata(concat([photo, mp4Video()])).bytes).toEqual(photo);
  });

  it('keeps a picture cut short in its coded data as far as it goes', () => {
    // Drops the two bytes of the end marker. Such a picture is accepted as it is, and no end
    // marker is added.
    const cut = bare.subarray(0, -2);
    expect(withoutMetadata(cut).bytes).toBe(cut);
    // A final 0xff has no second byte to make it a marker; it has to stay without being read past.
    // The comment added below forces a real cut, so this also holds when the output is rebuilt.
    const endsInMarkerByte = concat([cut, Uint8Array.from([0xff])]);
    expect(withoutMetadata(withSegments(endsInMarkerByte, [commentSegment('x')])).bytes).toEqual(
      endsInMarkerByte,
    );
  });

  it('takes the orientation from the picture header only', () => {
    // This EXIF stands between two scans, so it is removed without its orientation 6 being taken
    // over.
    const photo = progressiveJpeg([exifSegment({ orientation: 6 })]);
    expect(withoutMetadata(photo)).toMatchObject({ bytes: progressiveJpeg(), orientation: 1 });
  });
});

describe('withoutMetadata and the colour profile', () => {
  const profile = iccProfile();
  // Edits a copy, because the profile is shared by all the rows. DataView writes big-endian by
  // default, which is the byte order of ICC profiles.
  const changed = (edit: (view: DataView, bytes: Uint8Array) => void) => {
    const bytes = profile.slice();
    edit(new DataView(bytes.buffer), bytes);
    return bytes;
  };

  // Pieces are joined by the number they carry, not by where they stand, so reversed ones still
  // form a profile. In the row with two copies, one is a single piece and the other is split, and
  // both stay.
  it.each([
    ['in one piece', iccSegments()],
    ['in three pieces', iccSegments(profile, 60)],
    ['in pieces stored out of order', iccSegments(profile, 100).reverse()],
    ['twice, as an editor may add one', [...iccSegments(), ...iccSegments(profile, 100)]],
    [
      'with no tags',
      iccSegments(
        changed((view) => {
          // The smallest profile possible: 128 bytes of header and 4 for the tag count, 132 in
          // all. The row with 131 bytes further down is one short of it.
          view.setUint32(0, 132);
          view.setUint32(128, 0);
        }).subarray(0, 132),
      ),
    ],
  ])('keeps a real one %s', (_, pieces) => {
    const photo = withSegments(bare, pieces);
    expect(withoutMetadata(photo).bytes).toBe(photo);
  });

  const [first, second, third] = iccSegments(profile, 60) as [Uint8Array, Uint8Array, Uint8Array];
  // Byte 16 is the piece's number and byte 17 the total: they follow 2 marker bytes, 2 length
  // bytes and the 12 bytes of "ICC_PROFILE" with its zero.
  const renumbered = (piece: Uint8Array, sequence: number, count = 3) =>
    Uint8Array.from(piece, (byte, index) => (index === 16 ? sequence : index === 17 ? count : byte));
  // The edited offsets are fields of the profile: 0 its length, 36 the signature, 128 the number
  // of tags, 140 the size of the first tag, 148 and 152 the offset and size of the second. The
  // signature row writes "acsq", one letter away from the right one. A wrong field or a gap in the
  // numbering costs the whole profile, not just the piece concerned.
  it.each([
    ['a piece missing', [first, third]],
    ['the last piece missing', [first, second]],
    ['a piece twice', [first, second, second, third]],
    ['a piece numbered 0', [renumbered(first, 0), second, third]],
    ['a whole profile in a piece numbered 1 of 2', [renumbered(iccSegment(), 1, 2)]],
    ['a whole profile in a piece numbered 2 of 2', [renumbered(iccSegment(), 2, 2)]],
    ['a whole profile in a piece numbered 0 of 1', [renumbered(iccSegment(), 0, 1)]],
    ['a whole profile in a piece numbered 2 of 1', [renumbered(iccSegment(), 2, 1)]],
    ['pieces that disagree on their count', [first, second, renumbered(third, 3, 4)]],
    ['a length in its header that is not its own', iccSegments(changed((view) => view.setUint32(0, 197)))],
    [
      'a piece with nothing in it',
      [segment(0xe2, concat([ascii('ICC_PROFILE\0'), Uint8Array.from([1, 1])]))],
    ],
    ['no "acsp" signature', iccSegments(changed((_, bytes) => bytes.set([0x61, 0x63, 0x73, 0x71], 36)))],
    ['more tags than it has room for', iccSegments(changed((view) => view.setUint32(128, 100)))],
    ['a tag whose data runs past its end', iccSegments(changed((view) => view.setUint32(140, 201)))],
    ['its second tag running past its end', iccSegments(changed((view) => view.setUint32(152, 21)))],
    ['a tag placed past its end', iccSegments(changed((view) => view.setUint32(148, 177)))],
    ['a header of 131 bytes', iccSegments(changed((view) => view.setUint32(0, 131)).subarray(0, 131))],
    ['a name and nothing else', [segment(0xe2, ascii('ICC_PROFILE\0'))]],
    ['a name and its number only', [segment(0xe2, concat([ascii('ICC_PROFILE\0'), Uint8Array.from([1])]))]],
  ])('takes out a profile with %s, and keeps a whole one beside it', (_, pieces) => {
    // The MPF block uses the same marker, APP2, as a colour profile, and must go as well.
    const photo = withSegments(bare, [...pieces, mpfSegment()]);
    expect(withoutMetadata(photo).bytes).toEqual(bare);
    // A valid profile is tried before and after the broken pieces, since neither order may let one
    // set spoil or rescue the other.
    for (const around of [
      [...iccSegments(), ...pieces],
      [...pieces, ...iccSegments()],
    ]) {
      expect(withoutMetadata(withSegments(bare, around)).bytes).toEqual(withSegments(bare, iccSegments()));
    }
  });
});
