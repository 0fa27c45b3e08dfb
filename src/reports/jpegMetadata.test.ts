/*
 * Checks the metadata removal on JPEGs built from one bare picture: segments are inserted, the
 * cleaning runs, and the result must equal the same picture with just the segments meant to stay.
 * An orientation other than upright survives as an EXIF segment of its own, and the colour profile
 * is kept. Input that is no JPEG, or a broken one, must throw with the matching fault. The
 * orientation reader is also tested alone, where unusable values read as 1.
 */
import { describe, expect, it } from 'vitest';
import { exifOrientation, JpegMetadataError, orientationSegment, withoutMetadata } from './jpegMetadata';
import {
  bareJpeg,
  commentSegment,
  exifSegment,
  iccSegment,
  iptcSegment,
  makerSegment,
  phonePhoto,
  withSegments,
  xmpSegment,
} from './jpegSamples';

const GPS = { latitude: 46.0701, longitude: 11.1227 };
const bare = bareJpeg();
const textOf = (bytes: Uint8Array) => String.fromCharCode(...bytes);

describe('withoutMetadata', () => {
  // Each row gives the segments put in and those expected to remain; orientation 1 leaves none,
  // since upright is what a reader assumes anyway.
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
    // A net figure: an orientation segment written in place of the EXIF counts as kept.
    expect(clean.removedBytes).toBe(photo.length - clean.bytes.length);
    expect(textOf(clean.bytes)).not.toMatch(/Phonemaker|GPS|Valdoria|Phone|xmpmeta/);
  });

  it('keeps the orientation where the EXIF stood, readable as EXIF again, and takes out a second EXIF', () => {
    // The two EXIF segments disagree, 6 and then 3: the first one counts.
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
    // "Exif" text.
    expect(exifOrientation(exif, 4, exif.length)).toBe(6);
    // Cleaning again changes nothing.
    expect(withoutMetadata(clean.bytes).bytes).toEqual(clean.bytes);
  });

  it('returns a JPEG without metadata as it is, and copies what follows the scan untouched', () => {
    expect(withoutMetadata(bare)).toEqual({ bytes: bare, orientation: 1, removedBytes: 0 });
    // Fill bytes before a marker, and a comment after the first scan of a progressive picture, stay.
    const progressive = Uint8Array.from([...bare.subarray(0, -2), ...commentSegment('scan 2'), 0xff, 0xd9]);
    // The lone 0xff is inserted like a segment, after the XMP, and must still be there once the
    // XMP is gone.
    const padded = withSegments(progressive, [xmpSegment('<x/>'), Uint8Array.from([0xff])]);
    expect(withoutMetadata(padded).bytes).toEqual(withSegments(progressive, [Uint8Array.from([0xff])]));
  });

  it('takes out what a phone writes: GPS, maker note, thumbnail and XMP', () => {
    const photo = phonePhoto(bare, { orientation: 6 });
    const clean = withoutMetadata(photo);
    expect(clean.bytes).toEqual(withSegments(bare, [orientationSegment(6), iccSegment()]));
    // Shows that the sample really carried bulky metadata; the comparison above would also pass
    // for one with little to remove.
    expect(clean.removedBytes).toBeGreaterThan(18_000);
  });

  const truncated = withSegments(bare, [exifSegment({ gps: GPS })]).subarray(0, 60);
  // The damaged rows break the segment rules: 0x4000 declares 16384 bytes where only two follow
  // the length, a length counts its own two bytes and so cannot be 1, and after an empty comment
  // of length 2 the next byte must be 0xff, not 0x12.
  it.each([
    ['a PNG', Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]), 'not-jpeg'],
    ['a GIF', new TextEncoder().encode('GIF89a....'), 'not-jpeg'],
    ['nothing', new Uint8Array(0), 'not-jpeg'],
    ['a segment cut short at the end of the file', truncated, 'damaged'],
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
  // Valid orientations run from 1 to 8, so 9 falls back to 1. In the pointer row the big-endian
  // offset 0x7f000000 is 2130706432, in a segment of 18 bytes, so it must be checked before it is
  // followed.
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
