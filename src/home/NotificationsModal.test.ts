import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watch } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { IonicVue } from '@ionic/vue';
import { config } from '@/core/config';
import type { NotificationRecord } from '@/core/records';
import { setLocale } from '@/core/i18n';
import { RouteName } from '@/core/routes';
import { showNotificationBadge } from './notificationBadge';
import NotificationsModal from './NotificationsModal.vue';
import SlidingCard from './SlidingCard.vue';

const routerMock = vi.hoisted(() => ({ push: vi.fn() }));
const sheetMock = vi.hoisted(() => ({ dismiss: vi.fn(async () => true) }));
vi.mock('@ionic/vue', async (original) => ({
  ...(await original<typeof import('@ionic/vue')>()),
  useIonRouter: () => routerMock,
  modalController: sheetMock,
}));
vi.mock('@/device/browser', () => ({ openWebAddress: vi.fn(async () => {}) }));

const LIST = `${config.apiBaseUrl}/notifications/borgo-alto`;

const record = (
  id: number | undefined,
  content_url?: string,
  overrides: Partial<NotificationRecord> = {},
): NotificationRecord => ({
  id,
  title: `Avviso ${id}`,
  message: `Testo ${id}`,
  send_date: '2026-03-05 15:07:00',
  content_url,
  ...overrides,
});

let fetchMock: ReturnType<typeof vi.fn<(address: string) => Promise<Response>>>;

function answerWith(...records: NotificationRecord[]) {
  fetchMock = vi.fn<(address: string) => Promise<Response>>(async () => Response.json(records));
  vi.stubGlobal('fetch', fetchMock);
}

const requested = () => fetchMock.mock.calls.map(([address]) => String(address));

const stored = (key: string): unknown =>
  JSON.parse(localStorage.getItem(`CapacitorStorage.${key}`) ?? 'null');
const store = (key: string, value: unknown) =>
  localStorage.setItem(`CapacitorStorage.${key}`, typeof value === 'string' ? value : JSON.stringify(value));

/** The store, the answer and the list rendering resolve over several turns. */
async function settle() {
  for (let turn = 0; turn < 10; turn++) await flushPromises();
}

/** Opens the centre over a badge that a notification turned on. */
async function openSheet() {
  showNotificationBadge.value = true;
  const wrapper = mount(NotificationsModal, {
    props: { title: 'Notifiche' },
    global: { plugins: [IonicVue] },
  });
  await settle();
  return { wrapper };
}

async function openLoadedSheet() {
  const sheet = await openSheet();
  vi.advanceTimersByTime(500);
  await settle();
  return sheet;
}

const titles = (wrapper: Awaited<ReturnType<typeof openSheet>>['wrapper']) =>
  wrapper.findAll('.title').map((t) => t.text());

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  routerMock.push.mockClear();
  sheetMock.dismiss.mockClear();
  store('town_slug', 'borgo-alto');
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  return setLocale('it');
});

describe('first load', () => {
  it('asks without exclusions, hides stored deletions, marks every id viewed, then hides the badge', async () => {
    store('notificationExclude', [2]);
    answerWith(record(1), record(2), record(3));
    const { wrapper } = await openSheet();

    expect(requested()).toEqual([LIST]);
    expect(wrapper.findAll('.placeholder-card')).toHaveLength(7);
    expect(stored('notificationViewed')).toEqual([1, 2, 3]);
    expect(showNotificationBadge.value).toBe(false);

    vi.advanceTimersByTime(500);
    await settle();
    expect(wrapper.findAll('.placeholder-card')).toHaveLength(0);
    expect(titles(wrapper)).toEqual(['Avviso 1', 'Avviso 3']);
    expect(wrapper.find('.date').text()).toBe('05/03/2026 15:07');
  });

  it('writes the viewed list before it hides the badge', async () => {
    answerWith(record(4), record(5));
    let viewedAtHide: unknown;
    const stop = watch(showNotificationBadge, () => (viewedAtHide = stored('notificationViewed')), {
      flush: 'sync',
    });
    await openSheet();
    stop();

    expect(viewedAtHide).toEqual([4, 5]);
  });

  it('shows the empty state 500 ms later when no town is stored, and marks nothing viewed', async () => {
    localStorage.removeItem('CapacitorStorage.town_slug');
    answerWith(record(1));
    const { wrapper } = await openSheet();
    expect(wrapper.findAll('.placeholder-card')).toHaveLength(7);

    vi.advanceTimersByTime(500);
    await settle();
    expect(wrapper.text()).toContain('Nessuna notifica');
    expect(showNotificationBadge.value).toBe(true);
    expect(localStorage.getItem('CapacitorStorage.notificationViewed')).toBeNull();
  });

  it('shows a failure as one, never as no notifications, and its retry loads the list', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    fetchMock = vi.fn(async () => new Response('', { status: 503 }));
    vi.stubGlobal('fetch', fetchMock);
    const { wrapper } = await openSheet();
    vi.advanceTimersByTime(500);
    await settle();

    expect(wrapper.find('[role="alert"]').text()).toContain('Impossibile caricare le notifiche');
    expect(wrapper.text()).not.toContain('Nessuna notifica');
    expect(showNotificationBadge.value).toBe(true);
    expect(localStorage.getItem('CapacitorStorage.notificationViewed')).toBeNull();

    fetchMock.mockImplementation(async () => Response.json([record(1)]));
    await wrapper.find('.load-error ion-button').trigger('click');
    await settle();
    expect(wrapper.find('[role="alert"]').exists()).toBe(false);
    expect(titles(wrapper)).toEqual(['Avviso 1']);
  });

  it('keeps the list and says so when a refresh fails, and ends the indicator', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    answerWith(record(1), record(2));
    const { wrapper } = await openLoadedSheet();
    fetchMock.mockImplementation(async () => Promise.reject(new TypeError('offline')));
    const refresher = wrapper.find('ion-refresher').element as HTMLIonRefresherElement;
    refresher.complete = vi.fn(async () => {});
    refresher.dispatchEvent(new CustomEvent('ionRefresh'));
    await settle();
    vi.advanceTimersByTime(2000);
    await settle();

    // The list read before is kept on the device: the sheet says it is offline, since when, with a retry.
    expect(wrapper.find('.offline-line').text()).toMatch(/^Offline · dati del \d+ \w+, \d\d:\d\dRiprova$/);
    expect(titles(wrapper)).toEqual(['Avviso 1', 'Avviso 2']);
    expect(refresher.complete).toHaveBeenCalledOnce();
  });

  it('sends nothing when no town is stored', async () => {
    localStorage.removeItem('CapacitorStorage.town_slug');
    answerWith(record(1));
    await openSheet();

    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('cancels its pending timer when the sheet closes before the list has shown', async () => {
    answerWith(record(1));
    const started = vi.spyOn(globalThis, 'setTimeout');
    const cancelled = vi.spyOn(globalThis, 'clearTimeout');
    const { wrapper } = await openSheet();
    const loadingTimer = started.mock.results[started.mock.calls.findIndex(([, ms]) => ms === 500)]?.value;
    wrapper.unmount();

    expect(loadingTimer).toBeDefined();
    expect(cancelled).toHaveBeenCalledWith(loadingTimer);
  });
});

describe('deleting', () => {
  it('keeps quick successive deletions, each id once, and a refresh sends them after the locale', async () => {
    await setLocale('de');
    answerWith(record(3), record(5), record(7));
    const { wrapper } = await openLoadedSheet();
    const options = wrapper.findAll('ion-item-option');

    await options[0]!.trigger('click');
    await options[0]!.trigger('click');
    await options[2]!.trigger('click');
    await settle();

    expect(stored('notificationExclude')).toEqual([3, 7]);
    expect(titles(wrapper)).toEqual(['Avviso 5']);

    fetchMock.mockReturnValue(new Promise(() => {}));
    const refresher = wrapper.find('ion-refresher').element as HTMLIonRefresherElement;
    refresher.complete = vi.fn(async () => {});
    refresher.dispatchEvent(new CustomEvent('ionRefresh'));
    await settle();

    expect(requested()[1]).toBe(`${LIST}?locale=de&excluded_notifications[]=3&excluded_notifications[]=7`);
    // The indicator ends 2000 ms after the request went out, even though no answer has come.
    vi.advanceTimersByTime(1999);
    expect(refresher.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresher.complete).toHaveBeenCalledOnce();
  });

  it('offers no swipe on a notification without id', async () => {
    answerWith(record(undefined, undefined, { title: 'Senza numero', send_date: '' }), record(8));
    const { wrapper } = await openLoadedSheet();

    expect(titles(wrapper)).toEqual(['Senza numero', 'Avviso 8']);
    const slidingItems = wrapper
      .findAll('ion-item-sliding')
      .map((item) => item.element as HTMLIonItemSlidingElement);
    expect(slidingItems.map((item) => item.disabled)).toEqual([true, false]);
    await wrapper.findAll('ion-item-option')[0]!.trigger('click');
    await settle();
    expect(localStorage.getItem('CapacitorStorage.notificationExclude')).toBeNull();
  });
});

describe('tapping a notification', () => {
  it('does nothing for a notification without link: the sheet stays open', async () => {
    answerWith(record(1));
    const { wrapper } = await openLoadedSheet();
    wrapper.findComponent(SlidingCard).vm.$emit('open');
    await settle();

    expect(sheetMock.dismiss).not.toHaveBeenCalled();
    expect(routerMock.push).not.toHaveBeenCalled();
  });

  it('closes the sheet first, then opens the linked page', async () => {
    answerWith(record(1, 'xxx://eventi/sagra'));
    const { wrapper } = await openLoadedSheet();
    sheetMock.dismiss.mockImplementation(async () => {
      expect(routerMock.push).not.toHaveBeenCalled();
      return true;
    });
    wrapper.findComponent(SlidingCard).vm.$emit('open');
    await settle();

    expect(sheetMock.dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'close');
    expect(routerMock.push).toHaveBeenCalledExactlyOnceWith({
      name: RouteName.EventDetails,
      params: { eventSlug: 'sagra' },
    });
  });
});
