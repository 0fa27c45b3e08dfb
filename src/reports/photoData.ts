export const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';

/** The photo as the card keeps it: a JPEG data address of the camera's Base64 text. */
export function jpegDataAddress(base64: string): string {
  return JPEG_DATA_PREFIX + base64;
}

/**
 * The bytes and content type of a data address: the text after the first comma decoded from Base64, the type
 * taken from between ":" and ";". A text that is not Base64 throws, which the sender reports as a failure.
 */
export function photoFromDataAddress(dataAddress: string): Blob {
  const comma = dataAddress.indexOf(',');
  const header = dataAddress.slice(0, comma);
  const contentType = header.slice(header.indexOf(':') + 1, header.indexOf(';'));
  const binary = atob(dataAddress.slice(comma + 1));
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new Blob([bytes], { type: contentType });
}
