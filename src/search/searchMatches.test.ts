import { describe, expect, it } from 'vitest';
import type { CardRecord, CategoryRecord } from '@/core/records';
import { listCards } from '@/directory';
import { indexEvents } from '@/events';
import { event } from '@/core/testing/eventFactories';
import { isEmptySearch, narrowingSearch, searchMatches } from './searchMatches';

const category = (name: string): CategoryRecord => ({ category_id: 1, slug: name, name, icon_url: '' });
const card = (slug: string, name: string, description?: string): CardRecord => ({
  id: 1,
  slug,
  name,
  description,
  logo_url: '',
  categories: [],
});

const sources = {
  categories: [category('Musei'), category('Ristoranti')],
  cards: listCards([
    card('bar', 'Bar Centrale', '<p>Aperitivi e <b>musica</b></p>'),
    card('museo', 'Museo Civico'),
    card('plain', 'Ferramenta', null as unknown as string),
    // "mu" finds it but "mus" does not, and "ma" finds the butcher but "mu" does not: a search that keeps
    // narrowing after a backspace, or on a shared first letter, loses them.
    card('hall', 'Municipio'),
    card('butcher', 'Macelleria'),
  ]),
  events: indexEvents([
    event('fest', { name: 'Festa', description: '<p>Con la banda</p>' }),
    event('muse', { name: 'Notte al MUSEO' }),
  ]),
};

const found = (filter: string, includeDescription = true) => {
  const matches = searchMatches(sources, filter, includeDescription);
  return {
    categories: matches.categories.map((c) => c.name),
    cards: matches.cards.map((c) => c.card.slug),
    events: matches.events.map((e) => e.slug),
  };
};

describe('search matches', () => {
  it.each([
    ['mus', true, { categories: ['Musei'], cards: ['bar', 'museo'], events: ['muse'] }],
    ['mus', false, { categories: ['Musei'], cards: ['museo'], events: ['muse'] }],
    ['RISTO', true, { categories: ['Ristoranti'], cards: [], events: [] }],
    // A word of markup finds descriptions holding that tag; categories are never searched by description.
    ['<b>', true, { categories: [], cards: ['bar'], events: [] }],
    ['banda', false, { categories: [], cards: [], events: [] }],
    ['banda', true, { categories: [], cards: [], events: ['fest'] }],
  ])('%j (descriptions %s) finds %j', (filter, includeDescription, expected) => {
    expect(found(filter, includeDescription)).toEqual(expected);
  });

  it('an empty text matches everything; nothing anywhere is the empty search', () => {
    expect(found('')).toEqual({
      categories: ['Musei', 'Ristoranti'],
      cards: ['bar', 'museo', 'plain', 'hall', 'butcher'],
      events: ['fest', 'muse'],
    });
    expect(isEmptySearch(searchMatches({ categories: [], cards: [], events: [] }, '', true))).toBe(true);
    expect(isEmptySearch(searchMatches(sources, 'zzz', true))).toBe(true);
  });

  it('typed key by key, finds what a search of the whole town finds at every step', () => {
    const reloaded = {
      ...sources,
      cards: listCards([card('new', 'Museo Nuovo'), card('bar', 'Bar Centrale')]),
    };
    const steps: [typeof sources, string, boolean][] = [
      [sources, 'm', true],
      [sources, 'mu', true],
      [sources, 'MUS', true],
      [sources, 'mus', false],
      // The tick box back on: descriptions count again, so the narrower last answer is not enough.
      [sources, 'mus', true],
      [sources, 'mu', true],
      [sources, 'ma', true],
      [sources, 'mua', true],
      [sources, '', true],
      [sources, 'm', true],
      // A new load of the cards: its own cards are searched.
      [reloaded, 'mu', true],
    ];
    const typed = narrowingSearch();
    for (const [from, filter, includeDescription] of steps) {
      expect(typed(from, filter, includeDescription), `${filter} ${includeDescription}`).toEqual(
        searchMatches(from, filter, includeDescription),
      );
    }
  });
});
