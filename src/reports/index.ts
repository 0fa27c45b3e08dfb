/** What the reports feature shares with the others. */
export { confirmTownChange } from './outbox/confirmTownChange';
