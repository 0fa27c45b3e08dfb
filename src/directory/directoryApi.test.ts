/*
 * Runs the directory requests against a stubbed `fetch`, so that address building and the schemas'
 * handling of incomplete answers are exercised together. `answer` sets the response and returns
 * the spy, which is undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchCardDetails, fetchCards, sendCardVisit } from './directoryApi';

/**
 * A `Response` body can be read only once and every call resolves to this same object, so stub
 * again before reading a second answer.
 */
function answer(body: unknown) {
  return vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify(body)));
}

afterEach(() => vi.restoreAllMocks());

describe('directory answers', () => {
  it('lists cards without a name, sub-categories, coordinates or logo, and drops those without a slug', async () => {
    // Integer-like keys are enumerated in ascending order, so card 2 comes out before card 10
    // although it is written second.
    answer({
      '10': { id: 10, slug: 'b', latitude: null, longitude: null, categories: 'none' },
      '2': { id: 2, slug: 'a', name: 'Alfa', logo_url: 7, stars: '5', description: '<p>x</p>' },
      '3': { id: 3, name: 'no slug' },
    });
    expect(await fetchCards('borgo', 'de', 12)).toEqual([
      {
        id: 2,
        slug: 'a',
        name: 'Alfa',
        logo_url: '',
        stars: undefined,
        description: '<p>x</p>',
        categories: [],
      },
      { id: 10, slug: 'b', name: '', logo_url: '', latitude: null, longitude: null, categories: [] },
    ]);
    expect(vi.mocked(fetch).mock.calls[0]![0]).toMatch(/\/cards\/borgo\?locale=de&category_id=12$/);
  });

  it('reads details without a timetable, attributes or media', async () => {
    answer({
      name: 'Bar',
      attributes: [
        { id: 1, icon: 'x' },
        { id: 2, icon: 'call', pivot: { value: '1' } },
      ],
    });
    expect(await fetchCardDetails('bar', 'it')).toMatchObject({
      name: 'Bar',
      timetable: '',
      attributes: [{ id: 2, icon: 'call', pivot: { value: '1' } }],
      media: [],
    });
  });

  // URL parsing resolves dot segments: `/cards/../details` would become `/details`, a different
  // address.
  it.each(['..', '.', ''])('refuses the card slug %j before sending anything', async (slug) => {
    const sent = answer({});
    await expect(fetchCardDetails(slug, 'it')).rejects.toThrow();
    await expect(sendCardVisit(slug)).rejects.toThrow();
    expect(sent).not.toHaveBeenCalled();
  });
});
