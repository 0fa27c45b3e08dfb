/*
 * Covers how loaded cards are measured, put in their first order and matched against search text.
 * listCards makes the rows and measureCards returns measured copies, whose rounded distance
 * arrangeCards sorts by when there is a position, so the tests chain them in that order.
 */
import { describe, expect, it } from 'vitest';
import { arrangeCards, listCards, matchesText, measureCards } from './cardList';
import { cardRecord, HERE, northOfHere } from './testCards';

const ids = (cards: { card: { id: number } }[]) => cards.map(({ card }) => card.id);

describe('measuring cards from the device', () => {
  // The label and the raw distance differ: 2.449 km is labelled 2.4, while null or zero
  // coordinates get no label yet still measure about 5,082 km.
  it.each([
    ['a placed card', northOfHere(2.449), 2.4, 2.449],
    ['null coordinates (measured as lying at 0)', { latitude: null, longitude: null }, undefined, 5_081.7],
    ['zero coordinates', { latitude: 0, longitude: 0 }, undefined, 5_081.7],
    ['no coordinate fields', { latitude: undefined, longitude: undefined }, undefined, Number.NaN],
  ])('%s', (_, place, distance, measured) => {
    const [listed] = measureCards(listCards([cardRecord(1, place)]), HERE);
    expect(listed!.distance).toBe(distance);
    // NaN needs its own matcher; with 0 digits, toBeCloseTo accepts a difference below half a
    // kilometre.
    if (Number.isNaN(measured)) expect(listed!.measured).toBeNaN();
    else expect(listed!.measured).toBeCloseTo(measured, 0);
  });

  it('without a position has no distances', () => {
    // Measured twice, to show that losing the position clears the earlier values.
    const [listed] = measureCards(measureCards(listCards([cardRecord(1)]), HERE), undefined);
    expect(listed!.distance).toBeUndefined();
    expect(listed!.measured).toBeNaN();
  });
});

describe('arranging a load', () => {
  const loaded = listCards([
    cardRecord(1, { ...northOfHere(9), stars: 2 }),
    cardRecord(2, { latitude: null, longitude: null, stars: 5 }),
    cardRecord(3, { ...northOfHere(1), stars: undefined }),
    cardRecord(4, { latitude: undefined, longitude: undefined, stars: 5 }),
    cardRecord(5, { ...northOfHere(1), stars: 7 }),
  ]);

  it('puts the nearest first, then the cards without a place in load order', () => {
    const measured = measureCards(loaded, HERE);
    // Cards 3 and 5 tie at 1 km and keep their load order, although 5 has more stars.
    expect(ids(arrangeCards(measured, { hasPosition: true, categoryHasStars: true }))).toEqual([
      3, 5, 1, 2, 4,
    ]);
  });

  it('without a position sorts by stars when the category rates, else keeps the load order', () => {
    // The stars run 7, 5, 5, 2 and then a missing value counted as 0; cards 2 and 4 tie.
    expect(ids(arrangeCards(loaded, { hasPosition: false, categoryHasStars: true }))).toEqual([
      5, 2, 4, 1, 3,
    ]);
    expect(ids(arrangeCards(loaded, { hasPosition: false, categoryHasStars: false }))).toEqual([
      1, 2, 3, 4, 5,
    ]);
  });
});

describe('text matching', () => {
  const [listed] = listCards([
    cardRecord(1, { name: 'Caffè Rossi', description: '<p>Colazioni <STRONG>dolci</STRONG></p>' }),
  ]);

  it.each([
    ['CAFFÈ', true, true],
    ['caffe', true, false],
    ['strong', true, true],
    ['strong', false, false],
    ['rossi', false, true],
  ])('%s (descriptions searched: %s) matches: %s', (text, includeDescription, matches) => {
    // Lower-casing keeps accents, so caffe does not find Caffè.
    expect(matchesText(listed!, text.toLowerCase(), includeDescription)).toBe(matches);
  });
});
