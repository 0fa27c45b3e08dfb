import { apiPath, withLocale, withQuery } from '@/core/address';
import { AnswerMemo, getJson, postEmpty } from '@/core/http';
import { cardDetails, cardList, subCategoriesAnswer } from '@/core/cardSchemas';
import type { CardDetails, CardRecord, Locale, SubCategoriesAnswer } from '@/core/records';

/** The directory's requests; their answers are checked by the card schemas. */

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

/** Thousands of cards, asked for at each visit: an unchanged answer keeps the records already read. */
const cardAnswers = new AnswerMemo<CardRecord[]>();

/** The town's cards; with `categoryId`, only that category's (its parameter follows the locale's). */
export async function fetchCards(
  townSlug: string,
  locale: Locale,
  categoryId?: number,
): Promise<CardRecord[]> {
  const path = withLocale(apiPath`/cards/${townSlug}`, locale);
  return getJson(categoryId === undefined ? path : withQuery(path, { category_id: categoryId }), cardList, {
    memo: cardAnswers,
    largeList: 'cards',
  });
}

export async function fetchCardDetails(cardSlug: string, locale: Locale): Promise<CardDetails> {
  return getJson(withLocale(apiPath`/cards/${cardSlug}/details`, locale), cardDetails);
}

export async function sendCardVisit(cardSlug: string): Promise<void> {
  return postEmpty(apiPath`/cards/${cardSlug}/visit`);
}
