/*
 * Holds the hand-written cards of three towns as plain arrays, built once when the module is first
 * imported. An entry goes through its town's shorthand, which calls card to add defaults, a slug
 * and a logo; gallery and the cardParts helpers supply pictures, contacts and opening hours.
 * Between them the entries cover filled, empty, null and absent values, which the builders in
 * answers.ts have to handle. A misspelt or backward day range makes timetable throw during the
 * import, so one wrong entry stops everything that loads this module.
 */
import { localize, tr, type Text } from '../locale';
import { picture, SAMPLE_VIDEO } from '../mediaPaths';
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
import {
  attributes,
  barHours,
  closedWeek,
  officeHours,
  restaurantHours,
  shopHours,
  timetable,
} from './cardParts';
import { slugify } from './slug';
import type { DemoCard } from './types';

/**
 * Lets an entry give just the parts it has. id, town and name are left out because card takes them
 * as arguments; category is added back as required, since card has no default for it. slug and
 * logo are still allowed and would replace the derived ones. Coordinates, stars, address,
 * description and source have no default either: Pizzeria Il Forno a Legna leaves its coordinates
 * undefined, while Gelateria Dolce Neve sets them to null, so code that reads a card has to cope
 * with both.
 */
type CardFields = Partial<Omit<DemoCard, 'id' | 'town' | 'name'>> & Pick<DemoCard, 'category'>;

/**
 * Completes an entry into a full card. Farmacia San Rocco gives no sub-categories and no media, so
 * both become empty lists that can be mapped without a check. A missing timetable becomes null,
 * which timetableText writes as '{}'. That differs from closedWeek, which lists seven days without
 * hours, and from B&B La Genziana, whose timetable has notes but no days. The id is taken as
 * given, so a new entry needs one that no other card uses.
 */
function card(town: string, id: number, name: Text, fields: CardFields): DemoCard {
  // Slug and logo come from the Italian name whatever language is asked for, so a card keeps one
  // slug in all locales, even the museum with its four names. Ristorante Al Larice becomes
  // ristorante-al-larice-valdoria. The details request names a card by slug alone, which is why
  // the town has to be part of it: cards of the same name in different towns stay apart, while two
  // in one town would clash. Changing an Italian name changes the slug, and notifications that
  // link to the card must follow.
  const italianName = localize(name, 'it');
  // fields is spread last, so what an entry gives wins over the defaults; spread first, the empty
  // lists would wipe out the entry's sub-categories, attributes and media. For card 1002
  // subcategories starts empty and ends as 202, 101. The spread also copies a key whose value is
  // undefined, and that would replace a default, so a missing part is best left out of the entry
  // altogether. Lists are taken over, not copied: the card holds the very arrays the entry passed
  // in.
  return {
    id,
    town,
    name,
    slug: `${slugify(italianName)}-${town}`,
    logo: picture('logo', italianName),
    subcategories: [],
    timetable: null,
    attributes: [],
    media: [],
    ...fields,
  };
}

/**
 * Gives one picture path per label, in the order written, which is also the order in which the
 * answer sends them. Bar Centrale has three pictures followed by the video, Impianti Val Serena
 * the video and then one picture; the spread at those places keeps media a flat list. answers.ts
 * later turns the paths into links with the request's origin. As a constant this is not hoisted,
 * so it must stay above the arrays, which call it while the module loads.
 */
const gallery = (...labels: string[]): string[] => labels.map((label) => picture('gallery', label));

/**
 * Fixes the town, so the entries need only id, name and fields. category is the single main
 * category, while subcategories may reach into others: Ristorante Al Larice is filed under FOOD
 * with 202 and also carries 101, which puts it in the list for category 1. Taking 101 away would
 * drop it from that list and leave its main category as it is. Attribute ids start again at 1
 * wherever a card has contacts, so they tell attributes apart within one card but not between
 * cards.
 */
const valdoria = (id: number, name: Text, fields: CardFields): DemoCard => card('valdoria', id, name, fields);

/** Valdoria: every kind of card, with its texts in all four languages. */
export const valdoriaCards: DemoCard[] = [
  valdoria(1001, 'Bar Centrale', {
    category: FOOD,
    subcategories: [201],
    latitude: 46.0702,
    longitude: 11.1207,
    address: 'Piazza del Municipio 3, Valdoria',
    description: tr(
      '<p>Il bar della piazza dal 1962: <strong>colazioni</strong>, aperitivi e il miglior <em>strudel</em> della valle.</p>',
      '<p>The square’s café since 1962: <strong>breakfasts</strong>, aperitifs and the best <em>strudel</em> in the valley.</p>',
      '<p>Die Bar am Platz seit 1962: <strong>Frühstück</strong>, Aperitif und der beste <em>Strudel</em> im Tal.</p>',
      '<p>Le café de la place depuis 1962 : <strong>petits-déjeuners</strong>, apéritifs et le meilleur <em>strudel</em> de la vallée.</p>',
    ),
    source: 'Pro Loco Valdoria',
    timetable: barHours(),
    attributes: attributes(1, [
      ['call', '+39 0461 551 234'],
      ['mail', 'info@barcentrale-valdoria.example'],
      ['logo-whatsapp', '+39 333 123 4567'],
      ['logo-instagram', 'https://www.instagram.com/barcentrale.valdoria.example'],
    ]),
    media: [
      ...gallery('Bar Centrale - Sala', 'Bar Centrale - Dehors', 'Bar Centrale - Colazione'),
      SAMPLE_VIDEO,
    ],
  }),
  valdoria(1002, 'Ristorante Al Larice', {
    category: FOOD,
    subcategories: [202, 101],
    latitude: 46.0751,
    longitude: 11.1302,
    address: 'Via dei Larici 12, Valdoria',
    description: tr(
      '<p>Cucina di montagna con prodotti dei masi vicini.</p><ul><li>Canederli</li><li>Polenta e funghi</li></ul>',
      '<p>Mountain cooking with produce from the nearby farms.</p><ul><li>Dumplings</li><li>Polenta with mushrooms</li></ul>',
      '<p>Bergküche mit Produkten der nahen Höfe.</p><ul><li>Knödel</li><li>Polenta mit Pilzen</li></ul>',
      '<p>Cuisine de montagne avec les produits des fermes voisines.</p><ul><li>Knödel</li><li>Polenta aux champignons</li></ul>',
    ),
    timetable: restaurantHours(),
    attributes: attributes(1, [
      ['call-outline', '+39 0461 552 800'],
      ['globe-outline', 'https://www.allarice.example'],
      ['logo-facebook', 'https://www.facebook.com/allarice.example'],
    ]),
    media: gallery('Ristorante Al Larice'),
  }),
  valdoria(1003, 'Pizzeria Il Forno a Legna', {
    category: FOOD,
    subcategories: [203],
    description: tr(
      '<p>Pizza cotta nel forno a legna, anche da asporto.</p>',
      '<p>Wood-fired pizza, also to take away.</p>',
      '<p>Pizza aus dem Holzofen, auch zum Mitnehmen.</p>',
      '<p>Pizza au feu de bois, aussi à emporter.</p>',
    ),
    timetable: restaurantHours(),
    attributes: attributes(1, [['phone-portrait', '+39 347 765 4321']]),
  }),
  valdoria(1004, 'Gelateria Dolce Neve', {
    category: FOOD,
    subcategories: [204],
    latitude: null,
    longitude: null,
    description: tr(
      '<p>Gelato artigianale con latte di malga.</p>',
      '<p>Artisan ice cream made with alpine milk.</p>',
      '<p>Hausgemachtes Eis aus Almmilch.</p>',
      '<p>Glace artisanale au lait d’alpage.</p>',
    ),
    timetable: timetable(
      [['sabato..domenica', ['14:00-19:00']]],
      tr(
        'Aperto solo nel fine settimana',
        'Weekends only',
        'Nur am Wochenende',
        'Ouvert le week-end seulement',
      ),
    ),
  }),
  valdoria(1005, 'Hotel Monte Oro', {
    category: STAYS,
    subcategories: [301],
    stars: 4,
    latitude: 46.0684,
    longitude: 11.1157,
    address: 'Via Monte Oro 5, Valdoria',
    description: tr(
      '<p>Camere con vista sul ghiacciaio e centro benessere.</p>',
      '<p>Rooms overlooking the glacier and a spa.</p>',
      '<p>Zimmer mit Blick auf den Gletscher und Wellnessbereich.</p>',
      '<p>Chambres avec vue sur le glacier et espace bien-être.</p>',
    ),
    attributes: attributes(1, [
      ['call', '+39 0461 553 000'],
      ['mail-outline', 'booking@hotelmonteoro.example'],
      ['globe-outline', 'https://www.hotelmonteoro.example'],
      ['logo-linkedin', 'https://www.linkedin.com/company/hotel-monte-oro-example'],
    ]),
    media: gallery('Hotel Monte Oro - Facciata', 'Hotel Monte Oro - Camera'),
  }),
  valdoria(1006, 'Grand Hotel Palazzo delle Alpi', {
    category: STAYS,
    subcategories: [301],
    // Above five: a luxury rating.
    stars: 6,
    latitude: 46.0722,
    longitude: 11.1251,
    address: 'Viale della Stazione 1, Valdoria',
    description: tr(
      '<p>Dimora storica del 1890, restaurata.</p>',
      '<p>A restored 1890 residence.</p>',
      '<p>Restauriertes Palais von 1890.</p>',
      '<p>Demeure historique de 1890, restaurée.</p>',
    ),
    attributes: attributes(1, [
      ['call', '+39 0461 554 000'],
      ['logo-instagram', 'https://www.instagram.com/palazzodellealpi.example'],
    ]),
    media: gallery('Palazzo delle Alpi'),
  }),
  valdoria(1007, 'B&B La Genziana', {
    category: STAYS,
    subcategories: [302],
    stars: null,
    latitude: 46.081,
    longitude: 11.109,
    description: tr(
      '<p>Tre camere in una casa di legno.</p>',
      '<p>Three rooms in a wooden house.</p>',
      '<p>Drei Zimmer in einem Holzhaus.</p>',
      '<p>Trois chambres dans une maison en bois.</p>',
    ),
    timetable: timetable(
      [],
      tr(
        'Check-in dalle 15:00 alle 20:00',
        'Check-in 3 pm to 8 pm',
        'Check-in 15:00 bis 20:00 Uhr',
        'Arrivée de 15h à 20h',
      ),
    ),
    attributes: attributes(1, [['logo-whatsapp', '+39 340 111 2233']]),
  }),
  valdoria(1008, 'Agriturismo Maso Fiorito', {
    category: STAYS,
    subcategories: [303, 101],
    stars: 3,
    latitude: 46.0911,
    longitude: 11.142,
    address: 'Località Maso Fiorito, Valdoria',
    description: tr(
      '<p>Formaggi, marmellate e camere tra i meli.</p>',
      '<p>Cheese, jams and rooms among the apple trees.</p>',
      '<p>Käse, Marmeladen und Zimmer zwischen Apfelbäumen.</p>',
      '<p>Fromages, confitures et chambres parmi les pommiers.</p>',
    ),
    timetable: shopHours(),
    media: gallery('Maso Fiorito - Frutteto', 'Maso Fiorito - Stalla'),
  }),
  valdoria(1009, 'Rifugio Cima Bianca', {
    category: STAYS,
    subcategories: [304],
    stars: 1,
    latitude: 46.1302,
    longitude: 11.201,
    address: 'Cima Bianca, 2.310 m',
    timetable: timetable(
      [['lunedì..domenica', ['08:00-18:00']]],
      tr('Da giugno a settembre', 'June to September', 'Juni bis September', 'De juin à septembre'),
    ),
    attributes: attributes(1, [['call', '+39 0461 559 999']]),
  }),
  valdoria(1010, 'Macelleria Rossi & Figli', {
    category: SHOPS,
    subcategories: [401, 101],
    latitude: 46.0699,
    longitude: 11.1213,
    address: 'Via Roma 21, Valdoria',
    description: tr(
      '<p>Speck e salumi della casa.</p>',
      '<p>Home-made speck and cured meats.</p>',
      '<p>Hausgemachter Speck und Wurstwaren.</p>',
      '<p>Speck et charcuterie maison.</p>',
    ),
    timetable: shopHours(
      tr(
        'Chiuso il mercoledì pomeriggio',
        'Closed on Wednesday afternoons',
        'Mittwochnachmittag geschlossen',
        'Fermé le mercredi après-midi',
      ),
    ),
    attributes: attributes(1, [['call', '+39 0461 551 777']]),
  }),
  valdoria(1011, 'Bottega dell’Artigiano', {
    category: SHOPS,
    subcategories: [403],
    latitude: 46.0705,
    longitude: 11.1195,
    description: tr(
      '<p>Sculture in legno e cesti intrecciati a mano.</p>',
      '<p>Wood carvings and hand-woven baskets.</p>',
      '<p>Holzschnitzereien und handgeflochtene Körbe.</p>',
      '<p>Sculptures sur bois et paniers tressés à la main.</p>',
    ),
    timetable: shopHours(),
    // A key the app does not know: shown as a web link.
    attributes: attributes(1, [['storefront-outline', 'https://shop.bottegartigiano.example']]),
  }),
  valdoria(1012, tr('Museo della Valle', 'Valley Museum', 'Talmuseum', 'Musée de la vallée'), {
    category: SIGHTS,
    subcategories: [501, 2201],
    latitude: 46.0712,
    longitude: 11.1223,
    address: 'Via del Museo 2, Valdoria',
    description: tr(
      '<h3>La vita in valle</h3><p>Attrezzi, costumi e fotografie di due secoli.</p>',
      '<h3>Life in the valley</h3><p>Tools, costumes and photographs from two centuries.</p>',
      '<h3>Leben im Tal</h3><p>Werkzeuge, Trachten und Fotografien aus zwei Jahrhunderten.</p>',
      '<h3>La vie dans la vallée</h3><p>Outils, costumes et photographies de deux siècles.</p>',
    ),
    source: tr(
      'Comune di Valdoria - Ufficio cultura',
      'Town of Valdoria - Culture office',
      'Gemeinde Valdoria - Kulturamt',
      'Commune de Valdoria - Service culturel',
    ),
    timetable: timetable(
      [['martedì..domenica', ['10:00-18:00']]],
      tr(
        'Chiuso il lunedì. Ingresso libero la prima domenica del mese.',
        'Closed on Mondays. Free entry on the first Sunday of the month.',
        'Montags geschlossen. Freier Eintritt am ersten Sonntag im Monat.',
        'Fermé le lundi. Entrée libre le premier dimanche du mois.',
      ),
    ),
    attributes: attributes(1, [
      ['call', '+39 0461 550 300'],
      ['globe-outline', 'https://museo.valdoria.example'],
      ['logo-facebook', 'https://www.facebook.com/museovalle.example'],
    ]),
    media: gallery(
      'Museo della Valle - Sala grande',
      'Museo della Valle - Costumi',
      'Museo della Valle - Archivio',
    ),
  }),
  valdoria(1013, 'Chiesa di San Vigilio', {
    category: SIGHTS,
    subcategories: [502, 2201, 2202],
    latitude: 46.0698,
    longitude: 11.1229,
    address: 'Piazza San Vigilio, Valdoria',
    description: tr(
      '<p>Affreschi del Quattrocento.</p>',
      '<p>Fifteenth-century frescoes.</p>',
      '<p>Fresken aus dem 15. Jahrhundert.</p>',
      '<p>Fresques du XVe siècle.</p>',
    ),
    media: gallery('San Vigilio - Facciata', 'San Vigilio - Affreschi'),
  }),
  valdoria(1014, 'Sentiero dei Larici', {
    category: SIGHTS,
    subcategories: [503, 1002],
    latitude: 46.095,
    longitude: 11.16,
    description: tr(
      '<p>Anello di 6 km, adatto a famiglie.</p>',
      '<p>A 6 km loop, fine for families.</p>',
      '<p>6 km Rundweg, familienfreundlich.</p>',
      '<p>Boucle de 6 km, idéale en famille.</p>',
    ),
    timetable: closedWeek(),
    media: gallery('Sentiero dei Larici'),
  }),
  valdoria(1015, 'Terme di Valdoria', {
    category: CIRCUIT_WELLNESS,
    subcategories: [1001],
    stars: 5,
    latitude: 46.062,
    longitude: 11.105,
    address: 'Via delle Terme 8, Valdoria',
    description: tr(
      '<p>Acque termali a 34 °C.</p>',
      '<p>Thermal waters at 34 °C.</p>',
      '<p>Thermalwasser mit 34 °C.</p>',
      '<p>Eaux thermales à 34 °C.</p>',
    ),
    timetable: timetable([['lunedì..domenica', ['09:00-21:00']]]),
    attributes: attributes(1, [
      ['call', '+39 0461 556 000'],
      ['globe-outline', 'https://www.termedivaldoria.example'],
    ]),
    media: [SAMPLE_VIDEO],
  }),
  valdoria(1016, 'Cantina Vecchio Torchio', {
    category: CIRCUIT_TASTE,
    subcategories: [102],
    latitude: 46.058,
    longitude: 11.099,
    description: tr(
      '<p>Degustazioni di vini della valle.</p>',
      '<p>Tastings of the valley’s wines.</p>',
      '<p>Verkostung der Talweine.</p>',
      '<p>Dégustations des vins de la vallée.</p>',
    ),
    timetable: shopHours(),
  }),
  valdoria(1017, 'Percorso storico del borgo', {
    category: CIRCUIT_CULTURE,
    subcategories: [2201],
    latitude: 46.0703,
    longitude: 11.1211,
    description: tr(
      '<p>Dodici tappe tra vicoli e fontane.</p>',
      '<p>Twelve stops among lanes and fountains.</p>',
      '<p>Zwölf Stationen zwischen Gassen und Brunnen.</p>',
      '<p>Douze étapes entre ruelles et fontaines.</p>',
    ),
  }),
  valdoria(
    1018,
    tr('Municipio di Valdoria', 'Valdoria Town Hall', 'Rathaus Valdoria', 'Mairie de Valdoria'),
    {
      category: PUBLIC_SERVICES,
      subcategories: [601],
      latitude: 46.0701,
      longitude: 11.1205,
      address: 'Piazza del Municipio 1, Valdoria',
      timetable: officeHours(),
      attributes: attributes(1, [
        ['call', '+39 0461 550 000'],
        ['mail', 'protocollo@comune.valdoria.example'],
        ['globe-outline', 'https://www.comune.valdoria.example'],
      ]),
    },
  ),
  valdoria(1019, 'Biblioteca civica "A. Moser"', {
    category: PUBLIC_SERVICES,
    subcategories: [603],
    latitude: 46.0715,
    longitude: 11.1188,
    timetable: timetable([
      ['martedì..venerdì', ['14:00-19:00']],
      ['sabato', ['09:00-12:00']],
    ]),
  }),
  valdoria(1020, 'Piscina comunale', {
    category: SPORT,
    subcategories: [702],
    latitude: 46.065,
    longitude: 11.113,
    timetable: timetable([['lunedì..sabato', ['10:00-21:00']]]),
  }),
  valdoria(1021, 'Farmacia San Rocco', {
    category: HEALTH,
    latitude: 46.0708,
    longitude: 11.1218,
    address: 'Via Roma 4, Valdoria',
    timetable: shopHours(),
    attributes: attributes(1, [['call', '+39 0461 551 000']]),
  }),
];

/**
 * Translated texts here have it and de but no en, so an English request gets the Italian wording.
 * A text added to this list therefore needs its it part, and a name needs it for the slug as well:
 * Albergo Stella Alpina keeps its Italian slug when the answer shows Hotel Edelweiss. Timetable
 * notes take the same two-language form. An address is sent without being localized, so the
 * hotel's one string holds both languages. The parish church gives no hours, contacts or media and
 * gets those from card's defaults.
 */
const sanLorenzo = (id: number, name: Text, fields: CardFields): DemoCard =>
  card('san-lorenzo', id, name, fields);

/** San Lorenzo / St. Lorenz: German and Italian. */
export const sanLorenzoCards: DemoCard[] = [
  sanLorenzo(
    2001,
    { it: 'Albergo Stella Alpina', de: 'Hotel Edelweiss' },
    {
      category: STAYS,
      subcategories: [301],
      stars: 7,
      latitude: 46.6215,
      longitude: 11.4512,
      address: 'Dorfstraße 1 / Via del Paese 1',
      description: {
        it: '<p>Albergo di famiglia con piscina coperta.</p>',
        de: '<p>Familienhotel mit Hallenbad.</p>',
      },
      attributes: attributes(1, [
        ['call', '+39 0471 700 500'],
        ['mail', 'info@edelweiss-stlorenz.example'],
      ]),
      media: gallery('Hotel Edelweiss'),
    },
  ),
  sanLorenzo(
    2002,
    { it: 'Malga Serena', de: 'Serena-Alm' },
    {
      category: FOOD,
      subcategories: [202, 101],
      latitude: 46.64,
      longitude: 11.48,
      description: { it: '<p>Formaggio di malga e canederli.</p>', de: '<p>Almkäse und Knödel.</p>' },
      timetable: timetable([['lunedì..domenica', ['10:00-17:00']]], {
        it: 'Da giugno a ottobre',
        de: 'Juni bis Oktober',
      }),
    },
  ),
  sanLorenzo(
    2003,
    { it: 'Impianti Val Serena', de: 'Bergbahnen Serenatal' },
    {
      category: SPORT,
      subcategories: [703],
      latitude: 46.618,
      longitude: 11.44,
      attributes: attributes(1, [['globe-outline', 'https://www.bergbahnen-serenatal.example']]),
      media: [SAMPLE_VIDEO, ...gallery('Serenatal - Piste')],
    },
  ),
  sanLorenzo(
    2004,
    { it: 'Panificio Huber', de: 'Bäckerei Huber' },
    {
      category: SHOPS,
      subcategories: [401],
      latitude: 46.6221,
      longitude: 11.4502,
      timetable: shopHours({ it: 'Domenica chiuso', de: 'Sonntag Ruhetag' }),
    },
  ),
  sanLorenzo(
    2005,
    { it: 'Chiesa parrocchiale di San Lorenzo', de: 'Pfarrkirche St. Lorenz' },
    {
      category: SIGHTS,
      subcategories: [502],
      latitude: 46.6219,
      longitude: 11.4509,
    },
  ),
];

/**
 * Texts are plain strings here, with no variant per language. Ufficio postale has both coordinates
 * at 0, and cardRecord copies them unchanged; a truth test on latitude would take them for
 * missing, a null test would not. Alimentari da Carla calls shopHours without notes, which stores
 * an empty notes entry, whereas restaurantHours for the trattoria leaves the notes key out. Ids
 * begin at 3001, as San Lorenzo's do at 2001 and Valdoria's at 1001, which keeps the three lists
 * from overlapping.
 */
const montelago = (id: number, name: Text, fields: CardFields): DemoCard =>
  card('montelago', id, name, fields);

/** Montelago: Italian only, no circuit. */
export const montelagoCards: DemoCard[] = [
  montelago(3001, 'Lido di Montelago', {
    category: SPORT,
    subcategories: [702],
    latitude: 45.851,
    longitude: 9.402,
    description: '<p>Spiaggia attrezzata, noleggio pedalò.</p>',
    timetable: timetable([['lunedì..domenica', ['09:00-19:00']]], 'Da maggio a settembre'),
  }),
  montelago(3002, 'Trattoria del Pescatore', {
    category: FOOD,
    subcategories: [202],
    latitude: 45.8492,
    longitude: 9.3987,
    // Pasted from an old site: the markup must be shown, never run.
    description:
      '<p style="color:#225">Pesce di lago <b>fresco ogni giorno</b>.</p><img src="x" onerror="window.__demoInjected=true"><script>window.__demoInjected=true</script><a href="javascript:window.__demoInjected=true">Menu</a>',
    timetable: restaurantHours(),
    attributes: attributes(1, [['call', '+39 031 440 120']]),
  }),
  montelago(3003, 'Alimentari da Carla', {
    category: SHOPS,
    subcategories: [401],
    description: '',
    timetable: shopHours(),
  }),
  montelago(3004, 'Ufficio postale', {
    category: PUBLIC_SERVICES,
    subcategories: [601],
    latitude: 0,
    longitude: 0,
  }),
];
