/** The most stars drawn; a rating above it is drawn as that many stars and the luxury mark "L". */
export const MAX_STARS_SHOWN = 5;

export interface StarRow {
  count: number;
  luxury: boolean;
}

/** What a rating draws; none for a card without stars or with 0. */
export function starRow(stars: number | null | undefined): StarRow | undefined {
  // Stryker disable next-line EqualityOperator: 0 has already left as falsy.
  if (!stars || stars < 0) return undefined;
  return { count: Math.min(Math.floor(stars), MAX_STARS_SHOWN), luxury: stars > MAX_STARS_SHOWN };
}
