/*
 * Checks decoding a data address into a Blob and building one from Base64 with the metadata cut
 * out, with expected addresses made from sample JPEGs.
 */
import { describe, expect, it } from 'vitest';
import { JpegMetadataError } from './jpegMetadata';
import { bareJpeg, iccSegment, phonePhoto, withSegments } from './testing/jpegSamples';
import { cleanPhotoAddress, jpegDataAddress, photoFromDataAddress } from './photoData';

const base64Of = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));

describe('the photo of a data address', () => {
  it('decodes the Base64 after the first comma into bytes of the type between ":" and ";"', async () => {
    // The text stands for five bytes: "/9j/" gives ff d8 ff, and "4AA=" gives e0 00, its one "="
    // dropping a third byte.
    const photo = photoFromDataAddress(jpegDataAddress('/9j/4AA='));
    expect(photo.type).toBe('image/jpeg');
    expect([...new Uint8Array(await photo.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xe0, 0x00]);
  });

  it('throws on text that is not Base64, so the send reports a failed upload', () => {
    expect(() => photoFromDataAddress('data:image/jpeg;base64,***')).toThrow();
  });
});

describe('cleanPhotoAddress', () => {
  it('gives the photo without its metadata as a JPEG data address, and a clean one as it came', () => {
    const clean = base64Of(bareJpeg());
    // Of the segments the phone photo adds, the colour profile alone is expected to survive.
    expect(cleanPhotoAddress(base64Of(phonePhoto(bareJpeg(), { makerNoteBytes: 40_000 })))).toBe(
      jpegDataAddress(base64Of(withSegments(bareJpeg(), [iccSegment()]))),
    );
    expect(cleanPhotoAddress(clean)).toBe(jpegDataAddress(clean));
  });

  it('refuses a picture that is not a JPEG', () => {
    // This is valid Base64, so decoding passes; its first byte is 0x89 instead of 0xff, which
    // throws.
    expect(() => cleanPhotoAddress('iVBORw0KGgoAAAANSUhEUg==')).toThrow(JpegMetadataError);
  });
});
