/*
 * Answers with a town's cards, one card's details and a count of visits. A list request finds the
 * town by its slug, narrows the cards by category if asked, then turns them into records that
 * share one answer context, so they agree on locale, origin and moment. The visit counts sit in
 * the map held by the services, which other routes can read too.
 */
import { Hono } from 'hono';
import { cardDetails, cardRecord } from '../answers';
import type { DemoCard } from '../data/types';
import { listAnswer } from '../listAnswer';
import { answerContext, notFound, type DemoServices } from '../services';

export function cardRoutes(services: DemoServices): Hono {
  const { data } = services;
  const routes = new Hono();

  /** A card is in a category when it is listed under it or has one of its sub-categories. */
  const belongsTo = (card: DemoCard, categoryId: number): boolean =>
    card.category === categoryId ||
    card.subcategories.some((id) => data.parentOfSubcategory.get(id) === categoryId);

  routes.get('/cards/:town', (c) => {
    const town = data.townsBySlug.get(c.req.param('town'));
    if (!town) return notFound(c, 'Town');
    const categoryParameter = c.req.query('category_id');
    // Digits alone pass, so an empty value, -1 or 1.5 gets a 400 and the Number call below cannot
    // yield NaN.
    if (categoryParameter !== undefined && !/^\d+$/.test(categoryParameter)) {
      return c.json({ error: 'Bad Request', message: 'category_id must be a whole number' }, 400);
    }
    // A known town without cards gives an empty list, not a 404.
    const cards = data.cardsByTown.get(town.slug) ?? [];
    const chosen =
      categoryParameter === undefined
        ? cards
        : cards.filter((card) => belongsTo(card, Number(categoryParameter)));
    const context = answerContext(c, services);
    return listAnswer(
      c,
      context.locale,
      chosen.map((card) => [card.id, cardRecord(card, context)]),
    );
  });

  routes.get('/cards/:cardSlug/details', (c) => {
    const card = data.cardsBySlug.get(c.req.param('cardSlug'));
    if (!card) return notFound(c, 'Card');
    return c.json(cardDetails(card, answerContext(c, services)));
  });

  routes.post('/cards/:cardSlug/visit', (c) => {
    const slug = c.req.param('cardSlug');
    if (!data.cardsBySlug.has(slug)) return notFound(c, 'Card');
    // The first visit answers 1. Nothing is awaited between reading and storing, so two requests
    // cannot take the same count.
    const visits = (services.visits.get(slug) ?? 0) + 1;
    services.visits.set(slug, visits);
    return c.json({ visits });
  });

  return routes;
}
