import { apiPath, withLocale, withQuery } from '@/core/address';
import { AnswerMemo, getJson, postEmpty, type ScreenRequest } from '@/core/http';
import { cardDetails, cardList, subCategoriesAnswer } from '@/core/cardSchemas';
import type { CardDetails, CardRecord, Locale, SubCategoriesAnswer } from '@/core/records';

/** The directory's requests; their answers are checked by the card schemas. */

export async function fetchSubCategories(
  townSlug: string,
  categorySlug: string,
  locale: Locale,
  request: ScreenRequest = {},
): Promise<SubCategoriesAnswer> {
  return getJson(
    withLocale(apiPath`/towns/${townSlug}/categories/${categorySlug}/subcategories`, locale),
    subCategoriesAnswer,
    request,
  );
}

/** Thousands of cards, asked for at each visit: an unchanged answer keeps the records already read. */
const cardAnswers = new AnswerMemo<CardRecord[]>();

/** The town's cards; with `categoryId`, only that category's (its parameter follows the locale's). */
export async function fetchCards(
  townSlug: string,
  locale: Locale,
  categoryId?: number,
  request: ScreenRequest = {},
): Promise<CardRecord[]> {
  const path = withLocale(apiPath`/cards/${townSlug}`, locale);
  return getJson(categoryId === undefined ? path : withQuery(path, { category_id: categoryId }), cardList, {
    ...request,
    memo: cardAnswers,
    largeList: 'cards',
  });
}

export async function fetchCardDetails(
  cardSlug: string,
  locale: Locale,
  request: ScreenRequest = {},
): Promise<CardDetails> {
  return getJson(withLocale(apiPath`/cards/${cardSlug}/details`, locale), cardDetails, request);
}

export async function sendCardVisit(cardSlug: string): Promise<void> {
  return postEmpty(apiPath`/cards/${cardSlug}/visit`);
}
