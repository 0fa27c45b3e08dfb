/**
 * A collection day read as a rule: every week on `weekday` (0 = Sunday), or, with `ordinals`, on those
 * occurrences of the weekday in each month (1 = the first, -1 = the last), in ascending order, last at the end.
 */
export interface CollectionRule {
  weekday: number;
  ordinals: readonly number[];
}

/** Weekday names in the app's four languages, 0 being Sunday, with the plurals "tous les lundis" uses. */
const WEEKDAY_NAMES: readonly (readonly string[])[] = [
  ['domenica', 'sunday', 'sundays', 'sonntag', 'sonntags', 'dimanche', 'dimanches'],
  ['lunedi', 'monday', 'mondays', 'montag', 'montags', 'lundi', 'lundis'],
  ['martedi', 'tuesday', 'tuesdays', 'dienstag', 'dienstags', 'mardi', 'mardis'],
  ['mercoledi', 'wednesday', 'wednesdays', 'mittwoch', 'mittwochs', 'mercredi', 'mercredis'],
  ['giovedi', 'thursday', 'thursdays', 'donnerstag', 'donnerstags', 'jeudi', 'jeudis'],
  ['venerdi', 'friday', 'fridays', 'freitag', 'freitags', 'vendredi', 'vendredis'],
  ['sabato', 'saturday', 'saturdays', 'samstag', 'samstags', 'sonnabend', 'samedi', 'samedis'],
];

const WEEKDAY_BY_NAME = new Map(
  WEEKDAY_NAMES.flatMap((names, weekday) => names.map((name) => [name, weekday] as const)),
);

const LAST = -1;

/** Ordinals written as words, accents removed; German ones in every ending. */
const ORDINAL_WORDS = new Map<string, number>([
  ...['primo', 'prima', 'first', 'premier', 'premiere', 'premiers', 'premieres'].map((w) => [w, 1] as const),
  ...['secondo', 'seconda', 'second', 'deuxieme', 'seconde', 'deuxiemes'].map((w) => [w, 2] as const),
  ...['terzo', 'terza', 'third', 'troisieme', 'troisiemes'].map((w) => [w, 3] as const),
  ...['quarto', 'quarta', 'fourth', 'quatrieme', 'quatriemes'].map((w) => [w, 4] as const),
  ...['quinto', 'quinta', 'fifth', 'cinquieme', 'cinquiemes'].map((w) => [w, 5] as const),
  ...['ultimo', 'ultima', 'last', 'dernier', 'derniere', 'derniers', 'dernieres'].map(
    (w) => [w, LAST] as const,
  ),
  ...germanOrdinal('erst', 1),
  ...germanOrdinal('zweit', 2),
  ...germanOrdinal('dritt', 3),
  ...germanOrdinal('viert', 4),
  ...germanOrdinal('funft', 5),
  ...germanOrdinal('letzt', LAST),
]);

function germanOrdinal(stem: string, value: number): (readonly [string, number])[] {
  return ['e', 'er', 'en', 'es', 'em'].map((ending) => [stem + ending, value] as const);
}

/** "1°", "1ª", "1^", "1.", "1st", "2nd", "3rd", "4th", "1er", "1re", "2e", "2eme", "2a", "2o" or a bare "2". */
const NUMERIC_ORDINAL = /^([1-5])(?:°|º|ª|\^|\.|st|nd|rd|th|er|re|e|eme|a|o)?$/;

/** "Every" in the four languages: with an ordinal but no month ("jeden zweiten Montag") it means every other week. */
const EVERY = new Set(['ogni', 'every', 'jeden', 'jeder', 'jedes', 'chaque', 'tous', 'toutes']);

const MONTH = new Set(['mese', 'month', 'monat', 'monats', 'mois']);

/** Words that carry no meaning of their own in the day texts: articles, prepositions, "and". */
const FILLERS = new Set([
  ...['il', 'lo', 'la', 'i', 'le', 'di', 'del', 'della', 'e', 'ed'],
  ...['each', 'the', 'of', 'on', 'in', 'and'],
  ...['am', 'im', 'des', 'und'],
  ...['les', 'du', 'de', 'et'],
]);

/** The words of a day text: accents, case, "lunedi'" apostrophes and punctuation between words removed. */
function wordsOf(text: string): string[] {
  return text
    .normalize('NFD')
    .replace(/\p{Mn}/gu, '')
    .toLowerCase()
    .replace(/(\p{L})['’`](?=\s|$)/gu, '$1')
    .trim()
    .replace(/[.:;]+$/, '')
    .split(/[\s,/]+|(?<=[°ºª^])(?=\p{L})/u)
    .filter((word) => word.length > 0);
}

function ordinalOf(word: string): number | undefined {
  const numeric = NUMERIC_ORDINAL.exec(word);
  return numeric ? Number(numeric[1]) : ORDINAL_WORDS.get(word);
}

/**
 * Reads a day text as a collection rule: a weekday ("Lunedì", "every Monday") or its occurrences in each month
 * ("1° e 3° martedì del mese", "ultimo venerdì del mese", "jeden 2. Montag im Monat", "le premier lundi du
 * mois", "every second Tuesday of the month"). Anything else ("15/06", "su chiamata", "lunedì e giovedì",
 * "every other Monday", and "jeden zweiten Montag", which without its month is every other week) is no rule.
 */
export function readCollectionRule(text: string): CollectionRule | undefined {
  let weekday: number | undefined;
  let saysEvery = false;
  let saysMonth = false;
  const ordinals = new Set<number>();
  for (const word of wordsOf(text)) {
    const named = WEEKDAY_BY_NAME.get(word);
    if (named !== undefined) {
      if (weekday !== undefined) return undefined;
      weekday = named;
      continue;
    }
    const ordinal = ordinalOf(word);
    if (ordinal !== undefined) {
      // An ordinal after the weekday ("Montag 2.") is no form the towns use.
      if (weekday !== undefined) return undefined;
      ordinals.add(ordinal);
      continue;
    }
    if (EVERY.has(word)) saysEvery = true;
    else if (MONTH.has(word)) saysMonth = true;
    else if (!FILLERS.has(word)) return undefined;
  }
  if (weekday === undefined) return undefined;
  if (saysEvery && ordinals.size > 0 && !saysMonth) return undefined;
  return { weekday, ordinals: [...ordinals].sort((a, b) => (a === LAST ? 1 : b === LAST ? -1 : a - b)) };
}

/** The same rule in a form that tells rules apart, e.g. "MO", "1MO,3MO" or "-1FR". */
export function ruleKey(rule: CollectionRule): string {
  // Stryker disable next-line StringLiteral: a weekday is 0 to 6, which the list names all.
  const day = ICAL_WEEKDAYS[rule.weekday] ?? 'SU';
  return rule.ordinals.length === 0 ? day : rule.ordinals.map((ordinal) => `${ordinal}${day}`).join(',');
}

/** The two-letter weekday codes of calendars, 0 being Sunday. */
export const ICAL_WEEKDAYS = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'] as const;

/** A date on the calendar, without a time or a zone. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

const toUtc = (date: CalendarDate) => new Date(Date.UTC(date.year, date.month - 1, date.day));
const fromUtc = (date: Date): CalendarDate => ({
  year: date.getUTCFullYear(),
  month: date.getUTCMonth() + 1,
  day: date.getUTCDate(),
});

/** Whether `date` is one of the days `rule` names. */
export function isCollectionDate(rule: CollectionRule, date: CalendarDate): boolean {
  const at = toUtc(date);
  if (at.getUTCDay() !== rule.weekday) return false;
  if (rule.ordinals.length === 0) return true;
  const fromStart = Math.ceil(date.day / 7);
  const daysInMonth = new Date(Date.UTC(date.year, date.month, 0)).getUTCDate();
  const isLast = date.day + 7 > daysInMonth;
  return rule.ordinals.some((ordinal) => ordinal === fromStart || (ordinal === LAST && isLast));
}

/** The collection dates of `rule` from `from` (included) on, `count` of them. */
export function collectionDates(rule: CollectionRule, from: CalendarDate, count: number): CalendarDate[] {
  const dates: CalendarDate[] = [];
  for (let at = toUtc(from); dates.length < count; at = new Date(at.getTime() + DAY_MS)) {
    const date = fromUtc(at);
    if (isCollectionDate(rule, date)) dates.push(date);
  }
  return dates;
}

/** The collection dates of `rule` from `from` (included) up to `until` (excluded). */
export function collectionDatesUntil(
  rule: CollectionRule,
  from: CalendarDate,
  until: CalendarDate,
): CalendarDate[] {
  const dates: CalendarDate[] = [];
  for (let at = toUtc(from); at < toUtc(until); at = new Date(at.getTime() + DAY_MS)) {
    const date = fromUtc(at);
    if (isCollectionDate(rule, date)) dates.push(date);
  }
  return dates;
}

const DAY_MS = 24 * 60 * 60 * 1000;
