import type { WeeklyReminder } from '@/device/localNotifications';

/** A node of the collection calendar: a zone, a day or a waste type, by its text. */
export interface CollectionNode {
  text: string;
  children: readonly CollectionNode[];
}

/** The group the waste reminders are scheduled under; one zone's reminders are pending at a time. */
export const WASTE_REMINDER_GROUP = 'waste-collection';

const REMINDER_HOUR = 19;
/** Ids 4100-4106, one per collection weekday, far from anything else the app could schedule. */
const FIRST_REMINDER_ID = 4100;

/** Weekday names in the app's four languages, 0 being Sunday; written without accents and in lower case. */
const WEEKDAY_NAMES: readonly (readonly string[])[] = [
  ['domenica', 'sunday', 'sonntag', 'dimanche'],
  ['lunedi', 'monday', 'montag', 'lundi'],
  ['martedi', 'tuesday', 'dienstag', 'mardi'],
  ['mercoledi', 'wednesday', 'mittwoch', 'mercredi'],
  ['giovedi', 'thursday', 'donnerstag', 'jeudi'],
  ['venerdi', 'friday', 'freitag', 'vendredi'],
  ['sabato', 'saturday', 'samstag', 'sonnabend', 'samedi'],
];

const WEEKDAY_BY_NAME = new Map(
  // Stryker disable next-line ArrowFunction: the map then fails at load, and every test with it, which the runner cannot count.
  WEEKDAY_NAMES.flatMap((names, weekday) => names.map((name) => [name, weekday])),
);

/**
 * The weekday a day text names (0 = Sunday), or undefined when it names anything else ("1° lunedì del mese",
 * "su chiamata"). Case, accents (also "lunedi'"), blanks and a closing point or colon do not matter.
 */
export function weekdayOf(text: string): number | undefined {
  const name = text
    .normalize('NFD')
    .replace(/\p{Mn}/gu, '')
    .toLowerCase()
    .trim()
    .replace(/['’`]$/, '')
    .replace(/[.:]$/, '')
    .trim();
  return WEEKDAY_BY_NAME.get(name);
}

export interface WasteReminderSchedule {
  reminders: WeeklyReminder[];
  /** Day texts that name no weekday, in the calendar's order: they get no reminder. */
  unreadDays: string[];
}

/**
 * One reminder at 19:00 on the evening before each collection weekday of `zone`, listing what is collected.
 * Two day entries on the same weekday share one reminder; a day with no waste types gets none.
 */
export function wasteReminderSchedule(zone: CollectionNode, title: string): WasteReminderSchedule {
  const wastesByWeekday = new Map<number, string[]>();
  const unreadDays: string[] = [];
  for (const day of zone.children) {
    const weekday = weekdayOf(day.text);
    if (weekday === undefined) {
      unreadDays.push(day.text);
      continue;
    }
    const wastes = day.children.map((waste) => waste.text);
    if (wastes.length === 0) continue;
    wastesByWeekday.set(weekday, [...(wastesByWeekday.get(weekday) ?? []), ...wastes]);
  }
  const reminders = [...wastesByWeekday]
    .sort(([a], [b]) => a - b)
    .map(([weekday, wastes]) => ({
      id: FIRST_REMINDER_ID + weekday,
      title,
      body: [...new Set(wastes)].join(', '),
      weekday: (weekday + 6) % 7,
      hour: REMINDER_HOUR,
      minute: 0,
    }));
  return { reminders, unreadDays };
}
