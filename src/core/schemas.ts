import * as v from 'valibot';
import { listOf } from './listAnswer';

/**
 * Shapes of the answers, checked where they enter the app: a screen gets records of the documented shape or
 * the failure path, never `undefined` deep inside a template. Objects are loose: fields the app does not read
 * are kept as received (stored records keep the back end's own fields).
 */

/** Lenient fields: an odd value reads as the empty text or as absent, so one strange field never hides a record. */
export const lenientText = v.fallback(v.string(), '');
export const optionalText = v.fallback(v.nullish(v.string()), undefined);
/** Kept as it came: null (the back end's "no coordinate", measured as 0) and absent are measured differently. */
export const optionalNumber = v.fallback(v.nullish(v.number()), undefined);

/**
 * The record of a details page: an object (not a list) that has a name. `{}`, `[]` or `null` where a card's or
 * an event's details were due is a failure with its retry, not an empty page.
 */
export function detailsRecord<const TEntries extends v.ObjectEntries>(entries: TEntries) {
  return v.pipe(
    v.custom<Record<string, unknown>>(
      (input) => typeof input === 'object' && input !== null && !Array.isArray(input),
      'a details record must be an object',
    ),
    v.looseObject({ ...entries, name: v.string() }),
  );
}

/** A text field holding JSON; a null one reads as the empty text. */
const jsonText = v.pipe(
  v.nullable(v.string()),
  v.transform((text) => text ?? ''),
);

export const categoryRecord = v.looseObject({
  category_id: v.number(),
  slug: v.string(),
  name: v.string(),
  icon_url: v.string(),
});

export const townListEntry = v.looseObject({
  slug: v.pipe(v.string(), v.nonEmpty()),
  name: v.string(),
  icon_url: v.fallback(v.string(), ''),
  languages: v.fallback(v.nullish(v.array(v.string())), undefined),
});

export const townList = listOf(townListEntry);

/**
 * The town configuration, checked for what the writer reads: category ids (to split off the circuit),
 * medium addresses, the languages, and the presence of the stored values. Category and sponsor records are
 * kept as received; their readers check their own fields.
 */
export const townConfiguration = v.looseObject({
  categories: v.array(v.looseObject({ category_id: v.number() })),
  languages: v.array(v.string()),
  town: v.looseObject({
    id: v.number(),
    name: v.string(),
    media_gallery: v.array(v.looseObject({ sizes: v.looseObject({ filename: v.string() }) })),
    recycling_schedule: jsonText,
    extra_utility: jsonText,
    helpful_contacts: jsonText,
    sponsors: v.array(v.unknown()),
  }),
});

export const notificationRecord = v.object({
  id: v.fallback(v.optional(v.number()), undefined),
  title: lenientText,
  message: lenientText,
  send_date: lenientText,
  content_url: v.fallback(v.optional(v.string()), undefined),
});

/** Elements that are not notification objects at all are dropped; the others keep what they have. */
export const notificationList = listOf(notificationRecord);

/** A card's or an event's attribute: an unknown icon or a missing id still shows the value. */
export const attributeRecord = v.looseObject({
  id: v.fallback(v.number(), 0),
  icon: lenientText,
  pivot: v.looseObject({ value: v.string() }),
});

export const mediaRecord = v.looseObject({
  sizes: v.looseObject({ filename: v.string() }),
});

const extraUtility = v.looseObject({
  text: v.string(),
  icon: v.fallback(v.string(), ''),
  url: v.string(),
  media: v.fallback(v.nullish(v.looseObject({ url: v.nullish(v.string()) })), undefined),
});

/** Broken groups and utilities are dropped one by one, so the others still show. */
export const extraUtilityGroups = v.fallback(
  v.optional(listOf(v.looseObject({ lang: v.string(), utilities: listOf(extraUtility) }))),
  undefined,
);
