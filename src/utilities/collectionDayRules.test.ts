/*
 * Pins down how day texts in four languages become a weekday with ordinals, and how such a rule
 * becomes dates. Tables of texts go through readCollectionRule, covering both what it reads and
 * what it must refuse. Hand-built rules go through collectionDates, collectionDatesUntil and
 * ruleKey, so a failure there does not depend on the parsing. The date cases start on 1 January
 * 2027, a Friday.
 */
import { describe, expect, it } from 'vitest';
import {
  collectionDates,
  collectionDatesUntil,
  readCollectionRule,
  ruleKey,
  type CollectionRule,
} from './collectionDayRules';

/**
 * Numbered as Date.getUTCDay numbers them, with Sunday as 0, because isCollectionDate compares the
 * two directly.
 */
const MO = 1;
const TU = 2;
const WE = 3;
const FR = 5;
const SA = 6;
const SU = 0;

describe('readCollectionRule', () => {
  // An empty ordinals list means every week. Ordinals come out ascending with -1 at the end,
  // whatever the order in the text: "ultimo e 2°" collects -1 then 2 and is returned as [2, -1].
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

  // Each text is refused for a reason of its own. "Lunedì e giovedì" names a second weekday, "6°"
  // is beyond the 1 to 5 of the numeric pattern, "del mese" has no weekday, and "Montag 2." has
  // its ordinal after the day. An apostrophe is dropped only at the end of a word, so "gio'vedì"
  // stays an unknown word.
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

  // An occurrence is the day divided by 7, rounded up: 19 January gives 3, the third Tuesday. A
  // day is the last of its kind when a week later falls outside the month: 22 + 7 is 29, still in
  // January, while 29 + 7 is 36, past 31. February 2027 has no fifth Friday, so that rule skips to
  // 30 April.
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
    // An ordinal is written before the day code and repeated for each occurrence, so a weekly
    // Monday and a first and third Monday get different keys.
    expect([rule(MO), rule(MO, 1, 3), rule(FR, -1)].map(ruleKey)).toEqual(['MO', '1MO,3MO', '-1FR']);
  });
});

describe('readCollectionRule in every word the towns write', () => {
  // The words are written out again here, so a name dropped from the parser's table or moved to
  // another weekday fails the test.
  it.each<[number, string]>([
    [SU, 'domenica sunday sundays sonntag sonntags dimanche dimanches'],
    [MO, 'lunedi monday mondays montag montags lundi lundis'],
    [TU, 'martedi tuesday tuesdays dienstag dienstags mardi mardis'],
    [WE, 'mercoledi wednesday wednesdays mittwoch mittwochs mercredi mercredis'],
    [4, 'giovedi thursday thursdays donnerstag donnerstags jeudi jeudis'],
    [FR, 'venerdi friday fridays freitag freitags vendredi vendredis'],
    [SA, 'sabato saturday saturdays samstag samstags sonnabend samedi samedis'],
  ])('reads each name of weekday %i', (weekday, names) => {
    // The second argument of expect labels the failure with the word being tried, which the loop
    // would otherwise hide.
    for (const name of names.split(' '))
      expect(readCollectionRule(name), name).toEqual({ weekday, ordinals: [] });
  });

  it.each<[number, string]>([
    [1, 'primo prima first premier premiere premiers premieres'],
    [2, 'secondo seconda second deuxieme seconde deuxiemes'],
    [3, 'terzo terza third troisieme troisiemes'],
    [4, 'quarto quarta fourth quatrieme quatriemes'],
    [5, 'quinto quinta fifth cinquieme cinquiemes'],
    [-1, 'ultimo ultima last dernier derniere derniers dernieres'],
  ])('reads each word of the ordinal %i', (ordinal, words) => {
    for (const word of words.split(' '))
      expect(readCollectionRule(`${word} lunedì del mese`), word).toEqual({
        weekday: MO,
        ordinals: [ordinal],
      });
  });

  // The stem "fünft" keeps its umlaut here although the parser's table says "funft": wordsOf
  // strips the accents before the lookup.
  it.each<[number, string]>([
    [1, 'erst'],
    [2, 'zweit'],
    [3, 'dritt'],
    [4, 'viert'],
    [5, 'fünft'],
    [-1, 'letzt'],
  ])('reads the German ordinal %i in each of its endings', (ordinal, stem) => {
    for (const ending of ['e', 'er', 'en', 'es', 'em'])
      expect(readCollectionRule(`am ${stem}${ending} Montag im Monat`), ending).toEqual({
        weekday: MO,
        ordinals: [ordinal],
      });
  });

  it('passes over the articles, prepositions and "and" of the four languages', () => {
    const fillers = 'il lo la i le di del della e ed each the of on in and am im des und les du de et';
    for (const filler of fillers.split(' '))
      expect(readCollectionRule(`${filler} lunedì`), filler).toEqual({ weekday: MO, ordinals: [] });
  });

  // Without a month, "ogni 2 lunedì" could mean every second week, which a rule cannot express, so
  // it is refused. Adding "mese" makes it the second Monday, [2].
  it('takes "every" with an ordinal for a monthly day only when the month is named', () => {
    for (const every of ['ogni', 'every', 'jeden', 'jeder', 'jedes', 'chaque', 'tous', 'toutes']) {
      expect(readCollectionRule(`${every} 2 lunedì`), every).toBeUndefined();
      expect(readCollectionRule(`${every} lunedì`), every).toEqual({ weekday: MO, ordinals: [] });
    }
    for (const month of ['mese', 'month', 'monat', 'monats', 'mois'])
      expect(readCollectionRule(`ogni 2 lunedì ${month}`), month).toEqual({ weekday: MO, ordinals: [2] });
  });

  // "1°lunedì" has no blank, so wordsOf splits it after the mark. "11°" fails because the numeric
  // pattern covers the whole word and allows a single digit. "ultimo, 3° e 1°" is collected as -1,
  // 3, 1 and sorted to [1, 3, -1].
  it.each<[string, number[] | undefined]>([
    ['2 lunedì del mese', [2]],
    ['1°lunedì del mese', [1]],
    ['1ªdomenica', [1]],
    ['Lunedì...', []],
    ['3° e 1° lunedì', [1, 3]],
    ['4°, 2° e 1° lunedì', [1, 2, 4]],
    ['ultimo, 3° e 1° lunedì del mese', [1, 3, -1]],
    ['11° lunedì del mese', undefined],
    ['1x lunedì del mese', undefined],
  ])('reads the numbers and marks of %j', (text, ordinals) => {
    const rule = readCollectionRule(text);
    // The guard passes undefined through for a refused text, which keeps it distinct from the
    // empty list of a weekly rule.
    expect(rule && rule.ordinals).toEqual(ordinals);
  });
});

describe('collectionDatesUntil', () => {
  it('gives the dates from the first day, included, to the last, excluded', () => {
    // 15 January is itself a Friday, so its absence from the result proves that the end date is
    // excluded.
    const fridays = collectionDatesUntil(
      { weekday: FR, ordinals: [] },
      { year: 2027, month: 1, day: 1 },
      { year: 2027, month: 1, day: 15 },
    );
    expect(fridays).toEqual([
      { year: 2027, month: 1, day: 1 },
      { year: 2027, month: 1, day: 8 },
    ]);
  });
});
