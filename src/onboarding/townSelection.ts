import type { Locale, TownListEntry } from '@/core/records';

/** The towns whose name contains the search text, ignoring case; an empty text keeps every town. */
export function filterTowns(towns: readonly TownListEntry[], filter: string): TownListEntry[] {
  const needle = filter.toLowerCase();
  return towns.filter((town) => town.name.toLowerCase().includes(needle));
}

/**
 * A town whose content does not exist in the current locale switches to its first language; a town that
 * lists no languages, or lists the current one, leaves the locale as it is.
 */
export function localeForPickedTown(
  town: Pick<TownListEntry, 'languages'>,
  current: Locale,
): Locale | undefined {
  const languages = town.languages ?? [];
  return languages.length > 0 && !languages.includes(current) ? languages[0] : undefined;
}

/** More than nine towns fill the page from title to button; fewer are packed from the top. */
export const SPREAD_THRESHOLD = 9;

/** The first rows of tiles are on screen at once: their pictures load without waiting for layout to say so. */
export const EAGER_TILES = 12;
