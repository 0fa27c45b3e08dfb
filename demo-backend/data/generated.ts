/*
 * Turns a town and a set of counts into cards, event drafts and notifications, by drawing from
 * small word lists with a seeded random source. Cards and events are built independently;
 * notifications come last, because they take both lists and link to some of their slugs. Each
 * generator starts its own stream from the seed plus 0, 1 or 2, so a change to the draws of one
 * does not shift the draws of another. Within a stream the order of draws is part of the result:
 * adding, removing or moving one changes what follows it.
 */
import type { AttributeRecord } from '../../src/core/records';
import { dayAt } from '../dates';
import type { Translated } from '../locale';
import { documentFile, picture, SAMPLE_VIDEO } from '../mediaPaths';
import { createRandom, type Random } from '../random';
import {
  CIRCUIT_CULTURE,
  CIRCUIT_TASTE,
  CIRCUIT_WELLNESS,
  FOOD,
  HEALTH,
  PUBLIC_SERVICES,
  SHOPS,
  SIGHTS,
  SPORT,
  STAYS,
} from './categories';
import { attributes, barHours, closedWeek, officeHours, restaurantHours, shopHours } from './cardParts';
import { slugify } from './slug';
import type { DemoCard, DemoNotification, DemoTown, EventDraft, Place, Timetable } from './types';

/** Seeded sample content for the towns that are not written by hand, the large measuring town among them. */

export interface GeneratedCounts {
  /**
   * Two towns whose seeds differ by only 1 or 2 would share a stream between different kinds of
   * content.
   */
  seed: number;
  /**
   * Cards drawn from all the businesses the town offers; those of `largeCategory` come on top of
   * this number.
   */
  cards: number;
  events: number;
  notifications: number;
  /** Extra cards all in one category, to measure a very long card list with. */
  largeCategory?: { category: number; cards: number };
}

/**
 * A template for cards. Each entry is one candidate in the pick, so a category with four entries,
 * such as FOOD, comes up more often than one with a single entry.
 */
interface Business {
  category: number;
  /**
   * Left out when a business belongs to the category alone; its card then gets an empty
   * `subcategories` list.
   */
  subcategory?: number;
  prefixes: string[];
  /**
   * Called once for each card made; null gives a card without a timetable.
   */
  hours: () => Timetable | null;
  /** Star range; above 5 is a luxury rating. */
  stars?: [number, number];
}

const businesses: Business[] = [
  { category: FOOD, subcategory: 201, prefixes: ['Bar', 'Caffè'], hours: barHours },
  {
    category: FOOD,
    subcategory: 202,
    prefixes: ['Ristorante', 'Trattoria', 'Osteria'],
    hours: restaurantHours,
  },
  { category: FOOD, subcategory: 203, prefixes: ['Pizzeria'], hours: restaurantHours },
  { category: FOOD, subcategory: 204, prefixes: ['Gelateria', 'Pasticceria'], hours: shopHours },
  { category: STAYS, subcategory: 301, prefixes: ['Hotel', 'Albergo'], hours: () => null, stars: [1, 7] },
  { category: STAYS, subcategory: 302, prefixes: ['B&B'], hours: () => null },
  { category: STAYS, subcategory: 303, prefixes: ['Agriturismo'], hours: shopHours, stars: [1, 4] },
  {
    category: SHOPS,
    subcategory: 401,
    prefixes: ['Alimentari', 'Panificio', 'Macelleria'],
    hours: shopHours,
  },
  { category: SHOPS, subcategory: 402, prefixes: ['Boutique', 'Abbigliamento'], hours: shopHours },
  { category: SHOPS, subcategory: 403, prefixes: ['Bottega', 'Laboratorio'], hours: shopHours },
  { category: SHOPS, subcategory: 404, prefixes: ['Ferramenta'], hours: shopHours },
  { category: SIGHTS, subcategory: 501, prefixes: ['Museo'], hours: closedWeek },
  { category: SIGHTS, subcategory: 504, prefixes: ['Parco', 'Giardino'], hours: () => null },
  {
    category: PUBLIC_SERVICES,
    subcategory: 602,
    prefixes: ['Scuola primaria', 'Scuola dell’infanzia'],
    hours: officeHours,
  },
  { category: SPORT, subcategory: 701, prefixes: ['Palestra'], hours: shopHours },
  { category: HEALTH, prefixes: ['Farmacia', 'Studio medico'], hours: shopHours },
  { category: CIRCUIT_TASTE, subcategory: 102, prefixes: ['Cantina'], hours: shopHours },
  { category: CIRCUIT_WELLNESS, subcategory: 1001, prefixes: ['Spa'], hours: shopHours, stars: [3, 5] },
  { category: CIRCUIT_CULTURE, subcategory: 2202, prefixes: ['Visita guidata'], hours: () => null },
];

/**
 * Twenty places and twenty families give few combinations, so names repeat in a long list and
 * cannot serve as keys.
 */
const places = [
  'Al Castagno',
  'Belvedere',
  'Il Mulino',
  'La Quercia',
  'Al Ponte',
  'del Borgo',
  'La Fontana',
  'Il Portico',
  'Bellavista',
  'Alle Rose',
  'Il Faggio',
  'La Torre',
  'Al Lago',
  'Sul Colle',
  'Il Vigneto',
  'La Corte',
  'Il Glicine',
  'del Sole',
  'La Loggia',
  'Il Cortile',
];
const families = [
  'Rossi',
  'Bianchi',
  'Colombo',
  'Ferrari',
  'Galli',
  'Conti',
  'Marini',
  'Costa',
  'Fontana',
  'Rinaldi',
  'Moretti',
  'Barbieri',
  'Lombardi',
  'Greco',
  'Gatti',
  'Testa',
  'Pellegrini',
  'Villa',
  'Sartori',
  'Zanetti',
];
/**
 * Used in pairs inside one sentence, so each phrase starts in lower case and has no full stop.
 */
const features: Translated[] = [
  { it: 'aperto tutto l’anno', en: 'open all year round' },
  { it: 'parcheggio per i clienti', en: 'customer parking' },
  { it: 'accessibile in carrozzina', en: 'wheelchair accessible' },
  { it: 'prodotti del territorio', en: 'local products' },
  { it: 'ideale per famiglie', en: 'family friendly' },
  { it: 'a due passi dal centro', en: 'a short walk from the centre' },
  { it: 'gestione familiare dal 1978', en: 'family run since 1978' },
];

/**
 * About one business in ten gets two family names joined by "&", which may be the same name twice;
 * the rest get a place or a family with even odds.
 */
function businessName(random: Random, business: Business): string {
  const prefix = random.pick(business.prefixes);
  if (random.chance(0.1)) return `${prefix} ${random.pick(families)} & ${random.pick(families)}`;
  return `${prefix} ${random.chance(0.5) ? random.pick(places) : random.pick(families)}`;
}

/**
 * Gives 10 % of items no description and 5 % of the rest an empty Italian text, so readers meet
 * both forms; the others get one HTML paragraph in two languages.
 */
function description(random: Random): Translated | null | undefined {
  if (random.chance(0.1)) return undefined;
  if (random.chance(0.05)) return { it: '' };
  const [first, second] = [random.pick(features), random.pick(features)];
  return {
    it: `<p>${first.it}, <strong>${second.it}</strong>.</p>`,
    en: `<p>${first.en}, <strong>${second.en}</strong>.</p>`,
  };
}

/**
 * Five decimals are about one metre of latitude: 46.0712345 becomes 46.07123.
 */
const round5 = (value: number): number => Math.round(value * 1e5) / 1e5;

/**
 * Returns just the position fields, which the callers spread into a card or an event. Coordinates
 * may be null or absent altogether, and code that reads them has to cope with both.
 */
function place(random: Random, town: DemoTown): Place {
  // One draw decides among three cases, so the limits add up: below 0.08 is 8 %, 0.08 to 0.12 is
  // another 4 %, and the remaining 88 % get a real position.
  const draw = random.next();
  if (draw < 0.08) return { latitude: null, longitude: null };
  if (draw < 0.12) return {};
  // The point lies within 0.2 degrees of latitude and 0.25 of longitude of the centre. A draw of
  // 0.75 moves it (0.75 - 0.5) * 0.4 = 0.1 degrees north.
  return {
    latitude: round5(town.centre.latitude + (random.next() - 0.5) * 0.4),
    longitude: round5(town.centre.longitude + (random.next() - 0.5) * 0.5),
    address: `Via ${random.pick(families)} ${random.int(1, 120)}`,
  };
}

/**
 * Numbers are drawn for all the candidates before each is kept with a 40 % chance, so later draws
 * do not depend on which contacts survive. The result can be empty.
 */
function contactAttributes(random: Random, domain: string): AttributeRecord[] {
  const all: [string, string][] = [
    ['call', `+39 0${random.int(300, 999)} ${random.int(100000, 999999)}`],
    ['mail', `info@${domain}.example`],
    ['globe-outline', `https://www.${domain}.example`],
    ['logo-whatsapp', `+39 3${random.int(20, 49)} ${random.int(1000000, 9999999)}`],
    ['logo-facebook', `https://www.facebook.com/${domain}.example`],
  ];
  return attributes(
    1,
    all.filter(() => random.chance(0.4)),
  );
}

/**
 * General cards come first, then those of the large category, numbered straight through. With 3000
 * and 5200, indexes 0 to 2999 draw from `offered` and 3000 to 8199 from `inLarge`.
 */
export function generatedCards(town: DemoTown, counts: GeneratedCounts): DemoCard[] {
  const random = createRandom(counts.seed);
  const offered = businesses.filter((business) => town.categoryIds.includes(business.category));
  const large = counts.largeCategory;
  // Empty when no large category is set, which does no harm because then no index reaches
  // `counts.cards`. A large category needs at least one entry in `businesses` to pick from.
  const inLarge = businesses.filter((business) => business.category === large?.category);
  return Array.from({ length: counts.cards + (large?.cards ?? 0) }, (_, index) => {
    const business = random.pick(index < counts.cards ? offered : inLarge);
    const name = businessName(random, business);
    // Each town has a block of 10000 ids: town 40 starts at 400001. More than 10000 cards would
    // run into the block of the town numbered one higher.
    const id = town.id * 10000 + index + 1;
    // The running number keeps repeated names apart within a town, and the town slug keeps towns
    // apart. `createDemoData` throws on a repeated card slug.
    const slug = `${slugify(name)}-${town.slug}-${index + 1}`;
    // Zero is listed twice, so about two cards in five have no gallery pictures.
    const imageCount = random.pick([0, 0, 1, 2, 3]);
    // Properties are evaluated from top to bottom and several draw random values, so moving one of
    // those changes the content.
    return {
      id,
      slug,
      town: town.slug,
      name,
      description: description(random),
      logo: picture('logo', name),
      ...place(random, town),
      stars: business.stars ? random.int(...business.stars) : undefined,
      category: business.category,
      subcategories: business.subcategory === undefined ? [] : [business.subcategory],
      timetable: business.hours(),
      attributes: contactAttributes(random, slug),
      media: [
        ...Array.from({ length: imageCount }, (_, image) => picture('gallery', `${name} ${image + 1}`)),
        ...(random.chance(0.03) ? [SAMPLE_VIDEO] : []),
      ],
    };
  });
}

const eventKinds: [name: string, type: string][] = [
  ['Concerto', 'musica'],
  ['Serata jazz', 'musica'],
  ['Sagra della polenta', 'feste'],
  ['Festa patronale', 'feste'],
  ['Mostra di pittura', 'cultura'],
  ['Presentazione del libro', 'cultura'],
  ['Torneo di calcetto', 'sport'],
  ['Camminata', 'sport'],
  ['Mercatino', 'mercati'],
  ['Laboratorio creativo', 'bambini'],
  ['Spettacolo di burattini', 'bambini'],
];
const eventPlaces = ['in piazza', 'al parco', 'in biblioteca', 'al teatro', 'sul lungofiume', 'in oratorio'];

/**
 * Returns drafts in the order drawn, without ids: `createDemoData` numbers them once a town's
 * events are sorted by start.
 */
export function generatedEvents(town: DemoTown, counts: GeneratedCounts, today: Date): EventDraft[] {
  const random = createRandom(counts.seed + 1);
  return Array.from({ length: counts.events }, (_, index) => {
    const [kind, type] = random.pick(eventKinds);
    const name = `${kind} ${random.pick(eventPlaces)}`;
    const start = dayAt(today, random.int(-60, 120), random.int(9, 21), random.pick([0, 30]));
    // One event in ten lasts two to five whole days, the others one to five hours. Two days give 2
    // * 24 * 3_600_000 = 172_800_000 ms.
    const end = new Date(
      start.getTime() + (random.chance(0.1) ? random.int(2, 5) * 24 : random.int(1, 5)) * 3_600_000,
    );
    // An online event gets a link instead of a position; `place` is then not called and makes no
    // draws.
    const online = random.chance(0.08);
    const slug = `${slugify(name)}-${town.slug}-${index + 1}`;
    // A fifth of the events draw a second type, which may equal the first. The filter keeps a
    // value only at its first position, so ['sport', 'sport'] becomes ['sport'].
    return {
      slug,
      town: town.slug,
      name,
      description: description(random),
      types: random.chance(0.2)
        ? [type, random.pick(eventKinds)[1]].filter((value, at, all) => all.indexOf(value) === at)
        : [type],
      start,
      end,
      dateOnly: random.chance(0.15),
      icon: picture('event', kind),
      ...(online ? { onlineUrl: `https://live.${town.slug}.example/${slug}` } : place(random, town)),
      file: random.chance(0.1) ? documentFile(`Programma ${name}`) : undefined,
      attributes: contactAttributes(random, `eventi-${town.slug}`),
      media: Array.from({ length: random.pick([0, 1, 2]) }, (_, image) =>
        picture('gallery', `${name} ${image + 1}`),
      ),
    };
  });
}

/**
 * Expects the cards and events made for this same town, since the links are built from their
 * slugs.
 */
export function generatedNotifications(
  town: DemoTown,
  counts: GeneratedCounts,
  today: Date,
  cards: DemoCard[],
  events: EventDraft[],
): DemoNotification[] {
  const random = createRandom(counts.seed + 2);
  return Array.from({ length: counts.notifications }, (_, index) => {
    // Below 0.3 the notification opens a card, from 0.3 up to 0.6 an event, and otherwise it has
    // no link. If the matching list is empty, it becomes a plain notice.
    const linked = random.next();
    const card = cards.length > 0 && linked < 0.3 ? random.pick(cards) : undefined;
    const event = events.length > 0 && linked >= 0.3 && linked < 0.6 ? random.pick(events) : undefined;
    // Each index goes one day further back, so the list comes out newest first.
    return {
      id: town.id * 1000 + index + 1,
      town: town.slug,
      title: event ? event.name : card ? card.name : { it: 'Avviso del Comune', en: 'Notice from the town' },
      message: event
        ? { it: 'Non mancate!', en: 'Don’t miss it!' }
        : { it: 'Leggi i dettagli nell’app.', en: 'Read the details in the app.' },
      sentAt: dayAt(today, -index, random.int(7, 20), random.int(0, 59)),
      link: event ? `xxx://eventi/${event.slug}` : card ? `xxx://schede-attivita/${card.slug}` : undefined,
    };
  });
}
