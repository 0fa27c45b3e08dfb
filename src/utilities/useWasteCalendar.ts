import { computed, ref, shallowRef, watch } from 'vue';
import { announce } from '@/core/announcer';
import { t, type MessageKey } from '@/core/i18n';
import { logFailure } from '@/core/log';
import { settingsStore } from '@/core/store';
import { StoreKey } from '@/core/storeKeys';
import { useTownStoreRead } from '@/core/useTownStoreRead';
import { addSeriesToCalendar, removeFromCalendar, type CalendarSeriesOutcome } from '@/device/calendar';
import { isNativePlatform } from '@/device/platform';
import { wasteCalendarPlan, type CollectionPlace, type WasteCalendarTexts } from './wasteCalendar';
import {
  isSamePlace,
  readExports,
  staleExports,
  withExport,
  type WasteCalendarExport,
} from './wasteCalendarExports';
import { collectionRulesOf, type CollectionNode } from './wasteReminders';

const OUTCOME_MESSAGES: Record<CalendarSeriesOutcome['kind'], MessageKey> = {
  written: 'wasteCalendar.written',
  downloaded: 'wasteCalendar.downloaded',
  shared: 'wasteCalendar.shared',
  dismissed: 'wasteCalendar.notAdded',
};

/** A message the screen shows and says; a failure is said at once. */
export interface CalendarMessage {
  key: MessageKey;
  isFailure: boolean;
}

function textsFor(place: CollectionPlace): WasteCalendarTexts {
  const notes =
    place.zone === undefined
      ? t('wasteCalendar.entryNotesTown', { town: place.townName })
      : t('wasteCalendar.entryNotesZone', { town: place.townName, zone: place.zone });
  return {
    title: (wastes) => t('wasteCalendar.entryTitle', { wastes }),
    notes,
    seriesTitle: t('wasteCalendar.seriesTitle'),
    fileStem: t('wasteCalendar.fileStem'),
  };
}

/** The place an export was for, as the screen names it. */
export function placeName(place: CollectionPlace): string {
  return place.zone === undefined
    ? place.townName
    : t('wasteCalendar.placeOfZone', { zone: place.zone, town: place.townName });
}

/**
 * The collection days of the shown zone (`zone` undefined: the town's calendar without zones) taken into the
 * person's calendar, and what the calendar still holds of zones and towns shown before. `isShown`: a calendar
 * is on the screen (not the zone choice).
 */
export function useWasteCalendar(
  days: () => readonly CollectionNode[],
  zone: () => string | undefined,
  isShown: () => boolean,
) {
  const town = shallowRef<{ slug: string; name: string }>();
  const exports = shallowRef<WasteCalendarExport[]>([]);
  const busy = ref(false);
  const message = shallowRef<CalendarMessage>();

  async function read(): Promise<void> {
    const [slug, name, stored] = await Promise.all([
      settingsStore.get(StoreKey.townSlug),
      settingsStore.get(StoreKey.townName),
      settingsStore.getJson(StoreKey.wasteCalendarExports),
    ]);
    town.value = slug ? { slug, name: name ?? slug } : undefined;
    exports.value = readExports(stored);
  }
  useTownStoreRead(read);

  const place = computed<CollectionPlace | undefined>(() => {
    if (!town.value) return undefined;
    const zoneText = zone();
    const at = { townSlug: town.value.slug, townName: town.value.name };
    return zoneText === undefined ? at : { ...at, zone: zoneText };
  });
  const readDays = computed(() => collectionRulesOf(days()));
  const canAdd = computed(() => place.value !== undefined && readDays.value.rules.length > 0);
  const stale = computed(() => (place.value && isShown() ? staleExports(exports.value, place.value) : []));
  const canRemoveStale = computed(
    () => isNativePlatform() && stale.value.some((known) => known.way === 'phone'),
  );

  function say(key: MessageKey, isFailure = false): void {
    message.value = { key, isFailure };
    announce(t(key), isFailure ? 'assertive' : 'polite');
  }

  async function keep(next: WasteCalendarExport[]): Promise<void> {
    exports.value = next;
    await settingsStore.setJson(StoreKey.wasteCalendarExports, next);
  }

  /**
   * Taps while the days are being added are ignored, and so is the second tap of a double tap (the browser
   * counts it in `detail`): a download is over before that tap comes, so being busy cannot stop it.
   */
  async function add(event?: MouseEvent): Promise<void> {
    const at = place.value;
    if (!at || !canAdd.value || busy.value || (event?.detail ?? 0) > 1) return;
    busy.value = true;
    message.value = undefined;
    try {
      const now = new Date();
      const today = { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
      const { series } = wasteCalendarPlan(days(), at, textsFor(at), today);
      const outcome = await addSeriesToCalendar(series, t('wasteCalendar.add'));
      if (outcome.kind !== 'dismissed') {
        const earlier = exports.value.find((known) => isSamePlace(known, at));
        const done: WasteCalendarExport =
          outcome.kind === 'written'
            ? { ...at, way: 'phone', eventIds: outcome.eventIds }
            : { ...at, way: 'file' };
        await keep(withExport(exports.value, done));
        // The phone's calendar takes no entry ids, so the entries written before for this place go.
        if (outcome.kind === 'written' && earlier?.eventIds) await removeFromCalendar(earlier.eventIds);
      }
      say(OUTCOME_MESSAGES[outcome.kind]);
    } catch (error) {
      logFailure('Collection days not added to the calendar', error);
      say('wasteCalendar.failed', true);
    } finally {
      busy.value = false;
    }
  }

  /** Removes the entries the app wrote for other places; those it handed over as files it cannot reach. */
  async function removeStale(): Promise<void> {
    if (busy.value) return;
    busy.value = true;
    try {
      const written = stale.value.filter((known) => known.way === 'phone');
      const failed = await removeFromCalendar(written.flatMap((known) => known.eventIds ?? []));
      await keep(exports.value.filter((known) => !written.includes(known)));
      say(failed === 0 ? 'wasteCalendar.removed' : 'wasteCalendar.removeFailed', failed > 0);
    } finally {
      busy.value = false;
    }
  }

  /** The person has read how to remove the old days: the notice goes. */
  async function dismissStale(): Promise<void> {
    await keep(exports.value.filter((known) => !stale.value.includes(known)));
  }

  // What the last export said was about the place shown then.
  watch(
    () => place.value && `${place.value.townSlug}\n${place.value.zone ?? ''}`,
    () => (message.value = undefined),
  );

  // The notice comes with the calendar of a new zone or town: it is said, not only shown.
  watch(
    () => stale.value.map(placeName).join(', '),
    (places) => {
      if (places) announce(t('wasteCalendar.staleTitle', { place: places }));
    },
  );

  return {
    onPhone: isNativePlatform(),
    canAdd,
    busy,
    message,
    unreadDays: computed(() => readDays.value.unreadDays),
    stale,
    canRemoveStale,
    add,
    removeStale,
    dismissStale,
  };
}
