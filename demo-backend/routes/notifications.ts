/*
 * Lists a town's notifications, leaving out those whose ids the caller sends as excluded.
 */
import { Hono } from 'hono';
import { notificationRecord } from '../answers';
import { answerContext, idsParameter, notFound, type DemoServices } from '../services';

export function notificationRoutes(services: DemoServices): Hono {
  const { data } = services;
  const routes = new Hono();

  routes.get('/notifications/:town', (c) => {
    const town = data.townsBySlug.get(c.req.param('town'));
    if (!town) return notFound(c, 'Town');
    // idsParameter drops values that are not whole numbers, so a malformed id excludes nothing
    // instead of failing the request. With no parameter the set is empty and the full list is
    // returned.
    const excluded = new Set(idsParameter(c, 'excluded_notifications'));
    const context = answerContext(c, services);
    const notifications = (data.notificationsByTown.get(town.slug) ?? []).filter(
      (notification) => !excluded.has(notification.id),
    );
    return c.json(notifications.map((notification) => notificationRecord(notification, context)));
  });

  return routes;
}
