import { apiPath, withLocale } from '@/core/address';
import { AnswerMemo, getJson, type ScreenRequest } from '@/core/http';
import { currentLocale } from '@/core/i18n';
import type { EventDetails, EventRecord, EventTypeRecord } from '@/core/records';
import { eventDetails, eventList, eventTypeList } from '@/core/eventSchemas';

/** The town's event types; the locale is the current one when the request is built. */
export async function fetchEventTypes(
  townSlug: string,
  request: ScreenRequest = {},
): Promise<EventTypeRecord[]> {
  return getJson(withLocale(apiPath`/event-types/${townSlug}`, currentLocale.value), eventTypeList, request);
}

/** Hundreds of events, asked for at each visit: an unchanged answer keeps the records already read. */
const eventAnswers = new AnswerMemo<EventRecord[]>();

/** The town's events in the back end's order. */
export async function fetchEvents(townSlug: string, request: ScreenRequest = {}): Promise<EventRecord[]> {
  return getJson(withLocale(apiPath`/events/${townSlug}`, currentLocale.value), eventList, {
    ...request,
    memo: eventAnswers,
    largeList: 'events',
  });
}

/** One event's page; a slug that would step within the path (from a link) is a failure, nothing is sent. */
export async function fetchEventDetails(
  eventSlug: string,
  request: ScreenRequest = {},
): Promise<EventDetails> {
  return getJson(
    withLocale(apiPath`/events/${eventSlug}/details`, currentLocale.value),
    eventDetails,
    request,
  );
}
