import { apiPath, withLocale } from '@/core/address';
import { AnswerMemo, getJson } from '@/core/http';
import { currentLocale } from '@/core/i18n';
import type { EventDetails, EventRecord, EventTypeRecord } from '@/core/records';
import { eventDetails, eventList, eventTypeList } from '@/core/eventSchemas';

/** The town's event types; the locale is the current one when the request is built. */
export async function fetchEventTypes(townSlug: string): Promise<EventTypeRecord[]> {
  return getJson(withLocale(apiPath`/event-types/${townSlug}`, currentLocale.value), eventTypeList);
}

/** Hundreds of events, asked for at each visit: an unchanged answer keeps the records already read. */
const eventAnswers = new AnswerMemo<EventRecord[]>();

/** The town's events in the back end's order. */
export async function fetchEvents(townSlug: string): Promise<EventRecord[]> {
  return getJson(withLocale(apiPath`/events/${townSlug}`, currentLocale.value), eventList, {
    memo: eventAnswers,
    largeList: 'events',
  });
}

/** One event's page; a slug that would step within the path (from a link) is a failure, nothing is sent. */
export async function fetchEventDetails(eventSlug: string): Promise<EventDetails> {
  return getJson(withLocale(apiPath`/events/${eventSlug}/details`, currentLocale.value), eventDetails);
}
