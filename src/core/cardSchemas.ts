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
 * The directory's answers. Records are read leniently: a card without a name, sub-categories, coordinates or
 * logo still lists; only a card without a slug (nowhere to open) is dropped.
 */

export const subCategoryRecord = v.looseObject({
  category_id: v.number(),
  name: lenientText,
  icon_url: lenientText,
  has_stars: v.fallback(v.number(), 0),
});

export const subCategoriesAnswer = v.looseObject({
  subcategories: v.fallback(listOf(subCategoryRecord), []),
  categoryConfig: v.fallback(v.looseObject({ has_stars: v.fallback(v.number(), 0) }), { has_stars: 0 }),
});

export const cardRecord = v.looseObject({
  id: v.fallback(v.number(), 0),
  slug: v.string(),
  name: lenientText,
  description: optionalText,
  logo_url: lenientText,
  latitude: optionalNumber,
  longitude: optionalNumber,
  stars: optionalNumber,
  categories: v.fallback(listOf(v.looseObject({ id: v.number() })), []),
});

export const cardList = listOf(cardRecord);

export const cardDetails = detailsRecord({
  stars: optionalNumber,
  description: optionalText,
  source: optionalText,
  address: optionalText,
  latitude: optionalNumber,
  longitude: optionalNumber,
  timetable: lenientText,
  attributes: v.fallback(listOf(attributeRecord), []),
  media: v.fallback(listOf(mediaRecord), []),
});
