import * as v from 'valibot';
import { listOf } from './listAnswer';
import { attributeRecord, mediaRecord } from './schemas';

/**
 * Event answers, checked where they enter the app. A field the pages can do without reads as absent when it
 * is odd, so one strange field never hides a whole event; an event without a slug cannot be opened and is
 * dropped from lists.
 */

const text = v.fallback(v.string(), '');
const optionalText = v.fallback(v.nullish(v.string()), undefined);
/** Null stays null (the back end's "no coordinate", measured as 0); anything but a number is absent. */
const coordinate = v.fallback(v.nullish(v.number()), undefined);

export const eventTypeRecord = v.looseObject({
  name: v.string(),
  icon_url: text,
});

const eventTypes = v.fallback(listOf(eventTypeRecord), []);

export const eventRecord = v.looseObject({
  slug: v.pipe(v.string(), v.nonEmpty()),
  name: text,
  description: optionalText,
  types: eventTypes,
  latitude: coordinate,
  longitude: coordinate,
  address: optionalText,
  event_order_date: text,
  icon_url: text,
  web_url: optionalText,
});

export const eventTypeList = listOf(eventTypeRecord);
export const eventList = listOf(eventRecord);

export const eventDetails = v.looseObject({
  name: text,
  event_status: text,
  latitude: coordinate,
  longitude: coordinate,
  address: optionalText,
  url: optionalText,
  web_url: optionalText,
  file_url: optionalText,
  description: optionalText,
  source: optionalText,
  attributes: v.fallback(listOf(attributeRecord), []),
  media: v.fallback(listOf(mediaRecord), []),
});
