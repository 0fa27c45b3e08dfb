/*
 * Runs one poll of the bell from stored settings to the resulting ids, with only the global fetch
 * replaced. Each test seeds localStorage with a town slug and, where needed, the viewed and
 * deleted ids, then checks both the answer and what was requested. Failures must reject rather
 * than answer an empty list, which would read as nothing unseen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/core/config';
import { RequestFailure } from '@/core/http';
import { pollUnseen } from './notificationPoll';

const answer = [
  { id: 5, title: 'A', message: '', send_date: '2026-03-05 15:07:00' },
  { id: 6, title: 'B', message: '', send_date: '2026-03-05 15:07:00' },
  { id: 7, title: 'C', message: '', send_date: '2026-03-05 15:07:00' },
];

/**
 * Takes a function rather than a Response, since a body can be read only once and each call should
 * get a fresh one.
 */
function stubAnswer(respond: () => Promise<Response>) {
  const fetchMock = vi.fn<(address: string) => Promise<Response>>(respond);
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

const requestedAddress = (fetchMock: ReturnType<typeof stubAnswer>) => String(fetchMock.mock.calls[0]?.[0]);

/**
 * Texts are stored raw, as the slug is read without decoding; lists are stored as JSON because
 * they are read with getJson.
 */
function store(key: string, value: unknown) {
  localStorage.setItem(`CapacitorStorage.${key}`, typeof value === 'string' ? value : JSON.stringify(value));
}

// Puts the real fetch back, so a stub never reaches the next test.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('pollUnseen', () => {
  it('asks in the given locale without exclusions and answers the ids neither viewed nor deleted', async () => {
    store('town_slug', 'borgo-alto');
    store('notificationViewed', [5]);
    store('notificationExclude', [7]);
    const fetchMock = stubAnswer(async () => Response.json(answer));

    // Of 5, 6 and 7, the first was viewed and the last deleted, which leaves 6. The deleted ids
    // are applied after the answer and do not appear in the address.
    expect(await pollUnseen('de')).toEqual([6]);
    expect(requestedAddress(fetchMock)).toBe(`${config.apiBaseUrl}/notifications/borgo-alto?locale=de`);
  });

  it('answers every id when nothing has been viewed, and sends no locale for Italian', async () => {
    store('town_slug', 'borgo-alto');
    const fetchMock = stubAnswer(async () => Response.json(answer));

    expect(await pollUnseen('it')).toEqual([5, 6, 7]);
    expect(requestedAddress(fetchMock)).toBe(`${config.apiBaseUrl}/notifications/borgo-alto`);
  });

  it('sends nothing and answers nothing unseen when no town is stored', async () => {
    const fetchMock = stubAnswer(async () => Response.json(answer));

    expect(await pollUnseen('it')).toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each(['..', '.'])('refuses the stored slug %j before anything is sent', async (slug) => {
    store('town_slug', slug);
    const fetchMock = stubAnswer(async () => Response.json(answer));

    // The stub would have answered normally, so the rejection can come only from the slug.
    await expect(pollUnseen('en')).rejects.toBeInstanceOf(RequestFailure);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['a network error', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a server error', async () => new Response('oops', { status: 500 })],
  ])('fails after %s, so the bell keeps what it shows', async (_case, respond) => {
    store('town_slug', 'borgo-alto');
    stubAnswer(respond);

    await expect(pollUnseen('it')).rejects.toBeInstanceOf(RequestFailure);
  });
});
