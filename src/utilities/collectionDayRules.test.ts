import { describe, expect, it } from 'vitest';
import { collectionDates, readCollectionRule, ruleKey, type CollectionRule } from './collectionDayRules';

const MO = 1;
const TU = 2;
const WE = 3;
const FR = 5;
const SA = 6;
const SU = 0;

describe('readCollectionRule', () => {
  it.each<[string, number, number[]]>([
    // A weekday, whatever the case, accents, blanks and closing mark
    ['Lunedì', MO, []],
    ['MARTEDI', TU, []],
    ["mercoledi'", WE, []],
    ['  Venerdì: ', FR, []],
    ['Sonnabend', SA, []],
    ['Mercredi.', WE, []],
    ['Lundi :', MO, []],
    ["Venerdì' ", FR, []],
    ['ogni lunedì', MO, []],
    ['every Friday', FR, []],
    ['jeden Montag', MO, []],
    ['tous les lundis', MO, []],
    // One occurrence in the month
    ['1° lunedì del mese', MO, [1]],
    ['primo lunedì del mese', MO, [1]],
    ['jeden 2. Montag im Monat', MO, [2]],
    ['am ersten Samstag des Monats', SA, [1]],
    ['le premier lundi du mois', MO, [1]],
    ['2e mardi du mois', TU, [2]],
    ['every second Tuesday of the month', TU, [2]],
    ['3rd Wednesday of each month', WE, [3]],
    // The last one
    ['ultimo venerdì del mese', FR, [-1]],
    ['letzter Freitag im Monat', FR, [-1]],
    ['le dernier vendredi du mois', FR, [-1]],
    ['last Friday of the month', FR, [-1]],
    // Two of them, in whichever order they are written
    ['1° e 3° martedì del mese', TU, [1, 3]],
    ['1^ e 3^ martedì', TU, [1, 3]],
    ['jeden 1. und 3. Dienstag im Monat', TU, [1, 3]],
    ['1er et 3e mardi du mois', TU, [1, 3]],
    ['second and fourth Sunday of the month', SU, [2, 4]],
    ['ultimo e 2° lunedì del mese', MO, [2, -1]],
  ])('reads %j', (text, weekday, ordinals) => {
    expect(readCollectionRule(text)).toEqual({ weekday, ordinals });
  });

  it.each([
    '',
    'Su chiamata',
    'Lun',
    '15/06',
    'Lunedì 15 giugno',
    'Lunedì e giovedì',
    'every other Monday',
    // Every second one, without "of the month", is every other week.
    'every second Tuesday',
    'jeden zweiten Montag',
    'ogni secondo martedì',
    'penultimo venerdì del mese',
    '6° lunedì del mese',
    'Montag 2.',
    'del mese',
    // A mark inside the name
    "gio'vedì",
    'sab.ato',
    'lun:edi',
  ])('reads %j as no rule', (text) => {
    expect(readCollectionRule(text)).toBeUndefined();
  });
});

describe('collectionDates', () => {
  const rule = (weekday: number, ...ordinals: number[]): CollectionRule => ({ weekday, ordinals });

  it.each<[string, CollectionRule, string[]]>([
    ['a weekday, from a day that is one', rule(FR), ['2027-01-01', '2027-01-08', '2027-01-15']],
    ['the first and third', rule(TU, 1, 3), ['2027-01-05', '2027-01-19', '2027-02-02']],
    // January 2027 has five Fridays: the fifth is its last, the fourth is not.
    ['the last', rule(FR, -1), ['2027-01-29', '2027-02-26', '2027-03-26']],
    ['a fifth, which only some months have', rule(FR, 5), ['2027-01-29', '2027-04-30', '2027-07-30']],
  ])('gives %s', (_, collection, expected) => {
    const dates = collectionDates(collection, { year: 2027, month: 1, day: 1 }, 3);
    const written = dates.map(
      ({ year, month, day }) => `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`,
    );
    expect(written).toEqual(expected);
  });

  it('keys rules the way calendars write them', () => {
    expect([rule(MO), rule(MO, 1, 3), rule(FR, -1)].map(ruleKey)).toEqual(['MO', '1MO,3MO', '-1FR']);
  });
});
