import * as v from 'valibot';

export interface Sponsor {
  name: string;
  logo_url: string;
  url: string;
}

const filledText = v.pipe(v.string(), v.nonEmpty());
const sponsorEntry = v.looseObject({
  sponsor: v.pipe(
    v.array(v.unknown()),
    v.minLength(1),
    v.transform((records) => records[0]),
    v.looseObject({ name: filledText, logo_url: filledText, url: filledText }),
  ),
});

/**
 * The sponsors of a decoded `town_sponsors`, in stored order: the first record of each entry. An entry
 * without its list, or whose first record lacks a name, a logo or an address, is skipped.
 */
export function readSponsors(decoded: unknown): Sponsor[] {
  if (!Array.isArray(decoded)) return [];
  return decoded.flatMap((entry) => {
    const result = v.safeParse(sponsorEntry, entry);
    if (!result.success) return [];
    const { name, logo_url, url } = result.output.sponsor;
    return [{ name, logo_url, url }];
  });
}
