import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { CapacitorCalendar } from '@ebarooni/capacitor-calendar';
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { webAddressToOpen } from './browser';
import { buildIcs, type CalendarEntry, type LocalDateTime } from './ics';
import { deviceLogFailure } from './deviceLog';

dayjs.extend(utc);
dayjs.extend(timezone);

export type { CalendarEntry, LocalDateTime } from './ics';

/**
 * How an entry reached the user: the phone's own calendar editor, a downloaded .ics file, or an .ics file handed
 * through the share sheet to the app the user chose; "dismissed": the user closed that sheet without choosing.
 */
export type CalendarOutcome = 'prompted' | 'downloaded' | 'shared' | 'dismissed';

const HOUR_MS = 60 * 60 * 1000;

const pad = (value: number) => String(value).padStart(2, '0');

/** The instant a wall-clock time of `timeZone` names, whatever zone the phone is in; `days` later if given. */
function epochMs(at: LocalDateTime, timeZone: string, days = 0): number {
  const text = `${at.year}-${pad(at.month)}-${pad(at.day)}T${pad(at.hour)}:${pad(at.minute)}`;
  return dayjs.tz(text, timeZone).add(days, 'day').valueOf();
}

/** A file name a person recognises in their downloads: the entry's id up to its "@", safe characters only. */
function fileName(entry: CalendarEntry): string {
  const base = (entry.uid.split('@')[0] ?? '').replace(/[^\w-]+/g, '-').replace(/^-+|-+$/g, '');
  return `${base || 'event'}.ics`;
}

function downloadIcs(entry: CalendarEntry): void {
  const file = new Blob([buildIcs(entry, new Date())], { type: 'text/calendar;charset=utf-8' });
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName(entry);
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}

/** Opens the phone calendar's own editor with the entry filled in, so the person confirms or changes it. */
async function promptNative(entry: CalendarEntry): Promise<void> {
  const startDate = epochMs(
    entry.allDay ? { ...entry.start, hour: 0, minute: 0 } : entry.start,
    entry.timeZone,
  );
  // An all-day entry ends at the start of the day after its last one.
  const endDate = entry.allDay
    ? epochMs({ ...(entry.end ?? entry.start), hour: 0, minute: 0 }, entry.timeZone, 1)
    : entry.end
      ? epochMs(entry.end, entry.timeZone)
      : startDate + HOUR_MS;
  await CapacitorCalendar.createEventWithPrompt({
    title: entry.title,
    startDate,
    endDate,
    isAllDay: entry.allDay,
    ...(entry.location ? { location: entry.location } : {}),
    ...(entry.url ? { url: entry.url } : {}),
  });
}

/** What both share plugins reject with when the user closes the sheet without picking an app. */
const SHARE_CANCELLED = 'Share canceled';

/**
 * Writes the entry as an .ics file to the app's cache and offers it through the share sheet, where the phone's
 * calendar apps take it. The app's web view saves no downloads, so this is the phone's way to hand over a file.
 */
async function shareIcs(entry: CalendarEntry, sheetTitle?: string): Promise<CalendarOutcome> {
  // Loaded only here: the web never needs it.
  const { Directory, Encoding, Filesystem } = await import('@capacitor/filesystem');
  const { uri } = await Filesystem.writeFile({
    path: fileName(entry),
    data: buildIcs(entry, new Date()),
    directory: Directory.Cache,
    encoding: Encoding.UTF8,
  });
  try {
    await Share.share({
      title: entry.title,
      files: [uri],
      ...(sheetTitle ? { dialogTitle: sheetTitle } : {}),
    });
  } catch (error) {
    if (error instanceof Error && error.message === SHARE_CANCELLED) return 'dismissed';
    throw error;
  }
  return 'shared';
}

/**
 * Adds an entry to the person's calendar. In the app, the phone calendar's editor opens with it, and where the
 * phone refuses that (no editor, no calendar access) the share sheet offers it as an .ics file; on the web it
 * downloads as an .ics file that any calendar opens. Only an http(s) address is kept as the entry's link.
 *
 * `sheetTitle` heads that sheet where the phone shows one (Android). Rejects when the entry could not be handed
 * over at all.
 */
export async function addToCalendar(entry: CalendarEntry, sheetTitle?: string): Promise<CalendarOutcome> {
  const url = entry.url === undefined ? undefined : webAddressToOpen(entry.url);
  const safe: CalendarEntry = { ...entry, url };
  if (Capacitor.isNativePlatform()) {
    try {
      await promptNative(safe);
      return 'prompted';
    } catch (refusal) {
      deviceLogFailure('Calendar editor refused, sharing an .ics file instead', refusal);
      return shareIcs(safe, sheetTitle);
    }
  }
  downloadIcs(safe);
  return 'downloaded';
}
