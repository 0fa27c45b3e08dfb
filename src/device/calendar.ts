import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { CapacitorCalendar, EventSpan } from '@ebarooni/capacitor-calendar';
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { webAddressToOpen } from './browser';
import { buildIcsCalendar, type CalendarEntry, type LocalDateTime } from './ics';
import { phoneRecurrence } from './phoneRecurrence';
import { deviceLogFailure } from './deviceLog';

dayjs.extend(utc);
dayjs.extend(timezone);

export type { CalendarEntry, CalendarRepeat, LocalDateTime } from './ics';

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

function downloadIcs(entries: readonly CalendarEntry[], name: string): void {
  const file = new Blob([buildIcsCalendar(entries, new Date())], { type: 'text/calendar;charset=utf-8' });
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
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
async function shareIcs(
  entries: readonly CalendarEntry[],
  name: string,
  title: string,
  sheetTitle?: string,
): Promise<'shared' | 'dismissed'> {
  // Loaded only here: the web never needs it.
  const { Directory, Encoding, Filesystem } = await import('@capacitor/filesystem');
  const { uri } = await Filesystem.writeFile({
    path: name,
    data: buildIcsCalendar(entries, new Date()),
    directory: Directory.Cache,
    encoding: Encoding.UTF8,
  });
  try {
    await Share.share({
      title,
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
      return shareIcs([safe], fileName(safe), safe.title, sheetTitle);
    }
  }
  downloadIcs([safe], fileName(safe));
  return 'downloaded';
}

/** Entries that belong together (a zone's collection days), handed over as one. */
export interface CalendarSeries {
  /** Names the file on the web and in the share sheet, e.g. "raccolta-valdoria.ics". */
  fileName: string;
  /** Heads the share sheet's message. */
  title: string;
  entries: readonly CalendarEntry[];
}

/** "written": the entries are in the phone's calendar, and `eventIds` reach them again to remove them. */
export type CalendarSeriesOutcome =
  { kind: 'written'; eventIds: string[] } | { kind: 'downloaded' | 'shared' | 'dismissed' };

const END_OF_DAY_MS = 24 * HOUR_MS - 1;

/** An all-day entry's day as the phone's calendars take it: that day's midnight on the phone's own clock. */
const phoneMidnight = (at: LocalDateTime) => new Date(at.year, at.month - 1, at.day).getTime();

/** Thrown when the phone's calendar is out of reach, so that the entries go as a file instead. */
class CalendarRefusal extends Error {}

/**
 * Writes the entries straight into the calendar the person picks (iOS offers a chooser; Android writes to the
 * phone's default calendar), each with its repetition and alarm. "dismissed" when the chooser was closed.
 * A failure part way removes what was written, so that the file offered instead does not double it.
 */
async function writeNative(entries: readonly CalendarEntry[]): Promise<string[] | 'dismissed'> {
  const { result: access } = await CapacitorCalendar.requestFullCalendarAccess();
  if (access !== 'granted') throw new CalendarRefusal(`Calendar access ${access}`);
  let calendarId: string | undefined;
  if (Capacitor.getPlatform() === 'ios') {
    const { result: chosen } = await CapacitorCalendar.selectCalendarsWithPrompt({ multiple: false });
    if (!chosen[0]) return 'dismissed';
    calendarId = chosen[0].id;
  }
  const eventIds: string[] = [];
  try {
    for (const entry of entries) {
      const startDate = phoneMidnight(entry.start);
      const { id } = await CapacitorCalendar.createEvent({
        title: entry.title,
        startDate,
        endDate: startDate + END_OF_DAY_MS,
        isAllDay: true,
        ...(entry.notes ? { description: entry.notes } : {}),
        ...(entry.repeat ? { recurrence: phoneRecurrence(entry.repeat) } : {}),
        ...(entry.alarmMinutesBefore !== undefined ? { alerts: [-entry.alarmMinutesBefore] } : {}),
        ...(calendarId ? { calendarId } : {}),
      });
      if (!id) throw new CalendarRefusal('Calendar gave no event id');
      eventIds.push(id);
    }
  } catch (error) {
    await removeFromCalendar(eventIds);
    throw error;
  }
  return eventIds;
}

/**
 * Adds a series of all-day entries to the person's calendar: in the app, written into the phone's calendar,
 * or, where the phone refuses that (no access, no calendar), offered as one .ics file through the share sheet;
 * on the web downloaded as one .ics file. Rejects when the entries could not be handed over at all.
 */
export async function addSeriesToCalendar(
  series: CalendarSeries,
  sheetTitle?: string,
): Promise<CalendarSeriesOutcome> {
  if (Capacitor.isNativePlatform()) {
    try {
      const written = await writeNative(series.entries);
      return written === 'dismissed' ? { kind: 'dismissed' } : { kind: 'written', eventIds: written };
    } catch (refusal) {
      deviceLogFailure('Calendar refused the entries, sharing an .ics file instead', refusal);
      return { kind: await shareIcs(series.entries, series.fileName, series.title, sheetTitle) };
    }
  }
  downloadIcs(series.entries, series.fileName);
  return { kind: 'downloaded' };
}

/**
 * Removes whole repeating entries this app wrote; resolves with how many could not be removed (already deleted
 * by hand, or the calendar out of reach).
 */
export async function removeFromCalendar(eventIds: readonly string[]): Promise<number> {
  let failed = 0;
  for (const id of eventIds) {
    try {
      await CapacitorCalendar.deleteEvent({ id, span: EventSpan.THIS_AND_FUTURE_EVENTS });
    } catch (error) {
      deviceLogFailure('Calendar entry not removed', error);
      failed += 1;
    }
  }
  return failed;
}
