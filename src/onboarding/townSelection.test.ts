/*
 * Runs the onboarding town search and the choice of locale for a picked town through small tables
 * of inputs and expected answers.
 */
import { describe, expect, it } from 'vitest';
import type { TownListEntry } from '@/core/records';
import { filterTowns, localeForPickedTown } from './townSelection';

const town = (slug: string, name: string, languages?: string[]): TownListEntry => ({
  slug,
  name,
  icon_url: `https://img.example/${slug}.svg`,
  languages,
});

describe('filterTowns', () => {
  // The slug "romano" contains "roma" but its name, "Castel di Sangro", does not, so a search that
  // also looked at slugs would fail the first two rows. The upper-case "ROMAGNANO" covers case on
  // the side of the name.
  const towns = [
    town('roma', 'Roma Capitale'),
    town('nettuno', 'Nettuno'),
    town('romano', 'Castel di Sangro'),
    town('x', 'ROMAGNANO'),
  ];

  it.each([
    ['ROMA', ['roma', 'x']],
    ['roma', ['roma', 'x']],
    ['', ['roma', 'nettuno', 'romano', 'x']],
    ['zzz', []],
  ])('"%s" keeps %j, matching the name only and in any case', (filter, slugs) => {
    expect(filterTowns(towns, filter).map((t) => t.slug)).toEqual(slugs);
  });
});

describe('localeForPickedTown', () => {
  it.each([
    [['de', 'it'], 'en', 'de'],
    [['de', 'it'], 'it', undefined],
    [[], 'en', undefined],
    [undefined, 'fr', undefined],
  ])('languages %j with current %s switches to %s', (languages, current, expected) => {
    expect(localeForPickedTown({ languages }, current)).toBe(expected);
  });
});
