/** Unicode's default lower case, the same in every language; a missing text is the empty one. */
export function lowerCased(text: string | null | undefined): string {
  return (text ?? '').toLowerCase();
}
