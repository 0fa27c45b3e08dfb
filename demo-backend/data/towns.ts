/*
 * Defines the sample towns: three written by hand, and a table of short definitions that `townOf`
 * expands into full towns. The expansion draws from a random source seeded with the town's id, so
 * a town looks the same at each start as long as its id and the order of draws stay the same. The
 * `towns` list joins both kinds, and only the generated ones carry counts, which is how
 * `createDemoData` knows whom to make content for. Everything here is computed once, when the
 * module loads, and does not depend on the date.
 */
import { picture, SAMPLE_VIDEO } from '../mediaPaths';
import { createRandom } from '../random';
import {
  categories,
  CIRCUIT_CULTURE,
  CIRCUIT_TASTE,
  CIRCUIT_WELLNESS,
  FOOD,
  PUBLIC_SERVICES,
  SHOPS,
  SIGHTS,
  SPORT,
  STAYS,
} from './categories';
import { sanLorenzoContacts, standardContacts, valdoriaContacts } from './contacts';
import type { GeneratedCounts } from './generated';
import { generatedRecycling, sanLorenzoRecycling, valdoriaRecycling, type RecyclingShape } from './recycling';
import { ALL_REPORT_KINDS, codedReportTypes, numberedReportTypes } from './reports';
import { localSponsor, sanLorenzoSponsors, valdoriaSponsors } from './sponsors';
import type { DemoTown } from './types';
import { sanLorenzoUtilities, standardUtilities, valdoriaUtilities } from './utilities';

const gallery = (...labels: string[]): string[] => labels.map((label) => picture('gallery', label));

/**
 * Valdoria uses this very array as its `categoryIds`, so it must not be changed in place.
 */
const allCategoryIds = categories.map((category) => category.id);

/**
 * The id also fixes number ranges elsewhere: events of town 7 are numbered from 70001. Report
 * types are numbered separately, here 11 to 16.
 */
export const valdoria: DemoTown = {
  id: 7,
  slug: 'valdoria',
  name: 'Valdoria',
  languages: ['it', 'en', 'de', 'fr'],
  centre: { latitude: 46.07, longitude: 11.12 },
  categoryIds: allCategoryIds,
  gallery: [
    ...gallery('Valdoria - Piazza del Municipio', 'Valdoria - Lago di Valdoria'),
    SAMPLE_VIDEO,
    ...gallery('Valdoria - Monte Oro'),
  ],
  recycling: valdoriaRecycling,
  extraUtilities: valdoriaUtilities,
  helpfulContacts: valdoriaContacts,
  sponsors: valdoriaSponsors,
  reportTypes: numberedReportTypes(11, ['waste', 'lighting', 'roads', 'green', 'signs', 'other']),
};

/** An alpine town whose content is German first. */
export const sanLorenzo: DemoTown = {
  id: 12,
  slug: 'san-lorenzo',
  name: { it: 'San Lorenzo in Val Serena', de: 'St. Lorenz im Serenatal' },
  languages: ['de', 'it'],
  centre: { latitude: 46.622, longitude: 11.451 },
  categoryIds: [STAYS, FOOD, SHOPS, SIGHTS, SPORT, CIRCUIT_TASTE],
  gallery: gallery('St. Lorenz - Dorfplatz'),
  recycling: sanLorenzoRecycling,
  extraUtilities: sanLorenzoUtilities,
  helpfulContacts: sanLorenzoContacts,
  sponsors: sanLorenzoSponsors,
  reportTypes: codedReportTypes('sl', ['roads', 'waste', 'lighting', 'other']),
};

/** A town that publishes little: no circuit, no contacts, no calendar, no pictures. */
export const montelago: DemoTown = {
  id: 21,
  slug: 'montelago',
  name: 'Montelago',
  languages: ['it'],
  centre: { latitude: 45.85, longitude: 9.4 },
  categoryIds: [FOOD, SHOPS, SPORT, PUBLIC_SERVICES],
  gallery: [],
  recycling: [],
  extraUtilities: [],
  helpfulContacts: null,
  sponsors: [],
  reportTypes: numberedReportTypes(301, ['waste', 'roads', 'other']),
};

/**
 * The short form of a town. `counts` leaves out the seed and the large category because `towns`
 * adds both.
 */
interface GeneratedTown {
  id: number;
  slug: string;
  name: string;
  centre: [latitude: number, longitude: number];
  /**
   * Names the form of the calendar; its days and wastes are drawn in `townOf`.
   */
  recycling: RecyclingShape;
  counts: Omit<GeneratedCounts, 'seed' | 'largeCategory'>;
  largeCategory?: GeneratedCounts['largeCategory'];
  /**
   * Italian alone when left out.
   */
  languages?: DemoTown['languages'];
  /**
   * Passed on unchanged, so undefined, null and 'omit' remain three different cases for the code
   * that reads the town.
   */
  listedLanguages?: DemoTown['listedLanguages'];
}

/**
 * Shared by all the generated towns except Pianalta, so changing a number here changes each of
 * them.
 */
const small = { cards: 24, events: 8, notifications: 3 };

/**
 * Ids must differ from each other and from the written towns' 7, 12 and 21, because they seed the
 * content and set the id ranges of cards, events and notifications. Each town has its own random
 * source, so adding or reordering entries leaves the content of the others as it was. Pianalta's
 * 3000 + 5200 cards fit in its block of 10000 ids.
 */
const generatedTowns: GeneratedTown[] = [
  // Installations that the app never offers.
  {
    id: 1,
    slug: 'comune-di-prova',
    name: 'Comune di Prova',
    centre: [45.0, 9.0],
    recycling: 'none',
    counts: small,
  },
  {
    id: 3,
    slug: 'borgo-dismesso',
    name: 'Borgo Dismesso',
    centre: [44.5, 10.5],
    recycling: 'none',
    counts: small,
  },
  {
    id: 54,
    slug: 'civra-interno',
    name: 'Civra Interno',
    centre: [43.8, 11.2],
    recycling: 'none',
    counts: small,
  },
  // Large enough to measure lists and searches with.
  {
    id: 40,
    slug: 'pianalta',
    name: 'Pianalta',
    centre: [45.4, 11.0],
    recycling: 'zones',
    languages: ['it', 'en'],
    counts: { cards: 3000, events: 600, notifications: 30 },
    largeCategory: { category: STAYS, cards: 5200 },
  },
  {
    id: 61,
    slug: 'castelbruma',
    name: 'Castelbruma',
    centre: [44.9, 8.2],
    recycling: 'empty-zones',
    counts: small,
  },
  {
    id: 62,
    slug: 'fontechiara',
    name: 'Fontechiara',
    centre: [43.4, 11.9],
    recycling: 'single-zone',
    listedLanguages: 'omit',
    counts: small,
  },
  {
    id: 63,
    slug: 'poggio-lume',
    name: 'Poggio Lume',
    centre: [42.9, 12.4],
    recycling: 'flat',
    languages: ['it', 'en'],
    listedLanguages: null,
    counts: small,
  },
  {
    id: 64,
    slug: 'rivalta-serena',
    name: 'Rivalta Serena',
    centre: [45.1, 7.6],
    recycling: 'zones',
    counts: small,
  },
  {
    id: 65,
    slug: 'sasso-corvino',
    name: 'Sasso Corvino',
    centre: [44.2, 10.1],
    recycling: 'zones',
    counts: small,
  },
  {
    id: 66,
    slug: 'borgo-ventoso',
    name: 'Borgo Ventoso',
    centre: [41.9, 14.2],
    recycling: 'flat',
    counts: small,
  },
  {
    id: 67,
    slug: 'lagorosso',
    name: 'Lagorosso',
    centre: [46.2, 10.4],
    recycling: 'single-zone',
    counts: small,
  },
  {
    id: 68,
    slug: 'monteverde-di-sopra',
    name: 'Monteverde di Sopra',
    centre: [40.9, 15.6],
    recycling: 'zones',
    counts: small,
  },
];

/**
 * Draws happen in the order written: circuits, gallery, calendar, utilities, phone number,
 * sponsor, report types. A new draw placed last leaves the earlier choices alone.
 */
function townOf(definition: GeneratedTown): DemoTown {
  const random = createRandom(definition.id);
  const [latitude, longitude] = definition.centre;
  // Joins the slug into one word for host names: 'poggio-lume' becomes 'poggiolume'.
  const domain = definition.slug.replace(/-/g, '');
  // Culture and wellness are each kept with even odds. For other ids the left side is already
  // true, so `||` skips the draw and the category always stays.
  const withCircuit = allCategoryIds.filter(
    (id) => ![CIRCUIT_CULTURE, CIRCUIT_WELLNESS].includes(id) || random.chance(0.5),
  );
  // In `reportTypes`, 'other' is kept without a draw, so the list is never empty. Ids start at a
  // hundred times the town id, 6100 for town 61, and are given after the filter, so they have no
  // gaps.
  return {
    id: definition.id,
    slug: definition.slug,
    name: definition.name,
    languages: definition.languages ?? ['it'],
    listedLanguages: definition.listedLanguages,
    centre: { latitude, longitude },
    categoryIds: withCircuit,
    gallery: random.chance(0.7)
      ? gallery(`${definition.name} - Centro`, `${definition.name} - Panorama`)
      : [],
    recycling: generatedRecycling(random, definition.recycling),
    extraUtilities: random.chance(0.5) ? standardUtilities(domain) : [],
    helpfulContacts: standardContacts(
      definition.name,
      domain,
      `+39 0${random.int(100, 999)} ${random.int(100, 999)}`,
    ),
    sponsors: random.chance(0.5) ? localSponsor(definition.name, domain) : [],
    reportTypes: numberedReportTypes(
      definition.id * 100,
      ALL_REPORT_KINDS.filter((kind) => kind === 'other' || random.chance(0.7)),
    ),
  };
}

/** Every town with the generated content it gets (the written towns get theirs from the other modules). */
export const towns: { town: DemoTown; generated?: GeneratedCounts }[] = [
  { town: valdoria },
  { town: sanLorenzo },
  { town: montelago },
  ...generatedTowns.map((definition) => ({
    town: townOf(definition),
    generated: {
      seed: definition.id * 7919,
      ...definition.counts,
      largeCategory: definition.largeCategory,
    },
  })),
];
