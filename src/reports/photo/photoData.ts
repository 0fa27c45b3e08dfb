import { withoutMetadata } from './jpegMetadata';

export const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';

/** The photo as the card keeps it: a JPEG data address of the camera's Base64 text. */
export function jpegDataAddress(base64: string): string {
  return JPEG_DATA_PREFIX + base64;
}

function bytesOfBase64(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/** Chunks keep `String.fromCharCode` within the engine's limit on arguments. */
const CHUNK = 0x8000;

function base64OfBytes(bytes: Uint8Array): string {
  let binary = '';
  for (let at = 0; at < bytes.length; at += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(at, at + CHUNK));
  }
  return btoa(binary);
}

/**
 * The photo as it enters the report form: the camera's Base64 JPEG without its position, phone and other
 * metadata, as a data address, so the draft, the kept copy and the upload never carry them. Throws a
 * `JpegMetadataError` for a picture that is not a whole JPEG, and on text that is not Base64.
 */
export function cleanPhotoAddress(base64: string): string {
  const clean = withoutMetadata(bytesOfBase64(base64));
  return jpegDataAddress(clean.removedBytes === 0 ? base64 : base64OfBytes(clean.bytes));
}

/** `cleanPhotoAddress` of a data address already kept (a draft written before photos were cleaned). */
export function cleanKeptPhoto(dataAddress: string): string {
  if (!dataAddress.startsWith(JPEG_DATA_PREFIX)) throw new Error('The kept photo is not a JPEG');
  return cleanPhotoAddress(dataAddress.slice(JPEG_DATA_PREFIX.length));
}

/**
 * The bytes and content type of a data address: the text after the first comma decoded from Base64, the type
 * taken from between ":" and ";". A text that is not Base64 throws, which the sender reports as a failure.
 */
export function photoFromDataAddress(dataAddress: string): Blob {
  const comma = dataAddress.indexOf(',');
  const header = dataAddress.slice(0, comma);
  const contentType = header.slice(header.indexOf(':') + 1, header.indexOf(';'));
  return new Blob([bytesOfBase64(dataAddress.slice(comma + 1))], { type: contentType });
}
