import * as v from 'valibot';
import type {
  CategoryRecord,
  MediaRecord,
  NotificationRecord,
  SponsorEntry,
  TownConfiguration,
  TownListEntry,
} from './records';

/**
 * Shapes of the answers, checked where they enter the app: a screen gets records of the documented shape or
 * the failure path, never `undefined` deep inside a template. Objects are loose: fields the app does not read
 * are kept as received (stored records keep the back end's own fields).
 */

/** A text field holding JSON; a null one reads as the empty text. */
const jsonText = v.pipe(
  v.nullable(v.string()),
  v.transform((text) => text ?? ''),
);

export const mediaRecord: v.GenericSchema<unknown, MediaRecord> = v.looseObject({
  sizes: v.looseObject({ filename: v.string() }),
});

export const categoryRecord: v.GenericSchema<unknown, CategoryRecord> = v.looseObject({
  category_id: v.number(),
  slug: v.string(),
  name: v.string(),
  icon_url: v.string(),
});

const sponsorEntry: v.GenericSchema<unknown, SponsorEntry> = v.looseObject({
  sponsor: v.array(v.looseObject({ name: v.string(), logo_url: v.string(), url: v.string() })),
});

export const townListEntry: v.GenericSchema<unknown, TownListEntry> = v.looseObject({
  slug: v.string(),
  name: v.string(),
  icon_url: v.string(),
  languages: v.nullish(v.array(v.string())),
});

export const townList = v.array(townListEntry);

export const townConfiguration: v.GenericSchema<unknown, TownConfiguration> = v.looseObject({
  categories: v.array(categoryRecord),
  languages: v.array(v.string()),
  town: v.looseObject({
    id: v.number(),
    name: v.string(),
    media_gallery: v.array(mediaRecord),
    recycling_schedule: jsonText,
    extra_utility: jsonText,
    helpful_contacts: jsonText,
    sponsors: v.array(sponsorEntry),
  }),
});

/** Any value that is not a text reads as the empty text. */
const lenientText = v.fallback(v.string(), '');

const notificationRecord: v.GenericSchema<unknown, NotificationRecord> = v.object({
  id: v.fallback(v.optional(v.number()), undefined),
  title: lenientText,
  message: lenientText,
  send_date: lenientText,
  content_url: v.fallback(v.optional(v.string()), undefined),
});

/** Elements that are not notification objects at all are dropped; the others keep what they have. */
export const notificationList = v.pipe(
  v.array(v.unknown()),
  v.transform((items) =>
    items
      .filter((item) => item !== null && typeof item === 'object')
      .map((item) => v.parse(notificationRecord, item)),
  ),
);
