/*
 * Covers the rule that turns a notification's link into an app page, a web page or nothing, and
 * then the step that acts on the result. linkTarget is checked by its return value alone;
 * followLink is checked by which of two mocks, the router's push or the browser opener, was
 * called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteName } from '@/core/routes';
import { openWebAddress } from '@/device/browser';
import { followLink, linkTarget } from './links';

// Vitest hoists this call above the imports, so links.ts receives the mock too and no browser is
// opened.
vi.mock('@/device/browser', () => ({ openWebAddress: vi.fn(async () => {}) }));

describe('linkTarget', () => {
  it.each([
    [
      'xxx://schede-attivita/forno-rossi',
      { kind: 'route', name: RouteName.CardDetails, params: { cardSlug: 'forno-rossi' } },
    ],
    [
      'xxx://eventi/sagra-2026',
      { kind: 'route', name: RouteName.EventDetails, params: { eventSlug: 'sagra-2026' } },
    ],
    [
      'xxx://eventi/sagra/ignored/parts',
      { kind: 'route', name: RouteName.EventDetails, params: { eventSlug: 'sagra' } },
    ],
    [
      'xxx://eventi/sagra://more',
      { kind: 'route', name: RouteName.EventDetails, params: { eventSlug: 'sagra' } },
    ],
    ['https://comune.example/avviso?id=3', { kind: 'web', address: 'https://comune.example/avviso?id=3' }],
    ['http://comune.example/a://b', { kind: 'web', address: 'http://comune.example/a://b' }],
  ])('%s leads to %j', (link, target) => {
    expect(linkTarget(link)).toEqual(target);
  });

  it.each([
    ['an unknown section', 'xxx://negozi/forno'],
    ['an empty slug', 'xxx://eventi/'],
    ['a missing slug', 'xxx://eventi'],
    ['a slug stepping up', 'xxx://eventi/..'],
    ['a slug standing still', 'xxx://schede-attivita/.'],
    ['another scheme', 'ftp://files.example/a'],
    ['a script address', 'javascript://%0Aalert(1)'],
    ['no "://"', 'comune.example/avviso'],
    ['the empty text', ''],
    ['a number', 42],
    ['null', null],
    ['an object', { url: 'https://comune.example' }],
  ])('%s leads nowhere', (_case, link) => {
    expect(linkTarget(link)).toBeUndefined();
  });
});

describe('followLink', () => {
  const router = { push: vi.fn() };

  // Both mocks outlive a single test, so their calls are cleared to keep the exactly-once and
  // not-called checks independent.
  beforeEach(() => {
    router.push.mockClear();
    vi.mocked(openWebAddress).mockClear();
  });

  it('pushes the route of an app link and opens nothing', async () => {
    await followLink('xxx://eventi/sagra', router);
    expect(router.push).toHaveBeenCalledExactlyOnceWith({
      name: RouteName.EventDetails,
      params: { eventSlug: 'sagra' },
    });
    expect(openWebAddress).not.toHaveBeenCalled();
  });

  it('opens a web link unchanged and navigates nowhere', async () => {
    await followLink('https://comune.example/avviso', router);
    expect(openWebAddress).toHaveBeenCalledExactlyOnceWith('https://comune.example/avviso');
    expect(router.push).not.toHaveBeenCalled();
  });

  it('does nothing for a link that leads nowhere', async () => {
    await followLink('xxx://negozi/forno', router);
    expect(router.push).not.toHaveBeenCalled();
    expect(openWebAddress).not.toHaveBeenCalled();
  });
});
