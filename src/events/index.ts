/** What other features (the search) share of the events: the rows and the text rule. */
export { default as EventRows } from './EventRows.vue';
export { holdsText, indexEvents, type IndexedEvent } from './eventFilters';
export { fetchEvents } from './eventRequests';
