/**
 * A category's name travels in the card list's address. It is URI-encoded on the way in; the card list decodes
 * it for its title, and a name that does not decode (a hand-written or truncated link) is shown as it came.
 */
export function encodeCategoryName(name: string): string {
  // A lone surrogate would make encodeURI throw; it becomes the replacement character instead.
  return encodeURI(name.replace(/\p{Surrogate}/gu, '\uFFFD'));
}

export function decodeCategoryName(encoded: string): string {
  try {
    return decodeURIComponent(encoded);
  } catch {
    return encoded;
  }
}
