/*
 * Follows one visit to the mounted recycling page on a phone: check the layout, remove an earlier
 * zone's calendar entries, then export the current zone. The page takes its town, zone and past
 * exports from localStorage, so they are seeded before it is mounted. Platform, calendar and
 * notifications are mocks, which leaves the page's own choices and texts under test. The steps
 * share one mounted page, so each starts from the state the previous one left.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addSeriesToCalendar, removeFromCalendar } from '@/device/calendar';
import Recycling from './Recycling.vue';

vi.mock('@/device/platform', () => ({ isNativePlatform: () => true, isIos: () => false }));
vi.mock('@/device/calendar', () => ({ addSeriesToCalendar: vi.fn(), removeFromCalendar: vi.fn() }));
vi.mock('@/device/localNotifications', () => ({
  remindersAvailable: () => true,
  pendingReminderKey: vi.fn(async () => undefined),
  cancelReminders: vi.fn(async () => undefined),
  scheduleReminders: vi.fn(),
}));

const leaf = (text: string) => ({ text, children: [] });
const zoneC = {
  text: 'Zona C',
  children: [
    { text: 'Lunedì', children: [leaf('Organico')] },
    { text: 'Ultimo venerdì del mese', children: [leaf('Vetro')] },
    { text: 'Su chiamata', children: [leaf('Ingombranti')] },
  ],
};
const zoneB = { text: 'Zona B', children: [{ text: 'Martedì', children: [leaf('Carta')] }] };

/**
 * Strings are stored raw and other values as JSON, so town_slug is held without quotes. The prefix
 * is the one Capacitor Preferences puts before its keys on the web.
 */
function store(values: Record<string, unknown>) {
  for (const [key, value] of Object.entries(values))
    localStorage.setItem(
      `CapacitorStorage.${key}`,
      typeof value === 'string' ? value : JSON.stringify(value),
    );
}

beforeEach(() => {
  vi.mocked(addSeriesToCalendar).mockReset();
  vi.mocked(removeFromCalendar).mockReset().mockResolvedValue(0);
  // The chosen zone is Zona C while the recorded export belongs to Zona B; this mismatch brings up
  // the notice the test acts on.
  store({
    town_slug: 'valdoria',
    town_name: 'Valdoria',
    town_recycling: [zoneB, zoneC],
    zone: zoneC,
    waste_calendar_exports: [
      { townSlug: 'valdoria', townName: 'Valdoria', zone: 'Zona B', way: 'phone', eventIds: ['e1'] },
    ],
  });
});

describe('Recycling in the phone app', () => {
  it("keeps the reminder switch, offers the calendar under the days, and removes the old zone's entries", async () => {
    const page = mount(Recycling, { global: { stubs: { PageHeader: true } } });
    await flushPromises();

    // The query answers in document order, so the comparison checks position as well as presence.
    // The three collection days are Zona C's three children.
    const parts = [...page.element.querySelectorAll('ion-toggle, .collection-day, .waste-calendar')];
    expect(parts.map((part) => (part.localName === 'ion-toggle' ? 'switch' : part.className))).toEqual([
      'switch',
      'collection-day',
      'collection-day',
      'collection-day',
      'waste-calendar',
    ]);
    expect(page.find('.waste-calendar').text()).toContain('Non nel calendario: Su chiamata');

    const notice = page.find('.calendar-notice');
    expect(notice.text()).toContain('Zona B (Valdoria)');
    await notice
      .findAll('button')
      .find((button) => button.text() === 'Rimuovi dal calendario')!
      .trigger('click');
    await flushPromises();
    expect(removeFromCalendar).toHaveBeenCalledWith(['e1']);
    expect(page.find('.calendar-notice').exists()).toBe(false);

    // Set before the click, because after mockReset the mock would return undefined instead of a
    // result.
    vi.mocked(addSeriesToCalendar).mockResolvedValue({ kind: 'written', eventIds: ['e2', 'e3'] });
    await page.find('.waste-calendar ion-button').trigger('click');
    await flushPromises();
    const [series] = vi.mocked(addSeriesToCalendar).mock.calls[0]!;
    // Three days give two entries: "Su chiamata" names no weekday, so it has no dates to write.
    expect(series.entries.map((entry) => entry.title)).toEqual(['Raccolta: Organico', 'Raccolta: Vetro']);
    expect(page.find('.waste-calendar').text()).toContain('Giorni di raccolta aggiunti al calendario.');
    page.unmount();
  });
});
