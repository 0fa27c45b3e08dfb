import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { IonicVue } from '@ionic/vue';
import BackButton from './BackButton.vue';
import BaseButton from './BaseButton.vue';
import CategoryCard from './CategoryCard.vue';
import CivraIllustration from './CivraIllustration.vue';
import EmptyState from './EmptyState.vue';
import NotificationsFloatingButton from './NotificationsFloatingButton.vue';
import SearchBar from './SearchBar.vue';
import UtilityCard from './UtilityCard.vue';

const router = vi.hoisted(() => ({ canGoBack: vi.fn<() => boolean>(), back: vi.fn(), navigate: vi.fn() }));

vi.mock('@ionic/vue', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/vue')>()),
  useIonRouter: () => router,
}));

const global = { plugins: [IonicVue] };

describe('BackButton', () => {
  beforeEach(() => vi.clearAllMocks());

  it('goes back one step when there is history', async () => {
    router.canGoBack.mockReturnValue(true);
    await mount(BackButton, { props: { text: 'Indietro' }, global }).trigger('click');
    expect(router.back).toHaveBeenCalledOnce();
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('opens home instead of leaving the user stuck on a page opened by its address', async () => {
    router.canGoBack.mockReturnValue(false);
    await mount(BackButton, { props: { text: 'Indietro' }, global }).trigger('click');
    expect(router.back).not.toHaveBeenCalled();
    expect(router.navigate).toHaveBeenCalledWith({ name: 'Home' }, 'back', 'replace');
  });
});

describe('BaseButton', () => {
  it.each([
    ['outline', 'outline'],
    [undefined, 'solid'],
    ['solid', 'solid'],
    ['Outline', 'solid'],
    ['clear', 'solid'],
  ])('mode %s gives the %s look', (mode, fill) => {
    const button = mount(BaseButton, { props: { mode }, slots: { default: 'Conferma' }, global });
    expect(button.find('ion-button').element).toHaveProperty('fill', fill);
  });
});

describe('UtilityCard', () => {
  const hasLoadingBar = (props: Record<string, string>) =>
    mount(UtilityCard, { props, global }).find('ion-skeleton-text').exists();

  it.each([
    [{}, true],
    [{ emoji: '🌱' }, true],
    [{ emoji: '🌱', text: '' }, true],
    [{ img: 'https://img.example/a.png', text: 'Raccolta' }, false],
    [{ emoji: '🌱', text: 'Raccolta' }, false],
  ])('%j shows a loading bar: %s', (props, expected) => {
    expect(hasLoadingBar(props)).toBe(expected);
  });

  it('shows only the parts it is given', () => {
    const card = mount(UtilityCard, {
      props: { img: 'https://img.example/a.png', text: 'Raccolta' },
      global,
    });
    expect(card.find('img').attributes('src')).toBe('https://img.example/a.png');
    expect(card.text()).toBe('Raccolta');
    expect(card.find('.emoji').exists()).toBe(false);
  });
});

describe('EmptyState', () => {
  it.each([undefined, ''])('with subtitle %j shows the drawing and the title only', (subtitle) => {
    const state = mount(EmptyState, { props: { title: 'Nessun risultato', subtitle } });
    expect(state.find('svg').element.innerHTML).not.toBe('');
    expect(state.text()).toBe('Nessun risultato');
    expect(state.find('p').exists()).toBe(false);
  });
});

describe('CategoryCard', () => {
  it.each([
    [true, '32'],
    [false, '40'],
  ])('filters %s draws the logo %s px across', (filters, size) => {
    const card = mount(CategoryCard, {
      props: { name: 'Bar', logo: 'https://img.example/bar.svg', filters },
      global,
    });
    const logo = card.find('img');
    expect([logo.attributes('width'), logo.attributes('height')]).toEqual([size, size]);
  });
});

describe('CivraIllustration', () => {
  it.each(['unknown', 'constructor', 'toString'])('key %s draws nothing but keeps its box', (appIcon) => {
    const svg = mount(CivraIllustration, {
      props: { appIcon, viewBox: '0 0 152 152', width: '152', height: '152' },
    }).find('svg');
    expect(svg.element.childElementCount).toBe(0);
    expect(svg.attributes()).toMatchObject({ viewBox: '0 0 152 152', width: '152', height: '152' });
  });

  it('draws a known key', () => {
    const svg = mount(CivraIllustration, { props: { appIcon: 'civra-logo', viewBox: '0 0 152 152' } }).find(
      'svg',
    );
    expect(svg.element.childElementCount).toBeGreaterThan(0);
  });
});

describe('SearchBar', () => {
  const typeInto = (bar: ReturnType<typeof mount>, value: string | null | undefined) =>
    bar.find('ion-searchbar').element.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));

  it('reports the whole text on every change, and the empty text when cleared', () => {
    const bar = mount(SearchBar, { props: { placeholder: 'Cerca' }, global });
    typeInto(bar, 'ro');
    typeInto(bar, 'roma');
    typeInto(bar, '');
    typeInto(bar, null);
    expect(bar.emitted('change')).toEqual([['ro'], ['roma'], [''], ['']]);
  });

  it.each([
    [true, 3],
    [false, 0],
  ])(
    'disabled %s: a tap, Enter and Space are reported %i times, other keys never',
    async (disabled, taps) => {
      const bar = mount(SearchBar, { props: { disabled }, global });
      const wrapper = bar.find('.search-bar');
      await wrapper.trigger('click');
      await wrapper.trigger('keydown', { key: 'Enter' });
      await wrapper.trigger('keydown', { key: ' ' });
      await wrapper.trigger('keydown', { key: 'a' });
      expect(bar.emitted('tap') ?? []).toHaveLength(taps);
    },
  );

  it("gives the owner's settings and listeners to the field", async () => {
    const onKeyup = vi.fn();
    const bar = mount(SearchBar, {
      attrs: { class: 'owner-field', enterkeyhint: 'search', onKeyup },
      global,
    });
    const field = bar.find('ion-searchbar');
    await field.trigger('keyup');
    expect(field.classes()).toContain('owner-field');
    expect(field.element).toHaveProperty('enterkeyhint', 'search');
    expect(bar.find('.search-bar').classes()).not.toContain('owner-field');
    expect(onKeyup).toHaveBeenCalledOnce();
  });

  it.each([[{ props: { modelValue: 'Roma' } }], [{ attrs: { value: 'Roma' } }]])(
    'shows the text the owner sets through %j',
    (options) => {
      const bar = mount(SearchBar, { ...options, global });
      expect(bar.find('ion-searchbar').element).toHaveProperty('value', 'Roma');
    },
  );
});

describe('NotificationsFloatingButton', () => {
  it('shows the badge for unseen notifications unless the owner hides it, and its name says so', async () => {
    const button = mount(NotificationsFloatingButton, {
      props: { showBadge: false, label: 'Notifiche' },
      global,
    });
    expect(button.find('.badge').exists()).toBe(false);
    expect(button.attributes('aria-label')).toBe('Notifiche');
    await button.setProps({ difference: [41, 42] });
    expect(button.find('.badge').exists()).toBe(true);
    expect(button.attributes('aria-label')).toBe('Notifiche: ci sono notifiche non lette');
    await button.setProps({ forceHide: true });
    expect(button.find('.badge').exists()).toBe(false);
    expect(button.attributes('aria-label')).toBe('Notifiche');
  });

  it('reports a tap as openModal', async () => {
    const button = mount(NotificationsFloatingButton, { global });
    await button.trigger('click');
    expect(button.emitted('openModal')).toHaveLength(1);
  });
});
