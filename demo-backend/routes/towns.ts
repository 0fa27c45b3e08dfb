/*
 * Lists the towns, gives one town's configuration and the sub-categories of one of its categories.
 * Every route but the list first turns a slug into a town and stops with a 404 if there is none.
 */
import { Hono } from 'hono';
import { subcategoriesAnswer, townConfiguration, townListEntry } from '../answers';
import { answerContext, idsParameter, notFound, type DemoServices } from '../services';

export function townRoutes(services: DemoServices): Hono {
  const { data } = services;
  const routes = new Hono();

  // The town list carries no locale: names are the towns' own.
  routes.get('/towns', (c) => {
    const excluded = new Set(idsParameter(c, 'excluded_towns'));
    const origin = new URL(c.req.url).origin;
    return c.json(
      data.towns.filter((town) => !excluded.has(town.id)).map((town) => townListEntry(town, origin)),
    );
  });

  routes.get('/towns/:slug', (c) => {
    const town = data.townsBySlug.get(c.req.param('slug'));
    if (!town) return notFound(c, 'Town');
    return c.json(townConfiguration(town, data, answerContext(c, services)));
  });

  routes.get('/towns/:town/categories/:categorySlug/subcategories', (c) => {
    const town = data.townsBySlug.get(c.req.param('town'));
    if (!town) return notFound(c, 'Town');
    // The search covers just this town's category ids, so a slug that belongs to another town's
    // category is a 404 here. An id without a category becomes undefined, which the optional
    // chaining skips.
    const category = town.categoryIds
      .map((id) => data.categoriesById.get(id))
      .find((candidate) => candidate?.slug === c.req.param('categorySlug'));
    if (!category) return notFound(c, 'Category');
    return c.json(subcategoriesAnswer(category, answerContext(c, services)));
  });

  return routes;
}
