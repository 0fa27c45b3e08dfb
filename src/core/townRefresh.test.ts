/*
 * Runs the start-up refresh against a stubbed global fetch and checks three things together: the
 * outcome returned, what localStorage holds afterwards and whether the stored town is marked
 * outdated. A back end out of reach must end as 'stored', a refusal as 'unavailable', and neither
 * may change the stored entries. The last cases spoil the store first, so that being out of reach
 * leaves nothing to fall back on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { townAnswer } from './testing/factories';
import { storedTownIsOutdated, storeTownConfiguration } from './townConfiguration';
import { refreshStoredTown } from './townRefresh';

const answer = (response: Response | Error) =>
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => {
      // Throwing in the async mock makes fetch reject, as it does without a connection; a Response
      // resolves whatever its status.
      if (response instanceof Error) throw response;
      return response;
    }),
  );

describe('refreshing the stored town at start-up', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Vitest runs a function returned from beforeEach after the test, which removes the stubbed
    // fetch.
    return () => vi.unstubAllGlobals();
  });

  it('writes the answer anew', async () => {
    answer(Response.json(townAnswer({ name: 'Valdoria' })));
    expect(await refreshStoredTown('valdoria')).toBe('refreshed');
    expect(localStorage.getItem('CapacitorStorage.town_name')).toBe('Valdoria');
    expect(storedTownIsOutdated.value).toBe(false);
  });

  it.each<[string, Response | Error, 'stored' | 'unavailable']>([
    ['no connection', new TypeError('Failed to fetch'), 'stored'],
    ['a server error', new Response('down', { status: 502 }), 'stored'],
    [
      'a Wi-Fi login page',
      new Response('<p>Login</p>', { headers: { 'Content-Type': 'text/html' } }),
      'stored',
    ],
    ['an answer without the town', Response.json({ categories: [] }), 'stored'],
    ['a town no longer on the service', new Response('{}', { status: 404 }), 'unavailable'],
    ['a refused request', new Response('{}', { status: 403 }), 'unavailable'],
  ])('with %s keeps the whole stored town: %s', async (_, response, outcome) => {
    await storeTownConfiguration(townAnswer({ name: 'Valdoria' }), 'valdoria');
    // Spreading copies the entries into a plain object, so later writes cannot alter this
    // snapshot.
    const before = { ...localStorage };
    answer(response);
    expect(await refreshStoredTown('valdoria')).toBe(outcome);
    expect({ ...localStorage }).toEqual(before);
    // A 404 or 403 returns 'unavailable' before markStoredTownOutdated is reached, so the flag
    // stays down.
    expect(storedTownIsOutdated.value).toBe(outcome === 'stored');
  });

  it.each([
    ['a store cleared by the clean-up', () => localStorage.removeItem('CapacitorStorage.town_categories')],
    ['another town stored', () => localStorage.setItem('CapacitorStorage.town_slug', 'montelago')],
  ])('out of reach with %s has nothing to open', async (_, change) => {
    await storeTownConfiguration(townAnswer(), 'valdoria');
    // From here holdsWholeTown('valdoria') has to say no: either one entry is gone or the slug
    // names another town.
    change();
    answer(new TypeError('Failed to fetch'));
    expect(await refreshStoredTown('valdoria')).toBe('unavailable');
  });
});
