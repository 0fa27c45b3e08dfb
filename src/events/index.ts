/** What other features (the search) share of the events: the rows and the text rule. */
export { default as EventRows } from './EventRows.vue';
export { default as ResultRows } from './ResultRows.vue';
export { holdsText, indexEvents, lowerCased, type IndexedEvent } from './eventFilters';
export { fetchEvents } from './eventRequests';
