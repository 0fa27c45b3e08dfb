/*
 * Produces a fixed set of sample events for three towns, with dates worked out from the day handed
 * in rather than stored. Each record passes through one builder, which derives slug and icon from
 * the Italian title, supplies empty lists, and then lets the record's own fields override these.
 * Local helpers bind the day and the town, so an entry holds just its texts, offsets and optional
 * details. Nothing is cached: each call builds the list anew.
 */
import { dayAt } from '../dates';
import { localize, tr, type Text } from '../locale';
import { documentFile, picture, SAMPLE_VIDEO } from '../mediaPaths';
import { attributes } from './cardParts';
import { slugify } from './slug';
import type { EventDraft } from './types';

/**
 * Town and name are left out because the builder takes them as separate arguments. The rest of the
 * draft becomes optional, except types, start and end: the intersection makes these required
 * again, as the builder sets no default for them.
 */
type EventFields = Partial<Omit<EventDraft, 'town' | 'name'>> & Pick<EventDraft, 'types' | 'start' | 'end'>;

/**
 * The town ends the slug, so two towns can use the same title and still get different slugs.
 * Within one town nothing checks for duplicates: two events with the same Italian title would
 * share a slug unless a record passes its own.
 */
function event(town: string, name: Text, fields: EventFields): EventDraft {
  // Fixed to Italian whatever other languages the name has, so slug and icon do not vary with the
  // language being shown. A name given as an object therefore needs its Italian text.
  const italianName = localize(name, 'it');
  // The spread must come last, so that a field given by the record replaces the default above it;
  // placed first, the chestnut festival's media would be overwritten by the empty list. A key
  // passed explicitly as undefined also wins over its default, so leave unused fields out.
  // CHESTNUT_FAIR is a separate literal that does not follow the slug computed here: change it
  // together with that event's Italian title.
  return {
    town,
    name,
    slug: `${slugify(italianName)}-${town}`,
    icon: picture('event', italianName),
    attributes: [],
    media: [],
    ...fields,
  };
}

/**
 * Gives one picture per label in the order passed, and an empty list for no labels. The result can
 * be spread into a longer list: the chestnut festival's two pictures and the video make three
 * media entries.
 */
const gallery = (...labels: string[]): string[] => labels.map((label) => picture('gallery', label));

/** The slugs that notifications of the written towns point to. */
export const CHESTNUT_FAIR = 'festa-della-castagna-valdoria';

/** Events of the written towns, dated around `today` so that every state is always on show. */
export function writtenEvents(today: Date): EventDraft[] {
  // Binds the day so that entries state only an offset: at(4, 19, 30) asks for four days ahead at
  // 19:30, and at(-12, 9) for twelve days back at 9:00. Hours and minutes fall back to 0.
  const at = (days: number, hours = 0, minutes = 0): Date => dayAt(today, days, hours, minutes);
  // The town key becomes part of each slug, so changing it here changes the slugs of all events
  // made through this helper, while literals that spell the slug out stay behind.
  const valdoria = (name: Text, fields: EventFields): EventDraft => event('valdoria', name, fields);
  // Entries made with this helper carry Italian and German texts only, unlike the four languages
  // of the valdoria ones.
  const sanLorenzo = (name: Text, fields: EventFields): EventDraft => event('san-lorenzo', name, fields);
  // The offsets place events on both sides of the given day, so check the mix before moving one:
  // the exhibition runs from day -20 to day 30, the Larch Run lies at -12, the webinar at 4, and
  // the 'Gara di slittino' covers day 0 from 0:00 to 23:59. The list is not sorted by date. The
  // odd values in the last two records, such as the orderDate 'presto' or an end hour of 18 after
  // a start hour of 21, are their whole point: tidying them would remove the case they stand for.
  return [
    valdoria(tr('Festa della Castagna', 'Chestnut Festival', 'Kastanienfest', 'Fête de la châtaigne'), {
      types: ['feste', 'bambini'],
      start: at(-1, 10),
      end: at(1, 23),
      latitude: 46.0701,
      longitude: 11.1209,
      address: 'Piazza del Municipio, Valdoria',
      description: tr(
        '<p>Castagne arrosto, musica e il <strong>mercatino</strong> dei prodotti della valle.</p>',
        '<p>Roast chestnuts, music and the valley’s <strong>produce market</strong>.</p>',
        '<p>Geröstete Kastanien, Musik und der <strong>Bauernmarkt</strong> des Tals.</p>',
        '<p>Châtaignes grillées, musique et le <strong>marché</strong> des produits de la vallée.</p>',
      ),
      source: 'Pro Loco Valdoria',
      file: documentFile('Programma Festa della Castagna'),
      attributes: attributes(1, [
        ['call', '+39 0461 550 400'],
        ['logo-facebook', 'https://www.facebook.com/prolocovaldoria.example'],
      ]),
      media: [
        ...gallery('Festa della Castagna - Piazza', 'Festa della Castagna - Caldarroste'),
        SAMPLE_VIDEO,
      ],
    }),
    valdoria(
      tr(
        'Mostra "Le Alpi in bianco e nero"',
        'Exhibition "The Alps in black and white"',
        'Ausstellung „Die Alpen in Schwarz-Weiß“',
        'Exposition « Les Alpes en noir et blanc »',
      ),
      {
        types: ['cultura'],
        start: at(-20, 10),
        end: at(30, 18),
        dateOnly: true,
        latitude: 46.0712,
        longitude: 11.1223,
        address: 'Museo della Valle, Via del Museo 2',
        description: tr(
          '<p>Cento fotografie d’alta quota.</p>',
          '<p>A hundred high-altitude photographs.</p>',
          '<p>Hundert Fotografien aus dem Hochgebirge.</p>',
          '<p>Cent photographies de haute montagne.</p>',
        ),
        // An attached picture rather than a document: the app previews it.
        file: picture('gallery', 'Locandina Le Alpi in bianco e nero'),
        media: gallery('Le Alpi in bianco e nero'),
      },
    ),
    valdoria(tr('Corsa dei Larici', 'Larch Run', 'Lärchenlauf', 'Course des mélèzes'), {
      types: ['sport'],
      start: at(-12, 9),
      end: at(-12, 13),
      latitude: 46.095,
      longitude: 11.16,
      address: 'Partenza dal Sentiero dei Larici',
      description: tr(
        '<p>10 km non competitivi.</p>',
        '<p>A 10 km fun run.</p>',
        '<p>10 km Volkslauf.</p>',
        '<p>10 km non compétitifs.</p>',
      ),
      media: gallery('Corsa dei Larici'),
    }),
    valdoria(
      tr(
        'Webinar: la raccolta differenziata',
        'Webinar: sorting your waste',
        'Webinar: Mülltrennung',
        'Webinaire : le tri des déchets',
      ),
      {
        types: ['cultura'],
        start: at(4, 18),
        end: at(4, 19, 30),
        onlineUrl: 'https://live.comune.valdoria.example/webinar-rifiuti',
        description: tr(
          '<p>In diretta con l’ufficio ambiente.</p>',
          '<p>Live with the environment office.</p>',
          '<p>Live mit dem Umweltamt.</p>',
          '<p>En direct avec le service environnement.</p>',
        ),
        file: documentFile('Guida alla raccolta differenziata'),
      },
    ),
    valdoria(
      tr(
        'Consiglio comunale in streaming',
        'Town council live stream',
        'Gemeinderat im Livestream',
        'Conseil municipal en direct',
      ),
      {
        types: ['cultura'],
        start: at(-3, 20),
        end: at(-3, 22),
        onlineUrl: 'https://live.comune.valdoria.example/consiglio',
      },
    ),
    valdoria(tr('Mercato contadino', 'Farmers’ market', 'Bauernmarkt', 'Marché paysan'), {
      types: ['mercati'],
      start: at(2, 8),
      end: at(2, 13),
      dateOnly: true,
      latitude: 46.0699,
      longitude: 11.1213,
      address: 'Via Roma, Valdoria',
    }),
    valdoria(
      tr(
        'Concerto della Banda di Valdoria',
        'Valdoria Band concert',
        'Konzert der Musikkapelle Valdoria',
        'Concert de la fanfare de Valdoria',
      ),
      {
        types: ['musica'],
        start: at(6, 21),
        end: at(6, 23),
        latitude: 46.0701,
        longitude: 11.1209,
        address: 'Piazza del Municipio, Valdoria',
        description: tr(
          '<p>Marce e colonne sonore sotto le stelle.</p>',
          '<p>Marches and film music under the stars.</p>',
          '<p>Märsche und Filmmusik unter den Sternen.</p>',
          '<p>Marches et musiques de film sous les étoiles.</p>',
        ),
        attributes: attributes(1, [['globe-outline', 'https://www.bandavaldoria.example']]),
      },
    ),
    valdoria(
      tr(
        'Laboratorio di intaglio per bambini',
        'Wood carving for children',
        'Schnitzwerkstatt für Kinder',
        'Atelier de sculpture pour enfants',
      ),
      {
        types: ['bambini', 'cultura'],
        start: at(9, 15),
        end: at(9, 17),
        latitude: null,
        longitude: null,
        address: 'Bottega dell’Artigiano',
      },
    ),
    sanLorenzo(
      { it: 'Festa del Corpus Domini', de: 'Fronleichnamsprozession' },
      {
        types: ['feste'],
        start: at(-2, 9),
        end: at(-2, 12),
        latitude: 46.6219,
        longitude: 11.4509,
        address: 'Pfarrkirche St. Lorenz',
      },
    ),
    sanLorenzo(
      { it: 'Concerto in malga', de: 'Konzert auf der Alm' },
      {
        types: ['musica'],
        start: at(3, 11),
        end: at(3, 15),
        latitude: 46.64,
        longitude: 11.48,
        address: 'Serena-Alm',
        description: {
          it: '<p>Musica popolare con la Musikkapelle.</p>',
          de: '<p>Volksmusik mit der Musikkapelle.</p>',
        },
        media: gallery('Konzert auf der Alm'),
      },
    ),
    sanLorenzo(
      { it: 'Gara di slittino', de: 'Rodelrennen' },
      {
        types: ['sport'],
        start: at(0, 0),
        end: at(0, 23, 59),
        latitude: 46.618,
        longitude: 11.44,
      },
    ),
    event('montelago', 'Festa del Lago', {
      types: ['feste', 'musica'],
      start: at(12, 19),
      end: at(12, 24),
      latitude: 45.851,
      longitude: 9.402,
      address: 'Lungolago, Montelago',
      description: '<p>Fuochi d’artificio sul lago alle 23.</p>',
    }),
    // Records as a careless back end might send them: the app shows what it can and runs nothing.
    event('montelago', 'Serata da definire', {
      types: ['feste'],
      start: at(20, 21),
      end: at(20, 23),
      orderDate: '',
      status: 'Da definire',
      address: 'Lungolago, Montelago',
    }),
    event('montelago', 'Prove aperte del coro', {
      types: ['musica'],
      start: at(5, 21),
      end: at(5, 18),
      orderDate: 'presto',
      latitude: 45.852,
      longitude: 9.401,
      address: 'Chiesa di San Rocco, 22030 Montelago CO, Italia',
      file: 'ftp://files.montelago.example/programma.pdf',
      onlineUrl: 'javascript:alert(document.domain)',
      description:
        '<p onclick="alert(1)">Ingresso libero.</p><script>alert(2)</script><img src="x" onerror="alert(3)">' +
        '<a href="javascript:alert(4)">Programma</a>',
    }),
  ];
}
