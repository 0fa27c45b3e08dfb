/** What other features (the search) share of the directory: the card row and the card rules. */
export { default as ListCard } from './ListCard.vue';
export { cardPlainText, listCards, matchesText, type ListedCard } from './cardList';
export { fetchCards } from './directoryApi';
export { matchingCategories, readTownCategories } from './townCategories';
