/** What other features (the search) share of the events: the row and the text rule. */
export { default as EventListCard } from './EventListCard.vue';
export { holdsText, indexEvents, lowerCased, type IndexedEvent } from './eventFilters';
export { fetchEvents } from './eventRequests';
export { rowItems, rowLead, rowsOf, useResultColumns, type ResultRow } from './resultRows';
export { useDeferredText } from './deferredText';
