import type { DatedReminder, Reminder, WeeklyReminder } from '@/device/localNotifications';
import {
  collectionDatesUntil,
  readCollectionRule,
  ruleKey,
  type CalendarDate,
  type CollectionRule,
} from './collectionDayRules';

/** A node of the collection calendar: a zone, a day or a waste type, by its text. */
export interface CollectionNode {
  text: string;
  children: readonly CollectionNode[];
}

/** The group the waste reminders are scheduled under; one zone's reminders are pending at a time. */
export const WASTE_REMINDER_GROUP = 'waste-collection';

const REMINDER_HOUR = 19;
/** Ids 4100-4106, one per collection weekday, far from anything else the app could schedule. */
const FIRST_WEEKLY_ID = 4100;
/** Ids from 4200 on for the dated reminders of monthly days. */
const FIRST_DATED_ID = 4200;

/**
 * The phone repeats a reminder weekly but knows no "first Monday of the month": those days get one reminder
 * per date, for this many days ahead, renewed whenever the zone's calendar is opened.
 */
export const DATED_REMINDER_HORIZON_DAYS = 182;
/**
 * iOS keeps the first 64 pending notifications of an app and drops the rest: the weekly ones (7 at most) and
 * the dated ones stay under that.
 */
const MAX_DATED_REMINDERS = 64 - 7;

/** Collection days read as rules, with what is collected under each rule. */
export interface CollectionRules {
  /** One per distinct rule, in the order the calendar first names it; wastes without repeats. */
  rules: { rule: CollectionRule; wastes: string[] }[];
  /** Day texts that are no rule, in the calendar's order: they get no reminder and no calendar entry. */
  unreadDays: string[];
}

/** Reads the days of a zone (or of a calendar without zones); a day with nothing collected is left out. */
export function collectionRulesOf(days: readonly CollectionNode[]): CollectionRules {
  const byKey = new Map<string, { rule: CollectionRule; wastes: string[] }>();
  const unreadDays: string[] = [];
  for (const day of days) {
    const rule = readCollectionRule(day.text);
    if (!rule) {
      unreadDays.push(day.text);
      continue;
    }
    const wastes = day.children.map((waste) => waste.text);
    if (wastes.length === 0) continue;
    const key = ruleKey(rule);
    const known = byKey.get(key);
    byKey.set(key, { rule, wastes: [...new Set([...(known?.wastes ?? []), ...wastes])] });
  }
  return { rules: [...byKey.values()], unreadDays };
}

export interface WasteReminderSchedule {
  reminders: Reminder[];
  /** Day texts that are no rule, in the calendar's order: they get no reminder. */
  unreadDays: string[];
  /** Whether some reminders are dated, so that they run out unless renewed. */
  hasDatedReminders: boolean;
}

const localDate = (at: Date): CalendarDate => ({
  year: at.getFullYear(),
  month: at.getMonth() + 1,
  day: at.getDate(),
});

/**
 * One reminder at 19:00 on the evening before each collection day of `zone`, listing what is collected: a
 * weekly one per weekday, and one per date up to the horizon for the monthly days. Two day entries with the
 * same rule share their reminders.
 */
export function wasteReminderSchedule(zone: CollectionNode, title: string, now: Date): WasteReminderSchedule {
  const { rules, unreadDays } = collectionRulesOf(zone.children);
  const weekly: WeeklyReminder[] = rules
    .filter(({ rule }) => rule.ordinals.length === 0)
    .sort((a, b) => a.rule.weekday - b.rule.weekday)
    .map(({ rule, wastes }) => ({
      id: FIRST_WEEKLY_ID + rule.weekday,
      title,
      body: wastes.join(', '),
      weekday: (rule.weekday + 6) % 7,
      hour: REMINDER_HOUR,
      minute: 0,
    }));
  const until = new Date(now.getFullYear(), now.getMonth(), now.getDate() + DATED_REMINDER_HORIZON_DAYS + 1);
  const dated = rules
    .filter(({ rule }) => rule.ordinals.length > 0)
    .flatMap(({ rule, wastes }) =>
      collectionDatesUntil(rule, localDate(now), localDate(until)).map((date) => ({
        at: new Date(date.year, date.month - 1, date.day - 1, REMINDER_HOUR),
        body: wastes.join(', '),
      })),
    )
    .filter(({ at }) => at > now)
    .sort((a, b) => a.at.getTime() - b.at.getTime())
    .slice(0, MAX_DATED_REMINDERS)
    .map(({ at, body }, index): DatedReminder => ({ id: FIRST_DATED_ID + index, title, body, at }));
  return { reminders: [...weekly, ...dated], unreadDays, hasDatedReminders: dated.length > 0 };
}
