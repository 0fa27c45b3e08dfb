/*
 * Supplies the hand-written notifications of two towns, dated relative to the day passed in, so
 * they stay recent whenever the content is built. Between them the entries cover links to an
 * event, to cards and to a web page, links the app cannot follow to a page, a null link and no
 * link at all. The event link and the bar link take their slugs from constants, so a renamed slug
 * needs changing in one place. The order is newest first within each town, not across the whole
 * list: San Lorenzo starts again at yesterday after Valdoria has gone back twelve days.
 */
import { dayAt } from '../dates';
import { tr } from '../locale';
import { CHESTNUT_FAIR } from './events';
import type { DemoNotification } from './types';

/** The card that a Valdoria notification opens. */
export const BAR_CENTRALE = 'bar-centrale-valdoria';

/** Notifications of the written towns, newest first, with every kind of link the app may receive. */
export function writtenNotifications(today: Date): DemoNotification[] {
  // Binds `today`, so an entry gives just a day offset and a clock time: `at(-2, 8, 30)` is 8:30
  // two days earlier, and offset 0 is the day itself. No offset here is positive, so nothing is
  // dated on a later day. The ids are set by hand and stay below 1001, the lowest id that
  // generated notifications can get with a town id of 1, so a new entry needs an unused number in
  // that range. `createDemoData` sorts each town's list by `sentAt` again, so a misplaced entry
  // still ends up in the right position.
  const at = (days: number, hours: number, minutes: number): Date => dayAt(today, days, hours, minutes);
  return [
    {
      id: 101,
      town: 'valdoria',
      title: tr('Festa della Castagna', 'Chestnut Festival', 'Kastanienfest', 'Fête de la châtaigne'),
      message: tr(
        'La festa è iniziata: vi aspettiamo in piazza!',
        'The festival has begun: see you in the square!',
        'Das Fest hat begonnen: Wir sehen uns am Platz!',
        'La fête a commencé : rendez-vous sur la place !',
      ),
      sentAt: at(0, 9, 5),
      link: `xxx://eventi/${CHESTNUT_FAIR}`,
    },
    {
      id: 102,
      town: 'valdoria',
      title: tr('Nuova apertura', 'Now open', 'Neueröffnung', 'Nouvelle ouverture'),
      message: tr(
        'Il Bar Centrale ha riaperto dopo i lavori.',
        'Bar Centrale has reopened after renovation.',
        'Die Bar Centrale hat nach dem Umbau wieder geöffnet.',
        'Le Bar Centrale a rouvert après travaux.',
      ),
      sentAt: at(-1, 15, 7),
      link: `xxx://schede-attivita/${BAR_CENTRALE}`,
    },
    {
      id: 103,
      town: 'valdoria',
      title: tr(
        'Lavori in via Roma',
        'Roadworks in Via Roma',
        'Bauarbeiten in der Via Roma',
        'Travaux via Roma',
      ),
      message: tr(
        'Da lunedì senso unico alternato.',
        'Alternating one-way traffic from Monday.',
        'Ab Montag wechselseitige Einbahn.',
        'Circulation alternée dès lundi.',
      ),
      sentAt: at(-2, 8, 30),
      link: 'https://www.comune.valdoria.example/avvisi/lavori-via-roma',
    },
    {
      id: 104,
      town: 'valdoria',
      title: tr('Offerte dei negozi', 'Shop offers', 'Angebote der Geschäfte', 'Offres des commerces'),
      message: tr(
        'Sconti del fine settimana.',
        'Weekend discounts.',
        'Rabatte am Wochenende.',
        'Réductions du week-end.',
      ),
      sentAt: at(-3, 11, 0),
      // A section the app does not have.
      link: 'xxx://negozi/x',
    },
    {
      id: 105,
      town: 'valdoria',
      title: tr('Sito del Comune', 'Town website', 'Webseite der Gemeinde', 'Site de la commune'),
      message: tr(
        'Il nuovo sito è online.',
        'The new website is live.',
        'Die neue Webseite ist online.',
        'Le nouveau site est en ligne.',
      ),
      sentAt: at(-5, 17, 45),
      // No scheme: the app follows nothing.
      link: 'www.comune.valdoria.example',
    },
    {
      id: 106,
      town: 'valdoria',
      title: tr('Allerta meteo', 'Weather warning', 'Unwetterwarnung', 'Alerte météo'),
      message: tr(
        'Possibili temporali nel pomeriggio.',
        'Thunderstorms likely this afternoon.',
        'Am Nachmittag sind Gewitter möglich.',
        'Orages possibles cet après-midi.',
      ),
      sentAt: at(-8, 13, 20),
    },
    {
      id: 107,
      town: 'valdoria',
      title: tr('Eventi', 'Events', 'Veranstaltungen', 'Événements'),
      message: tr(
        'Scopri il calendario della stagione.',
        'See the season’s calendar.',
        'Entdecke den Veranstaltungskalender.',
        'Découvrez le calendrier de la saison.',
      ),
      sentAt: at(-12, 10, 0),
      // A link to a page of the app without a slug.
      link: 'xxx://eventi/',
    },
    {
      id: 201,
      town: 'san-lorenzo',
      title: { it: 'Impianti aperti', de: 'Lifte in Betrieb' },
      message: { it: 'Da sabato si scia in Val Serena.', de: 'Ab Samstag wird im Serenatal Ski gefahren.' },
      sentAt: at(-1, 7, 30),
      link: 'xxx://schede-attivita/albergo-stella-alpina-san-lorenzo',
    },
    {
      id: 202,
      town: 'san-lorenzo',
      title: { it: 'Strada chiusa', de: 'Straße gesperrt' },
      message: { it: 'Chiusa la strada per il passo.', de: 'Die Passstraße ist gesperrt.' },
      sentAt: at(-4, 18, 0),
      link: null,
    },
  ];
}
