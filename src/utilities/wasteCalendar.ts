import type { CalendarEntry, CalendarSeries } from '@/device/calendar';
import { collectionDates, ruleKey, type CalendarDate } from './collectionDayRules';
import { collectionRulesOf, type CollectionNode } from './wasteReminders';

/** Where the collection days belong: the town, and the zone unless the town has none. */
export interface CollectionPlace {
  townSlug: string;
  townName: string;
  zone?: string;
}

/** The texts of the entries, in the current language. */
export interface WasteCalendarTexts {
  /** "Raccolta: Carta, Plastica" for the wastes "Carta, Plastica". */
  title: (wastes: string) => string;
  notes: string;
  /** Heads the share sheet, e.g. "Raccolta differenziata". */
  seriesTitle: string;
  /** The file's name without extension, e.g. "raccolta". */
  fileStem: string;
}

/** The alarm rings at 19:00 on the evening before: 5 hours before the collection day begins. */
export const ALARM_MINUTES_BEFORE = 5 * 60;

/** The towns' zone; an all-day entry's dates belong to none, so the file describes no zone for them. */
const TOWN_TIME_ZONE = 'Europe/Rome';

/** Letters and digits only, so that ids and file names stay plain whatever a zone is called. */
function slugOf(text: string): string {
  const dashed = text
    .normalize('NFD')
    .replace(/\p{Mn}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-');
  // Stryker disable next-line Regex: the line above leaves single dashes only.
  return dashed.replace(/^-+|-+$/g, '');
}

/** A short fingerprint of the zone's exact text, so that "Zona A" and "Zona-A" are two zones. */
function fingerprint(text: string): string {
  let hash = 0x811c9dc5;
  for (const unit of new TextEncoder().encode(text)) {
    hash = Math.imul(hash ^ unit, 0x01000193) >>> 0;
  }
  return hash.toString(36);
}

/**
 * The entry id of one rule of a place: the same town, zone and rule give the same id on every export, so a
 * calendar that honours ids updates its entry instead of adding a second one.
 */
function entryUid(place: CollectionPlace, key: string): string {
  const zone =
    place.zone === undefined ? 'town' : `${slugOf(place.zone) || 'zone'}-${fingerprint(place.zone)}`;
  const rule = key.replace(/,/g, '+');
  return `${rule}.${zone}.${slugOf(place.townSlug) || 'town'}@waste.civra.app`;
}

export interface WasteCalendarPlan {
  series: CalendarSeries;
  /** Day texts that are no rule: they are not in the calendar. */
  unreadDays: string[];
}

/**
 * The collection days as calendar entries: one all-day entry per rule, repeating weekly or monthly from its
 * next occurrence on or after `today`, with what is collected as its title, the place in its notes and an
 * alarm on the evening before.
 */
export function wasteCalendarPlan(
  days: readonly CollectionNode[],
  place: CollectionPlace,
  texts: WasteCalendarTexts,
  today: CalendarDate,
): WasteCalendarPlan {
  const { rules, unreadDays } = collectionRulesOf(days);
  const entries = rules.map(({ rule, wastes }): CalendarEntry => {
    const [first = today] = collectionDates(rule, today, 1);
    return {
      uid: entryUid(place, ruleKey(rule)),
      title: texts.title(wastes.join(', ')),
      start: { ...first, hour: 0, minute: 0 },
      allDay: true,
      timeZone: TOWN_TIME_ZONE,
      notes: texts.notes,
      repeat: rule,
      alarmMinutesBefore: ALARM_MINUTES_BEFORE,
    };
  });
  const name = [texts.fileStem, place.townSlug, place.zone ?? ''].map(slugOf).filter(Boolean).join('-');
  return {
    series: { fileName: `${name || 'calendar'}.ics`, title: texts.seriesTitle, entries },
    unreadDays,
  };
}
