/*
 * Builds waste-collection calendars as trees of RecyclingNode: an optional zone level, then days,
 * then waste types as leaves. Compact schedules of weekday numbers and waste keys go through
 * week(), which swaps them for shared translated texts, and zone() puts a name above the result.
 * The two fixed calendars are built once when the module loads, while generatedRecycling() feeds
 * random schedules through the same helpers.
 */
import { tr, type Text } from '../locale';
import type { Random } from '../random';
import type { RecyclingNode } from './types';

/**
 * The position is the day number used in a Week, so the order must stay Monday first. Sunday has
 * no entry, and week() labels a number outside 0 to 5 as Monday.
 */
const days = [
  tr('Lunedì', 'Monday', 'Montag', 'Lundi'),
  tr('Martedì', 'Tuesday', 'Dienstag', 'Mardi'),
  tr('Mercoledì', 'Wednesday', 'Mittwoch', 'Mercredi'),
  tr('Giovedì', 'Thursday', 'Donnerstag', 'Jeudi'),
  tr('Venerdì', 'Friday', 'Freitag', 'Vendredi'),
  tr('Sabato', 'Saturday', 'Samstag', 'Samedi'),
];

/**
 * Key order matters: allWastes takes it over, and randomWeek() favours the earlier keys when it
 * cuts a day to three.
 */
const wastes = {
  organic: tr('Organico', 'Organic waste', 'Biomüll', 'Déchets organiques'),
  paper: tr('Carta e cartone', 'Paper & cardboard', 'Papier & Karton', 'Papier et carton'),
  plastic: tr('Plastica e lattine', 'Plastic & cans', 'Plastik & Dosen', 'Plastique et canettes'),
  glass: tr('Vetro', 'Glass', 'Glas', 'Verre'),
  residual: tr('Secco residuo', 'General waste', 'Restmüll', 'Ordures ménagères'),
  garden: tr('Sfalci e potature', 'Garden waste', 'Grünschnitt', 'Déchets verts'),
  bulky: tr('Ingombranti', 'Bulky waste', 'Sperrmüll', 'Encombrants'),
};

type Waste = keyof typeof wastes;

/** Which waste is collected on which weekday (0 = Monday). */
type Week = [day: number, collected: Waste[]][];

const leaf = (text: Text): RecyclingNode => ({ text, children: [] });

function week(schedule: Week): RecyclingNode[] {
  return schedule.map(([day, collected]) => ({
    text: days[day] ?? days[0]!,
    children: collected.map((waste) => leaf(wastes[waste])),
  }));
}

/** A collection day named otherwise than by its weekday: monthly, or on request. */
const otherDay = (text: Text, collected: Waste[]): RecyclingNode => ({
  text,
  children: collected.map((waste) => leaf(wastes[waste])),
});

/**
 * Weekdays come first and the specially named days follow, each in the order given; nothing is
 * sorted or merged.
 */
function zone(name: Text, schedule: Week, otherDays: RecyclingNode[] = []): RecyclingNode {
  return { text: name, children: [...week(schedule), ...otherDays] };
}

/** A calendar with zones: zone, day, waste type. */
export const valdoriaRecycling: RecyclingNode[] = [
  zone(tr('Zona A - Centro storico', 'Zone A - Old town', 'Zone A - Altstadt', 'Zone A - Vieille ville'), [
    [0, ['organic', 'residual']],
    [2, ['paper']],
    [3, ['organic']],
    [4, ['plastic', 'glass']],
  ]),
  zone(tr('Zona B - Collina', 'Zone B - Hillside', 'Zone B - Hügel', 'Zone B - Colline'), [
    [1, ['organic', 'residual']],
    [3, ['paper', 'glass']],
    [5, ['plastic', 'garden']],
  ]),
  zone(
    tr('Zona C - Frazioni', 'Zone C - Hamlets', 'Zone C - Ortsteile', 'Zone C - Hameaux'),
    [
      [0, ['organic']],
      [4, ['residual', 'paper', 'plastic']],
    ],
    [
      otherDay(
        tr(
          '1° e 3° mercoledì del mese',
          '1st and 3rd Wednesday of the month',
          'jeden 1. und 3. Mittwoch im Monat',
          'le 1er et 3e mercredi du mois',
        ),
        ['garden'],
      ),
      otherDay(
        tr(
          'Ultimo venerdì del mese',
          'Last Friday of the month',
          'letzter Freitag im Monat',
          'le dernier vendredi du mois',
        ),
        ['glass'],
      ),
      otherDay(tr('Su chiamata', 'On request', 'Auf Anfrage', 'Sur demande'), ['bulky']),
    ],
  ),
];

/** A calendar without zones: day, waste type. */
export const sanLorenzoRecycling: RecyclingNode[] = week([
  [0, ['organic']],
  [1, ['paper', 'plastic']],
  [3, ['organic', 'residual']],
  [5, ['glass']],
]);

export type RecyclingShape = 'zones' | 'single-zone' | 'flat' | 'empty-zones' | 'none';

const allWastes = Object.keys(wastes) as Waste[];

function randomWeek(random: Random): Week {
  const chosenDays = [0, 1, 2, 3, 4, 5].filter(() => random.chance(0.5));
  // If none of the six draws succeeds, Wednesday (2) stands in, so a generated week has at least
  // one day.
  return (chosenDays.length > 0 ? chosenDays : [2]).map((day) => {
    // Each waste is drawn before the cut, so a day uses seven draws however many succeed. If
    // paper, glass, garden and bulky pass, bulky is dropped; if none passes, the day collects
    // residual waste.
    const collected = allWastes.filter(() => random.chance(0.35)).slice(0, 3);
    return [day, collected.length > 0 ? collected : ['residual']];
  });
}

/**
 * The shape sets the depth of the tree: 'single-zone' keeps the zone level above its days, while
 * 'flat' starts at the days. Zones draw from the same Random in turn, so reordering them changes
 * which week each gets.
 */
export function generatedRecycling(random: Random, shape: RecyclingShape): RecyclingNode[] {
  switch (shape) {
    case 'zones':
      return ['Nord', 'Sud', 'Est'].map((name) => zone(`Zona ${name}`, randomWeek(random)));
    case 'single-zone':
      return [zone('Zona unica', randomWeek(random))];
    case 'flat':
      return week(randomWeek(random));
    case 'empty-zones':
      // Zones announced but no days yet: the calendar counts as empty.
      return [leaf('Zona 1'), leaf('Zona 2')];
    case 'none':
      return [];
  }
}
