/*
 * Calls the event requests against a stubbed fetch, checking what is sent and what is made of the
 * answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLocale } from '@/core/i18n';
import { fetchEventDetails, fetchEvents } from './eventRequests';

const answer = (body: unknown) =>
  new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } });

// The locale is shared by the whole module, so the German one set below must not reach later
// tests.
afterEach(() => setLocale('it'));

describe('event requests', () => {
  it.each(['..', '.', ''])('refuse the slug %j from a link without sending anything', async (slug) => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    await expect(fetchEventDetails(slug)).rejects.toThrow();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('reads an object-form list in id order and drops events that cannot be opened', async () => {
    setLocale('de');
    const fetch = vi.fn(async () =>
      answer({
        10: { slug: 'c', name: 'C' },
        2: { slug: 'b', name: 'B' },
        1: { slug: 'a', name: 'A' },
        3: { name: 'no slug' },
      }),
    );
    vi.stubGlobal('fetch', fetch);
    // Ids sort as numbers, so 10 comes after 2; entry 3 has no slug and is dropped.
    expect((await fetchEvents('valdoria')).map((event) => event.slug)).toEqual(['a', 'b', 'c']);
    expect(String((fetch.mock.calls[0] as unknown[])[0])).toMatch(/\/events\/valdoria\?locale=de$/);
  });
});
