import type { Context } from 'hono';
import type { AnswerContext } from './answers';
import type { DemoData } from './data/index';
import type { FaultSwitches } from './faults';
import type { Inbox } from './inbox';
import { resolveLocale } from './locale';

/** What the routes share: the content, the clock, and what the demo keeps while it runs. */
export interface DemoServices {
  data: DemoData;
  clock: () => Date;
  inbox: Inbox;
  faults: FaultSwitches;
  /** Visit notices per card slug. */
  visits: Map<string, number>;
}

export function answerContext(c: Context, services: DemoServices): AnswerContext {
  return {
    locale: resolveLocale(c.req.query('locale')),
    origin: new URL(c.req.url).origin,
    now: services.clock(),
  };
}

export function notFound(c: Context, what: string): Response {
  return c.json({ error: 'Not Found', message: `${what} not found` }, 404);
}

/** The whole numbers of an array parameter, sent as `name[]=1&name[]=3`. */
export function idsParameter(c: Context, name: string): number[] {
  const values = [...(c.req.queries(`${name}[]`) ?? []), ...(c.req.queries(name) ?? [])];
  return values.filter((value) => /^\d+$/.test(value)).map(Number);
}
