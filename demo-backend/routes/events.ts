/*
 * Lists a town's event types and events, and gives one event's details. The lists start from the
 * town's slug and the details from the event's own slug; an unknown slug ends in a 404 before any
 * answer context is made.
 */
import { Hono } from 'hono';
import { eventDetails, eventRecord, eventTypeRecord } from '../answers';
import { listAnswer } from '../listAnswer';
import { answerContext, notFound, type DemoServices } from '../services';

export function eventRoutes(services: DemoServices): Hono {
  const { data } = services;
  const routes = new Hono();

  // The types that the town's events use, in the catalogue's order.
  routes.get('/event-types/:town', (c) => {
    const town = data.townsBySlug.get(c.req.param('town'));
    if (!town) return notFound(c, 'Town');
    // The set drops repeats, and filtering the catalogue rather than the set keeps the order:
    // events with types [b] and [a, b] against a catalogue a, b, c give a, b.
    const used = new Set((data.eventsByTown.get(town.slug) ?? []).flatMap((event) => event.types));
    const context = answerContext(c, services);
    return c.json(
      data.eventTypes.filter((type) => used.has(type.key)).map((type) => eventTypeRecord(type, context)),
    );
  });

  routes.get('/events/:town', (c) => {
    const town = data.townsBySlug.get(c.req.param('town'));
    if (!town) return notFound(c, 'Town');
    const context = answerContext(c, services);
    // A town without events gets an empty list, not a 404.
    const events = data.eventsByTown.get(town.slug) ?? [];
    return listAnswer(
      c,
      context.locale,
      events.map((event) => [event.id, eventRecord(event, data, context)]),
    );
  });

  routes.get('/events/:eventSlug/details', (c) => {
    const event = data.eventsBySlug.get(c.req.param('eventSlug'));
    if (!event) return notFound(c, 'Event');
    return c.json(eventDetails(event, answerContext(c, services)));
  });

  return routes;
}
