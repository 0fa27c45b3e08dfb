/*
 * Runs the waste-calendar composable in a throwaway component, with the phone's calendar and the
 * platform check mocked and the settings read from localStorage. Stored values go in before
 * mounting, and a flush must follow it, because until the town has been read there is no place to
 * export for and nothing counts as stale. The tests then act through the returned methods and
 * compare three results: calls to the mocked calendar, the list of exports left in storage, and
 * the announced text.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { announcements } from '@/core/announcer';
import { addSeriesToCalendar, removeFromCalendar } from '@/device/calendar';
import { isNativePlatform } from '@/device/platform';
import { useWasteCalendar } from './useWasteCalendar';
import type { CollectionNode } from './wasteReminders';

// The hook does nothing here, so the stored values the tests rely on come from the read made at
// mounting.
vi.mock('@ionic/vue', () => ({ onIonViewWillEnter: vi.fn() }));
vi.mock('@/device/calendar', () => ({ addSeriesToCalendar: vi.fn(), removeFromCalendar: vi.fn() }));
vi.mock('@/device/platform', () => ({ isNativePlatform: vi.fn() }));

/**
 * Capacitor's web storage puts this prefix before a key, so the tests can fill and read the store
 * directly.
 */
const EXPORTS = 'CapacitorStorage.waste_calendar_exports';

/**
 * One text that gives a rule, which lets `add` proceed, and one that gives none and ends up in
 * `unreadDays`.
 */
const days: CollectionNode[] = [
  { text: 'Lunedì', children: [{ text: 'Carta', children: [] }] },
  { text: 'Su chiamata', children: [{ text: 'Ingombranti', children: [] }] },
];

const tap = { detail: 1 } as MouseEvent;

/**
 * The composable runs inside `setup`, which `mount` calls synchronously, so `calendar` is assigned
 * by the time this returns. The zone is a ref so that a test can change it later.
 */
function mountCalendar(storedExports: unknown[] = []) {
  localStorage.setItem('CapacitorStorage.town_slug', 'valdoria');
  localStorage.setItem('CapacitorStorage.town_name', 'Valdoria');
  localStorage.setItem(EXPORTS, JSON.stringify(storedExports));
  const zone = ref<string | undefined>('Zona A');
  let calendar!: ReturnType<typeof useWasteCalendar>;
  mount(
    defineComponent({
      setup() {
        calendar = useWasteCalendar(
          () => days,
          () => zone.value,
          () => true,
        );
        return () => h('div');
      },
    }),
  );
  return { calendar, zone };
}

const stored = () => JSON.parse(localStorage.getItem(EXPORTS) ?? 'null') as unknown;

beforeEach(() => {
  vi.resetAllMocks();
  // Announcements wait on a timer, so a test must run the timers before it reads `announcements`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.mocked(isNativePlatform).mockReturnValue(true);
  // Zero is the number of entries that could not be removed, which `removeStale` reports as
  // success.
  vi.mocked(removeFromCalendar).mockResolvedValue(0);
});

describe('useWasteCalendar', () => {
  it("remembers a phone export, and a second one of the same zone removes the first one's entries", async () => {
    const { calendar } = mountCalendar();
    await flushPromises();
    expect(calendar.unreadDays.value).toEqual(['Su chiamata']);
    vi.mocked(addSeriesToCalendar).mockResolvedValueOnce({ kind: 'written', eventIds: ['e1'] });
    await calendar.add(tap);
    vi.mocked(addSeriesToCalendar).mockResolvedValueOnce({ kind: 'written', eventIds: ['e2'] });
    await calendar.add(tap);

    // The first export finds no earlier record and removes nothing; the second finds e1 and
    // removes it after storing e2.
    expect(removeFromCalendar).toHaveBeenCalledExactlyOnceWith(['e1']);
    expect(stored()).toEqual([
      { townSlug: 'valdoria', townName: 'Valdoria', zone: 'Zona A', way: 'phone', eventIds: ['e2'] },
    ]);
    const [series] = vi.mocked(addSeriesToCalendar).mock.calls[0]!;
    expect(series.entries).toEqual([
      expect.objectContaining({
        title: 'Raccolta: Carta',
        notes: 'Raccolta differenziata di Valdoria, Zona A',
      }),
    ]);
    vi.runAllTimers();
    expect(announcements.polite).toBe('Giorni di raccolta aggiunti al calendario.');
  });

  it('ignores the second tap of a double tap', async () => {
    const { calendar } = mountCalendar();
    await flushPromises();
    vi.mocked(addSeriesToCalendar).mockResolvedValue({ kind: 'downloaded' });
    // A count of 2 makes `add` return before it looks up any days, even though nothing is busy.
    await calendar.add({ detail: 2 } as MouseEvent);
    expect(addSeriesToCalendar).not.toHaveBeenCalled();
  });

  it.each([
    [
      'closed without choosing',
      () => vi.mocked(addSeriesToCalendar).mockResolvedValue({ kind: 'dismissed' }),
      'I giorni di raccolta non sono stati aggiunti al calendario.',
      false,
    ],
    [
      'failing',
      () => vi.mocked(addSeriesToCalendar).mockRejectedValue(new Error('FILE_NOTCREATED')),
      'Non è stato possibile aggiungere i giorni di raccolta al calendario. Riprova.',
      true,
    ],
  ])('remembers nothing when %s, and says so', async (_, answer, text, isFailure) => {
    const { calendar } = mountCalendar();
    await flushPromises();
    // The answer is set here, inside the test, because the reset in `beforeEach` would wipe one
    // set while the table is built.
    answer();
    await calendar.add(tap);
    // Both cases skip `keep`, so the empty list written at mounting is still there.
    expect(stored()).toEqual([]);
    vi.runAllTimers();
    expect(announcements[isFailure ? 'assertive' : 'polite']).toBe(text);
  });

  it("after a change of zone removes the old zone's written entries, and leaves a file's notice to be read", async () => {
    const written = {
      townSlug: 'valdoria',
      townName: 'Valdoria',
      zone: 'Zona B',
      way: 'phone',
      eventIds: ['e7'],
    };
    const file = { townSlug: 'borgo', townName: 'Borgo', way: 'file' };
    const { calendar, zone } = mountCalendar([written, file]);
    await flushPromises();
    // The shown place is Zona A of valdoria, so another zone and another town both count as stale.
    expect(calendar.stale.value).toEqual([written, file]);
    expect(calendar.canRemoveStale.value).toBe(true);

    await calendar.removeStale();
    expect(removeFromCalendar).toHaveBeenCalledWith(['e7']);
    // Only records made the phone way are dropped; the file's record stays until the notice is
    // dismissed.
    expect(stored()).toEqual([file]);

    await calendar.dismissStale();
    expect(calendar.stale.value).toEqual([]);
    zone.value = 'Zona B';
    expect(calendar.stale.value).toEqual([]);
  });
});
