import * as v from 'valibot';
import { listOf } from './listAnswer';
import { attributeRecord, mediaRecord } from './schemas';

/**
 * The directory's answers. Records are read leniently: a card without a name, sub-categories, coordinates or
 * logo still lists; only a card without a slug (nowhere to open) is dropped.
 */

const text = v.fallback(v.string(), '');
const optionalText = v.fallback(v.nullish(v.string()), undefined);
/** Kept as it came: absent and null coordinates are measured differently. */
const optionalNumber = v.fallback(v.nullish(v.number()), undefined);

export const subCategoryRecord = v.looseObject({
  category_id: v.number(),
  name: text,
  icon_url: text,
  has_stars: v.fallback(v.number(), 0),
});

export const subCategoriesAnswer = v.looseObject({
  subcategories: v.fallback(listOf(subCategoryRecord), []),
  categoryConfig: v.fallback(v.looseObject({ has_stars: v.fallback(v.number(), 0) }), { has_stars: 0 }),
});

export const cardRecord = v.looseObject({
  id: v.fallback(v.number(), 0),
  slug: v.string(),
  name: text,
  description: optionalText,
  logo_url: text,
  latitude: optionalNumber,
  longitude: optionalNumber,
  stars: optionalNumber,
  categories: v.fallback(listOf(v.looseObject({ id: v.number() })), []),
});

export const cardList = listOf(cardRecord);

export const cardDetails = v.looseObject({
  name: text,
  stars: optionalNumber,
  description: optionalText,
  source: optionalText,
  address: optionalText,
  latitude: optionalNumber,
  longitude: optionalNumber,
  timetable: text,
  attributes: v.fallback(listOf(attributeRecord), []),
  media: v.fallback(listOf(mediaRecord), []),
});
