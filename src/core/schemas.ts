import * as v from 'valibot';
import type { CategoryRecord, MediaRecord, NotificationRecord, SponsorEntry, TownConfiguration, TownListEntry } from './records';

/**
 * Shapes of the answers, checked where they enter the app: a screen gets records of the documented shape or
 * the failure path, never `undefined` deep inside a template. Objects are loose: fields the app does not read
 * are kept as received (stored records keep the back end's own fields).
 */

const optionalText = v.nullish(v.string());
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

export const notificationRecord: v.GenericSchema<unknown, NotificationRecord> = v.looseObject({
  id: v.number(),
  title: v.string(),
  message: v.string(),
  send_date: v.string(),
  content_url: optionalText,
});
