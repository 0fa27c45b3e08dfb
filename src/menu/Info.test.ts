import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { IonicVue } from '@ionic/vue';

const settings = vi.hoisted(() => ({ accessibilityUrl: '' }));
const opened = vi.hoisted(() => vi.fn());

vi.mock('@ionic/vue', async (original) => ({
  ...(await original<typeof import('@ionic/vue')>()),
  useIonRouter: () => ({ canGoBack: () => true, back: vi.fn() }),
}));
vi.mock('@/core/config', async (original) => {
  const { config } = await original<typeof import('@/core/config')>();
  return {
    config: {
      ...config,
      get accessibilityUrl() {
        return settings.accessibilityUrl;
      },
    },
  };
});
vi.mock('@/device/browser', () => ({ openWebAddress: opened }));

const { default: Info } = await import('./Info.vue');

const statementLink = (page: ReturnType<typeof mount>) =>
  page.findAll('button').find((button) => button.text() === 'Dichiarazione di accessibilità');

describe('the information page', () => {
  it('links to the accessibility statement only when its address is set', async () => {
    settings.accessibilityUrl = '';
    expect(statementLink(mount(Info, { global: { plugins: [IonicVue] } }))).toBeUndefined();

    settings.accessibilityUrl = 'https://www.comune.example/accessibilita';
    const link = statementLink(mount(Info, { global: { plugins: [IonicVue] } }));
    await link!.trigger('click');
    expect(opened).toHaveBeenCalledExactlyOnceWith('https://www.comune.example/accessibilita');
  });
});
