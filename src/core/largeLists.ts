import type * as v from 'valibot';
import { cardList } from './cardSchemas';
import { eventList } from './eventSchemas';

/** The list answers that run to megabytes (a town's cards and events), read by the worker when they do. */
export type LargeList = 'cards' | 'events';

export const largeListSchemas: Record<LargeList, v.GenericSchema<unknown, unknown>> = {
  cards: cardList,
  events: eventList,
};
