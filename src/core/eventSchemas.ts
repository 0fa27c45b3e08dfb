import * as v from 'valibot';
import { listOf } from './listAnswer';
import {
  attributeRecord,
  lenientText,
  mediaRecord,
  optionalNumber,
  optionalText,
  detailsRecord,
} from './schemas';

/**
 * Event answers, checked where they enter the app. A field the pages can do without reads as absent when it
 * is odd, so one strange field never hides a whole event; an event without a slug cannot be opened and is
 * dropped from lists.
 */

export const eventTypeRecord = v.looseObject({
  name: v.string(),
  icon_url: lenientText,
});

const eventTypes = v.fallback(listOf(eventTypeRecord), []);

export const eventRecord = v.looseObject({
  slug: v.pipe(v.string(), v.nonEmpty()),
  name: lenientText,
  description: optionalText,
  types: eventTypes,
  latitude: optionalNumber,
  longitude: optionalNumber,
  address: optionalText,
  event_order_date: lenientText,
  icon_url: lenientText,
  web_url: optionalText,
});

export const eventTypeList = listOf(eventTypeRecord);
export const eventList = listOf(eventRecord);

export const eventDetails = detailsRecord({
  event_status: lenientText,
  latitude: optionalNumber,
  longitude: optionalNumber,
  address: optionalText,
  url: optionalText,
  web_url: optionalText,
  file_url: optionalText,
  description: optionalText,
  source: optionalText,
  attributes: v.fallback(listOf(attributeRecord), []),
  media: v.fallback(listOf(mediaRecord), []),
});
