/*
 * Tests the helpers behind the menu pages: the share link, the languages on offer, the sponsors
 * and the opening of social apps. The first three turn settings or stored values of unknown shape
 * into something that can be shown, so many cases feed them damaged input. Social apps are handled
 * in two steps: socialLaunch works out the request and the web address to fall back on, and
 * openSocialApp carries it out through functions passed in, which lets the tests imitate a device.
 */
import { describe, expect, it, vi } from 'vitest';
import { offeredLanguages } from './languages';
import { shareLinkFor } from './menuLinks';
import { openSocialApp, socialLaunch } from './socialApps';
import { readSponsors } from './sponsors';

describe('shareLinkFor', () => {
  // A slash at the end of the site is not doubled. The slug is encoded as one path segment, so
  // 'a/b?c' becomes 'a%2Fb%3Fc' and can start neither a new segment nor a query; an empty slug
  // leaves two slashes.
  it.each([
    ['https://www.civra.example', 'valdoria', 'https://www.civra.example/civra/valdoria/'],
    ['https://www.civra.example/', 'san-lorenzo', 'https://www.civra.example/civra/san-lorenzo/'],
    ['https://www.civra.example', '', 'https://www.civra.example/civra//'],
    ['https://www.civra.example', 'a/b?c', 'https://www.civra.example/civra/a%2Fb%3Fc/'],
  ])('from %s and the slug %j links %s', (site, slug, link) => {
    expect(shareLinkFor(site, slug)).toBe(link);
  });
});

describe('offeredLanguages', () => {
  // The result follows the app's own order because its locales are filtered by the town's list,
  // not the reverse: ['de', 'it'] comes out as ['it', 'de']. An unknown 'es' is dropped, and when
  // nothing is left all four are offered.
  it.each([
    ['the town order is not the page order', ['de', 'it'], ['it', 'de']],
    ['one language', ['fr'], ['fr']],
    ['languages the app does not speak are left out', ['es', 'en'], ['en']],
    ['all four', ['fr', 'de', 'en', 'it'], ['it', 'en', 'de', 'fr']],
    ['absent', undefined, ['it', 'en', 'de', 'fr']],
    ['not a list', 'it', ['it', 'en', 'de', 'fr']],
    ['none the app speaks', ['es'], ['it', 'en', 'de', 'fr']],
  ])('%s', (_case, stored, offered) => {
    expect(offeredLanguages(stored)).toEqual(offered);
  });
});

describe('readSponsors', () => {
  const record = (name: string) => ({
    name,
    logo_url: `https://x.it/${name}.png`,
    url: `https://${name}.it`,
  });

  it('takes the first record of each entry, in stored order', () => {
    // The second record of the first entry must not appear, as an entry contributes one sponsor at
    // most.
    const stored = [{ sponsor: [record('banca'), record('second')] }, { sponsor: [record('latteria')] }];
    expect(readSponsors(stored).map((sponsor) => sponsor.name)).toEqual(['banca', 'latteria']);
  });

  it.each([
    ['no list', {}],
    ['an empty list', { sponsor: [] }],
    ['no name', { sponsor: [{ ...record('a'), name: '' }] }],
    ['no logo', { sponsor: [{ name: 'a', url: 'https://a.it' }] }],
    ['no address', { sponsor: [{ name: 'a', logo_url: 'https://a.it/a.png', url: null }] }],
    ['not a record', 'banca'],
  ])('skips an entry with %s', (_case, entry) => {
    // A good entry follows the bad one, so the test fails if a bad entry ends the reading or
    // empties the whole result.
    expect(readSponsors([entry, { sponsor: [record('kept')] }])).toEqual([record('kept')]);
  });

  // The object has the shape of a single entry, but without a surrounding list it still yields no
  // sponsors.
  it.each([undefined, 'x', { sponsor: [] }])('reads %j as no sponsors', (stored) => {
    expect(readSponsors(stored)).toEqual([]);
  });
});

describe('socialLaunch', () => {
  const settings = {
    facebookUrl: 'https://www.facebook.com/civra',
    facebookPageId: '1234',
    instagramAccount: 'civra.app',
    instagramUrl: 'https://www.instagram.com/civra.app',
    youtubeUrl: 'https://www.youtube.com/@civra',
  };

  // On iOS the request uses the app's own URI scheme; elsewhere it carries the web address plus
  // the package that should open it. The fallback address is the same on both.
  it.each([
    ['facebook', true, { uri: 'fb://profile/1234' }, settings.facebookUrl],
    ['instagram', true, { uri: 'instagram://user?username=civra.app' }, settings.instagramUrl],
    ['youtube', true, { uri: 'youtube://www.youtube.com/@civra' }, settings.youtubeUrl],
    [
      'facebook',
      false,
      { uri: settings.facebookUrl, packageName: 'com.facebook.katana' },
      settings.facebookUrl,
    ],
    [
      'instagram',
      false,
      { uri: settings.instagramUrl, packageName: 'com.instagram.android' },
      settings.instagramUrl,
    ],
    [
      'youtube',
      false,
      { uri: settings.youtubeUrl, packageName: 'com.google.android.youtube' },
      settings.youtubeUrl,
    ],
  ] as const)('%s, on iOS %s', (network, isIos, request, webAddress) => {
    expect(socialLaunch(network, isIos, settings)).toEqual({ request, webAddress });
  });
});

describe('openSocialApp', () => {
  const launch = {
    request: { uri: 'instagram://user?username=civra' },
    webAddress: 'https://instagram.com/civra',
  };

  // The columns after the name are what canLaunchApp answers, or 'fails' to make it throw, what
  // launchApp answers, and whether the web page must open.
  it.each([
    ['launches the installed app', true, true, false],
    ['opens the page when the app is missing', false, true, true],
    ['opens the page when the app does not start', true, false, true],
    ['opens the page when the launcher fails', 'fails', true, true],
  ] as const)('%s', async (_case, canLaunch, started, opensPage) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const ports = {
      canLaunchApp: vi.fn(async () => {
        if (canLaunch === 'fails') throw new Error('launcher unavailable');
        return canLaunch;
      }),
      launchApp: vi.fn(async () => started),
      openWebAddress: vi.fn(async () => undefined),
    };
    await openSocialApp(launch, ports);
    // The app is started only after a clear yes; a no and a thrown error both skip the launch.
    expect(ports.launchApp).toHaveBeenCalledTimes(canLaunch === true ? 1 : 0);
    // Comparing the whole call list checks the address and the count at once: one opening as
    // fallback, none after a successful start.
    expect(ports.openWebAddress.mock.calls).toEqual(opensPage ? [[launch.webAddress]] : []);
  });
});
