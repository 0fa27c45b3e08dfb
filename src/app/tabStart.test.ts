/*
 * Checks how a path is matched to a tab and when a tap must bring in a tab's root. The
 * `DeepStartedTabs` cases first replay paths through `visit`, then ask `rootForTap`, which changes
 * state when it gives a root, so the order of the calls matters.
 */
import { describe, expect, it } from 'vitest';
import { DeepStartedTabs, tabOf } from './tabStart';

describe('tabOf', () => {
  it.each([
    ['/tabs/home', 'home'],
    ['/tabs/home/NumeriUtili', 'home'],
    ['/tabs/events/sagra', 'events'],
    ['/tabs/homely', undefined],
    ['/civra-select', undefined],
  ])('%s is in %s', (path, tab) => {
    expect(tabOf(path)).toBe(tab);
  });
});

describe('DeepStartedTabs', () => {
  it('brings in the root, once, for a tap on the shown tab whose history began below its root', () => {
    const tabs = new DeepStartedTabs();
    tabs.visit('/tabs/home/NumeriUtili');
    // Home was first seen below its root, so this later visit does not clear its mark.
    tabs.visit('/tabs/home');
    expect(tabs.rootForTap('events', '/tabs/home/NumeriUtili')).toBeUndefined();
    expect(tabs.rootForTap('home', '/tabs/home/NumeriUtili')).toBe('/tabs/home');
    // From then on the tab's history has its root: Ionic's own going back holds.
    expect(tabs.rootForTap('home', '/tabs/home/NumeriUtili')).toBeUndefined();
  });

  it('leaves a tab whose history began at its root, and a tap on its root, to Ionic', () => {
    const tabs = new DeepStartedTabs();
    tabs.visit('/tabs/events');
    tabs.visit('/tabs/events/sagra');
    tabs.visit('/tabs/menu/info');
    expect(tabs.rootForTap('events', '/tabs/events/sagra')).toBeUndefined();
    // A tap on the root returns before the mark is used up, so the next call still gets
    // `/tabs/menu`.
    expect(tabs.rootForTap('menu', '/tabs/menu')).toBeUndefined();
    expect(tabs.rootForTap('menu', '/tabs/menu/info')).toBe('/tabs/menu');
  });
});
