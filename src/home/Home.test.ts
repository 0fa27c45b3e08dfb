import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { IonicVue } from '@ionic/vue';
import { setLocale } from '@/core/i18n';
import { writeEntries } from '@/core/townConfiguration';
import type { HomeContent } from './homeContent';
import Home from './Home.vue';

vi.mock('@ionic/vue', async (original) => ({
  ...(await original<typeof import('@ionic/vue')>()),
  useIonRouter: () => ({ push: vi.fn() }),
}));
vi.mock('@/device/push', () => ({
  startPushService: vi.fn(),
  sendTownTag: vi.fn(),
  setReceivedHandler: vi.fn(),
  setOpenedHandler: vi.fn(),
}));
vi.mock('./homeStore', async (original) => ({
  ...(await original<typeof import('./homeStore')>()),
  readHomeContent: vi.fn(),
}));

const { readHomeContent } = await import('./homeStore');
const push = await import('@/device/push');

const content = (townName: string, townSlug = townName.toLowerCase()): HomeContent => ({
  townName,
  townSlug,
  townMedia: [],
  townCategories: [],
  townCircuitCategories: [],
});

function mountHome() {
  return mount(Home, {
    global: {
      plugins: [IonicVue],
      stubs: { SliderDefault: true, NotificationsFloatingButton: true, SearchBar: true },
    },
  });
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  return setLocale('it');
});

describe('Home', () => {
  it('applies only the latest load when loads overlap', async () => {
    const answers: ((value: HomeContent) => void)[] = [];
    vi.mocked(readHomeContent).mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const wrapper = mountHome();
    await flushPromises();
    // The first load is still reading when a change of locale starts a second one; the second answers first.
    setLocale('en');
    await flushPromises();
    expect(answers).toHaveLength(2);
    answers.at(-1)!(content('Nuovo Borgo'));
    await flushPromises();
    answers[0]!(content('Vecchio Borgo'));
    await flushPromises();
    await vi.advanceTimersByTimeAsync(2000);
    expect(wrapper.find('h1').text()).toBe('Nuovo Borgo');
  });

  it('with unreadable stored values still finishes loading and starts the push service', async () => {
    localStorage.setItem('CapacitorStorage.town_name', 'Borgo');
    localStorage.setItem('CapacitorStorage.town_media', '{not json');
    localStorage.setItem('CapacitorStorage.town_categories', '[broken');
    const { readHomeContent: realRead } = await vi.importActual<typeof import('./homeStore')>('./homeStore');
    vi.mocked(readHomeContent).mockImplementation(realRead);
    const wrapper = mountHome();
    await flushPromises();
    expect(wrapper.find('h1').exists()).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(wrapper.find('h1').text()).toBe('Borgo');
    expect(push.startPushService).toHaveBeenCalledTimes(1);
  });

  it('reads the town again as soon as town setup has written one, while it is hidden', async () => {
    vi.mocked(readHomeContent).mockResolvedValue(content('Valdoria'));
    const wrapper = mountHome();
    await vi.advanceTimersByTimeAsync(2000);
    expect(wrapper.find('h1').text()).toBe('Valdoria');
    vi.mocked(readHomeContent).mockResolvedValue(content('Montelago'));
    await writeEntries([['town_name', 'Montelago']]);
    await flushPromises();
    expect(wrapper.find('h1').text()).toBe('Montelago');
  });

  it('after a redraw sends the town tag and sets the handlers', async () => {
    vi.mocked(readHomeContent).mockResolvedValue(content('Borgo', 'borgo-alto'));
    mountHome();
    await flushPromises();
    await vi.advanceTimersByTimeAsync(2000);
    await flushPromises();
    expect(push.sendTownTag).toHaveBeenCalledWith('borgo-alto');
    expect(push.setReceivedHandler).toHaveBeenCalled();
    expect(push.setOpenedHandler).toHaveBeenCalled();
  });
});
