/*
 * Builds a category and a whole town answer for tests, with defaults that pass the town
 * configuration schema.
 */
import type { CategoryRecord, TownConfiguration } from '../records';

export function category(id: number, overrides: Partial<CategoryRecord> = {}): CategoryRecord {
  return {
    category_id: id,
    slug: `cat-${id}`,
    name: `Category ${id}`,
    icon_url: `https://img.example/${id}.svg`,
    ...overrides,
  };
}

/**
 * Overrides reach only the fields of `town`; `categories` replaces the whole list. The default
 * category, 5, is not a circuit one. Each call builds new objects, so a test may delete a field
 * without touching another's answer.
 */
export function townAnswer(
  overrides: Partial<TownConfiguration['town']> = {},
  categories = [category(5)],
): TownConfiguration {
  return {
    categories,
    languages: ['it', 'en'],
    town: {
      id: 42,
      name: 'Borgo Alto',
      media_gallery: [
        { sizes: { filename: 'https://img.example/a.jpg' } },
        { sizes: { filename: 'https://img.example/b.mp4' } },
      ],
      recycling_schedule: '[{"text":"Zona A","children":[]}]',
      extra_utility: '[{"lang":"it","utilities":[]}]',
      helpful_contacts: '[{"lang":"it","contactList":[]}]',
      sponsors: [
        { sponsor: [{ name: 'Forno', logo_url: 'https://img.example/f.svg', url: 'https://forno.example' }] },
      ],
      ...overrides,
    },
  };
}
