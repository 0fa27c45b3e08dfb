/*
 * Checks the way from Base64 text to a JPEG Blob, and the failure on text that cannot be decoded.
 */
import { describe, expect, it } from 'vitest';
import { jpegDataAddress, photoFromDataAddress } from './photoData';

describe('the photo of a data address', () => {
  it('decodes the Base64 after the first comma into bytes of the type between ":" and ";"', async () => {
    const photo = photoFromDataAddress(jpegDataAddress('/9j/4AA='));
    expect(photo.type).toBe('image/jpeg');
    // Eight characters with one "=" give 8 * 3 / 4 - 1 = 5 bytes.
    expect([...new Uint8Array(await photo.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xe0, 0x00]);
  });

  it('throws on text that is not Base64, so the send reports a failed upload', () => {
    expect(() => photoFromDataAddress('data:image/jpeg;base64,***')).toThrow();
  });
});
