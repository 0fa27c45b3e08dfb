import * as v from 'valibot';
import { apiPath, withLocale, withQuery } from '@/core/address';
import { getJson, postEmpty } from '@/core/http';
import { listOf } from '@/core/listAnswer';
import { attributeRecord, mediaRecord } from '@/core/schemas';
import type { CardDetails, CardRecord, Locale, SubCategoriesAnswer, SubCategoryRecord } from '@/core/records';

/**
 * The directory's requests and the shapes of their answers. Records are read leniently: a card without a name,
 * sub-categories, coordinates or logo still lists; only a card without a slug (nowhere to open) is dropped.
 */

const text = v.fallback(v.string(), '');
const optionalText = v.fallback(v.nullish(v.string()), undefined);
/** Kept as it came: absent and null coordinates are measured differently. */
const optionalNumber = v.fallback(v.nullish(v.number()), undefined);

const subCategoryRecord: v.GenericSchema<unknown, SubCategoryRecord> = v.looseObject({
  category_id: v.number(),
  name: text,
  icon_url: text,
  has_stars: v.fallback(v.number(), 0),
});

const subCategoriesAnswer: v.GenericSchema<unknown, SubCategoriesAnswer> = v.looseObject({
  subcategories: v.fallback(listOf(subCategoryRecord), []),
  categoryConfig: v.fallback(v.looseObject({ has_stars: v.fallback(v.number(), 0) }), { has_stars: 0 }),
});

const cardRecord: v.GenericSchema<unknown, CardRecord> = v.looseObject({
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

const cardDetails: v.GenericSchema<unknown, CardDetails> = v.looseObject({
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

export async function fetchSubCategories(
  townSlug: string,
  categorySlug: string,
  locale: Locale,
): Promise<SubCategoriesAnswer> {
  return getJson(
    withLocale(apiPath`/towns/${townSlug}/categories/${categorySlug}/subcategories`, locale),
    subCategoriesAnswer,
  );
}

/** The town's cards; with `categoryId`, only that category's (its parameter follows the locale's). */
export async function fetchCards(
  townSlug: string,
  locale: Locale,
  categoryId?: number,
): Promise<CardRecord[]> {
  const path = withLocale(apiPath`/cards/${townSlug}`, locale);
  return getJson(categoryId === undefined ? path : withQuery(path, { category_id: categoryId }), cardList);
}

export async function fetchCardDetails(cardSlug: string, locale: Locale): Promise<CardDetails> {
  return getJson(withLocale(apiPath`/cards/${cardSlug}/details`, locale), cardDetails);
}

export async function sendCardVisit(cardSlug: string): Promise<void> {
  return postEmpty(apiPath`/cards/${cardSlug}/visit`);
}
