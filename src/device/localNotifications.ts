import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';

/** A notification that repeats every week at a time of the phone's clock. */
export interface WeeklyReminder {
  id: number;
  title: string;
  body: string;
  /** 0 is Sunday, as `Date.getDay()` counts. */
  weekday: number;
  hour: number;
  minute: number;
}

/** A notification on one date and time, for what repeats in a way the phone cannot schedule by itself. */
export interface DatedReminder {
  id: number;
  title: string;
  body: string;
  at: Date;
}

export type Reminder = WeeklyReminder | DatedReminder;

export type ReminderResult = 'scheduled' | 'denied' | 'unavailable';

/** What the app writes into each reminder, so that it finds its own among the pending ones later. */
interface ReminderTag {
  group: string;
  key: string;
}

function tagOf(extra: unknown): ReminderTag | undefined {
  if (extra === null || typeof extra !== 'object') return undefined;
  const { group, key } = extra as Record<string, unknown>;
  return typeof group === 'string' && typeof key === 'string' ? { group, key } : undefined;
}

async function pendingOf(group: string) {
  const { notifications } = await LocalNotifications.getPending();
  return notifications.filter((notification) => tagOf(notification.extra)?.group === group);
}

/** Local reminders exist only in the phone app; a web page cannot wake itself up at a set hour. */
export function remindersAvailable(): boolean {
  return Capacitor.isNativePlatform();
}

/** The key the pending reminders of `group` were scheduled under, or undefined when none is pending. */
export async function pendingReminderKey(group: string): Promise<string | undefined> {
  if (!remindersAvailable()) return undefined;
  const [first] = await pendingOf(group);
  return first ? tagOf(first.extra)?.key : undefined;
}

/** Cancels every pending reminder of `group`; nothing to do on the web. */
export async function cancelReminders(group: string): Promise<void> {
  if (!remindersAvailable()) return;
  const pending = await pendingOf(group);
  if (pending.length > 0)
    await LocalNotifications.cancel({ notifications: pending.map(({ id }) => ({ id })) });
}

function scheduleOf(reminder: Reminder) {
  if ('at' in reminder) return { at: reminder.at, allowWhileIdle: true };
  // The plugin counts weekdays from 1 (Sunday).
  return {
    on: { weekday: reminder.weekday + 1, hour: reminder.hour, minute: reminder.minute },
    allowWhileIdle: true,
  };
}

/**
 * Replaces the reminders of `group` with `reminders`, asking for permission to notify when the person has not
 * answered yet (unless `askPermission` is false: a refresh nobody asked for must not prompt). A refusal
 * schedules nothing and cancels nothing.
 */
export async function scheduleReminders(
  group: string,
  key: string,
  reminders: readonly Reminder[],
  { askPermission = true } = {},
): Promise<ReminderResult> {
  if (!remindersAvailable()) return 'unavailable';
  let { display } = await LocalNotifications.checkPermissions();
  if (askPermission && (display === 'prompt' || display === 'prompt-with-rationale')) {
    ({ display } = await LocalNotifications.requestPermissions());
  }
  if (display !== 'granted') return 'denied';
  await cancelReminders(group);
  if (reminders.length === 0) return 'scheduled';
  await LocalNotifications.schedule({
    notifications: reminders.map((reminder) => ({
      id: reminder.id,
      title: reminder.title,
      body: reminder.body,
      schedule: scheduleOf(reminder),
      extra: { group, key } satisfies ReminderTag,
    })),
  });
  return 'scheduled';
}

/** Asks once, while the person is looking, for leave to notify later; nothing to ask on the web. */
export async function askLeaveToNotify(): Promise<void> {
  if (!remindersAvailable()) return;
  const { display } = await LocalNotifications.checkPermissions();
  if (display === 'prompt' || display === 'prompt-with-rationale')
    await LocalNotifications.requestPermissions();
}

/** Shows a notification now, when the phone app may; on the web, or without leave, nothing. */
export async function notifyNow(id: number, title: string, body: string): Promise<void> {
  if (!remindersAvailable()) return;
  if ((await LocalNotifications.checkPermissions()).display !== 'granted') return;
  await LocalNotifications.schedule({ notifications: [{ id, title, body }] });
}
