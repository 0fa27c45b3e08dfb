/*
 * Builds one fixed tree of categories and their sub-categories, once, when the module loads. Two
 * small builders fill in an icon chosen by the Italian name and a star flag of 0 or 1, and the
 * exported id constants feed both the tree and the list of circuit ids. Importers share the same
 * array and objects, so a change made in place by one of them is seen by the others.
 */
import { tr, type Translated } from '../locale';
import { picture } from '../mediaPaths';
import type { DemoCategory, DemoSubcategory } from './types';

/** Categories are shared by every town and translated by the back end in all four languages. */

function subcategory(id: number, name: Translated, hasStars: 0 | 1 = 0): DemoSubcategory {
  // The icon is requested by the Italian text, so rewording that text also changes which picture
  // is asked for, while the other three languages have no such effect. For id 201 the call is
  // picture('category', 'Bar').
  return { id, name, icon: picture('category', name.it), hasStars };
}

/**
 * The star flag comes last, after the sub-categories, and is neither passed down to them nor
 * derived from them. STAYS passes 1 for itself and for 301, yet 302 to 304 keep the default 0.
 */
function category(
  id: number,
  slug: string,
  name: Translated,
  subcategories: DemoSubcategory[],
  hasStars: 0 | 1 = 0,
): DemoCategory {
  // Both levels ask for pictures of kind 'category', so a category and a sub-category with the
  // same Italian name would request the same icon. An empty list is kept as an empty array, so the
  // field can be looped over without a null check.
  return { id, slug, name, icon: picture('category', name.it), hasStars, subcategories };
}

/**
 * The constants are read while the array below is being built, so they must stay above it: a const
 * used before its line has run throws a ReferenceError. The circuit ids 1, 10 and 22 form no range
 * of their own; use CIRCUIT_IDS to recognise them.
 */
export const CIRCUIT_TASTE = 1;
export const CIRCUIT_WELLNESS = 10;
export const CIRCUIT_CULTURE = 22;
export const FOOD = 2;
export const STAYS = 3;
export const SHOPS = 4;
export const SIGHTS = 5;
export const PUBLIC_SERVICES = 6;
export const SPORT = 7;
export const HEALTH = 8;

/**
 * Sub-category ids are the parent id times 100 plus a position counted from 1, so 22 gives 2201
 * and 2202. They are written by hand: changing a constant does not renumber its children. Array
 * position is not the id either, as the circuits come first and FOOD, id 2, sits at index 3. The
 * texts given to tr run Italian, English, German, French.
 */
export const categories: DemoCategory[] = [
  category(
    CIRCUIT_TASTE,
    'circuito-del-gusto',
    tr('Circuito del Gusto', 'Taste Trail', 'Genussrunde', 'Circuit du goût'),
    [
      subcategory(101, tr('Prodotti tipici', 'Local produce', 'Regionale Produkte', 'Produits du terroir')),
      subcategory(102, tr('Cantine', 'Wineries', 'Weinkeller', 'Caves à vin')),
    ],
  ),
  category(
    CIRCUIT_WELLNESS,
    'circuito-benessere',
    tr('Circuito Benessere', 'Wellness Circuit', 'Wellness-Runde', 'Circuit bien-être'),
    [
      // The circuit's spas carry stars although the circuit itself does not.
      subcategory(1001, tr('Terme & Spa', 'Spas', 'Thermen & Spa', 'Thermes et spa'), 1),
      subcategory(1002, tr('Percorsi nel bosco', 'Forest walks', 'Waldwege', 'Sentiers en forêt')),
    ],
  ),
  category(
    CIRCUIT_CULTURE,
    'circuito-cultura',
    tr('Circuito Cultura', 'Culture Trail', 'Kulturrunde', 'Circuit culturel'),
    [
      subcategory(2201, tr('Itinerari', 'Routes', 'Routen', 'Itinéraires')),
      subcategory(2202, tr('Visite guidate', 'Guided tours', 'Führungen', 'Visites guidées')),
    ],
  ),
  category(
    FOOD,
    'bar-ristoranti',
    tr('Bar & Ristoranti', 'Bars & Restaurants', 'Bars & Restaurants', 'Bars et restaurants'),
    [
      subcategory(201, tr('Bar', 'Bars', 'Bars', 'Bars')),
      subcategory(202, tr('Ristoranti', 'Restaurants', 'Restaurants', 'Restaurants')),
      subcategory(203, tr('Pizzerie', 'Pizzerias', 'Pizzerien', 'Pizzerias')),
      subcategory(
        204,
        tr(
          'Gelaterie & Pasticcerie',
          'Ice cream & pastry shops',
          'Eisdielen & Konditoreien',
          'Glaciers et pâtisseries',
        ),
      ),
    ],
  ),
  category(
    STAYS,
    'dove-dormire',
    tr('Dove dormire', 'Where to stay', 'Übernachten', 'Où dormir'),
    [
      subcategory(301, tr('Hotel', 'Hotels', 'Hotels', 'Hôtels'), 1),
      subcategory(302, tr('B&B', 'B&Bs', 'Pensionen', 'Chambres d’hôtes')),
      subcategory(303, tr('Agriturismi', 'Farm stays', 'Urlaub auf dem Bauernhof', 'Agritourisme')),
      subcategory(304, tr('Rifugi alpini', 'Mountain huts', 'Berghütten', 'Refuges')),
    ],
    1,
  ),
  category(
    SHOPS,
    'attivita-commerciali',
    tr('Attività commerciali', 'Shops & businesses', 'Geschäfte', 'Commerces'),
    [
      subcategory(401, tr('Alimentari', 'Groceries', 'Lebensmittel', 'Alimentation')),
      subcategory(402, tr('Abbigliamento', 'Clothing', 'Bekleidung', 'Vêtements')),
      subcategory(403, tr('Artigianato', 'Crafts', 'Handwerk', 'Artisanat')),
      subcategory(404, tr('Ferramenta', 'Hardware', 'Eisenwaren', 'Quincaillerie')),
    ],
  ),
  category(
    SIGHTS,
    'citta-e-dintorni',
    tr('Città e dintorni', 'Town & surroundings', 'Stadt & Umgebung', 'Ville et environs'),
    [
      subcategory(501, tr('Musei', 'Museums', 'Museen', 'Musées')),
      subcategory(
        502,
        tr('Chiese e monumenti', 'Churches & monuments', 'Kirchen & Denkmäler', 'Églises et monuments'),
      ),
      subcategory(503, tr('Sentieri', 'Trails', 'Wanderwege', 'Sentiers')),
      subcategory(504, tr('Parchi', 'Parks', 'Parks', 'Parcs')),
    ],
  ),
  category(
    PUBLIC_SERVICES,
    'servizi-pubblici',
    tr('Servizi pubblici', 'Public services', 'Öffentliche Dienste', 'Services publics'),
    [
      subcategory(601, tr('Uffici comunali', 'Town offices', 'Gemeindeämter', 'Services municipaux')),
      subcategory(602, tr('Scuole', 'Schools', 'Schulen', 'Écoles')),
      subcategory(603, tr('Biblioteche', 'Libraries', 'Bibliotheken', 'Bibliothèques')),
    ],
  ),
  category(
    SPORT,
    'sport-tempo-libero',
    tr('Sport & tempo libero', 'Sport & leisure', 'Sport & Freizeit', 'Sport et loisirs'),
    [
      subcategory(701, tr('Palestre', 'Gyms', 'Fitnessstudios', 'Salles de sport')),
      subcategory(702, tr('Piscine', 'Swimming pools', 'Schwimmbäder', 'Piscines')),
      subcategory(703, tr('Impianti sciistici', 'Ski lifts', 'Skilifte', 'Remontées mécaniques')),
    ],
  ),
  // No sub-categories: the card list shows no chips.
  category(
    HEALTH,
    'salute-e-benessere',
    tr('Salute e benessere', 'Health & wellbeing', 'Gesundheit & Wohlbefinden', 'Santé et bien-être'),
    [],
  ),
];

/**
 * Takes its values from the constants, so a renumbered circuit follows by itself, but a new
 * circuit must be added here as well as to the array. The readonly type stops writes at compile
 * time; the array is not frozen at run time.
 */
export const CIRCUIT_IDS: readonly number[] = [CIRCUIT_TASTE, CIRCUIT_WELLNESS, CIRCUIT_CULTURE];
