import type { EventDetails } from '@/core/records';
import type { CalendarEntry } from '@/device/calendar';
import { readWallClock } from './eventDates';

/** The towns' events are stated on Italian wall-clock time. */
const TOWN_TIME_ZONE = 'Europe/Rome';
const HAS_TIME = /\d[ T]\d{2}:\d{2}/;

/**
 * The calendar entry of an event that has yet to start: its start as the back end states it (a date alone
 * makes an all-day entry), its name, place and link. An ongoing or ended event, or a start that cannot be
 * read, has none.
 */
export function eventCalendarEntry(eventSlug: string, event: EventDetails): CalendarEntry | undefined {
  const start = readWallClock(event.event_status);
  if (!start) return undefined;
  const link = event.url || event.web_url;
  return {
    uid: `${encodeURIComponent(eventSlug)}@events.civra.app`,
    title: event.name,
    start: {
      year: start.year(),
      month: start.month() + 1,
      day: start.date(),
      hour: start.hour(),
      minute: start.minute(),
    },
    allDay: !HAS_TIME.test(event.event_status),
    timeZone: TOWN_TIME_ZONE,
    ...(event.address ? { location: event.address } : {}),
    ...(link ? { url: link } : {}),
  };
}
