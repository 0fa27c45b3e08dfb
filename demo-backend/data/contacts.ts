/*
 * Turns contacts written once, with their translations side by side, into one block per language
 * that holds the whole list in that language. Two towns have fixed lists built when the module
 * loads, while others can get theirs from a function that fills a template with a name, a domain
 * and a phone prefix. Both ways go through the same builder, and small helpers tag each phone,
 * email or web value with its type.
 */
import { localize, tr, type ContentLocale, type Text } from '../locale';
import type { ContactChannel, HelpfulContactBlock } from './types';

/** A contact written once with its translations; the town publishes one block per language. */
interface ContactSource {
  /**
   * Either a plain string, as in the Italian-only template, or an object with one text per
   * language.
   */
  title: Text;
  /** HTML; absent or empty for contacts without a description. */
  description?: Text;
  /**
   * Not translated: every language block gets the same channels in the order written here.
   */
  contacts: ContactChannel[];
}

/**
 * The outer loop runs over languages and the inner one over sources, so both orders carry through
 * to the result. ['de', 'it'] with three sources gives two blocks, German first, of three contacts
 * each. The languages are not read from the texts, so pass the ones the sources are written in.
 */
function blocks(languages: ContentLocale[], sources: ContactSource[]): HelpfulContactBlock[] {
  // The test is for undefined, so a missing description leaves the key out altogether; a
  // truthiness test would drop empty ones too. The contacts array is not copied: the blocks of all
  // languages point to the same one, and an in-place change shows up in each.
  return languages.map((lang) => ({
    lang,
    contactList: sources.map(({ title, description, contacts }) => ({
      title: localize(title, lang),
      ...(description === undefined ? {} : { description: localize(description, lang) }),
      contacts,
    })),
  }));
}

/**
 * Values are passed on as written, with no check or formatting, so a short number and one with a
 * country prefix and spaces both stay as they are. The helpers are consts and must stay above the
 * lists that call them during loading.
 */
const phone = (value: string): ContactChannel => ({ type: 'phone', value });
const email = (value: string): ContactChannel => ({ type: 'email', value });
const web = (value: string): ContactChannel => ({ type: 'web', value });

export const valdoriaContacts = blocks(
  ['it', 'en', 'de', 'fr'],
  [
    {
      title: tr('Numero unico di emergenza', 'Emergency number', 'Notruf', 'Numéro d’urgence'),
      description: tr(
        '<p>Per <strong>ogni emergenza</strong>: sanitaria, incendi, soccorso.</p>',
        '<p>For <strong>any emergency</strong>: medical, fire, rescue.</p>',
        '<p>Für <strong>jeden Notfall</strong>: Rettung, Feuerwehr, Bergrettung.</p>',
        '<p>Pour <strong>toute urgence</strong> : secours, incendie, sauvetage.</p>',
      ),
      contacts: [phone('112')],
    },
    {
      title: tr('Polizia Locale', 'Local police', 'Ortspolizei', 'Police municipale'),
      description: tr(
        '<p>Piazza del Municipio 1. Dal lunedì al sabato, 8:00-19:00.</p>',
        '<p>Piazza del Municipio 1. Monday to Saturday, 8:00-19:00.</p>',
        '<p>Piazza del Municipio 1. Montag bis Samstag, 8:00-19:00.</p>',
        '<p>Piazza del Municipio 1. Du lundi au samedi, 8h00-19h00.</p>',
      ),
      contacts: [phone('+39 0461 550 100'), email('polizia.locale@comune.valdoria.example')],
    },
    {
      title: tr('Ufficio anagrafe', 'Registry office', 'Meldeamt', 'État civil'),
      description: tr(
        '<p>Carte d’identità, certificati e cambi di residenza, <em>su appuntamento</em>.</p>',
        '<p>Identity cards, certificates and changes of address, <em>by appointment</em>.</p>',
        '<p>Ausweise, Bescheinigungen und Ummeldungen, <em>nach Vereinbarung</em>.</p>',
        '<p>Cartes d’identité, certificats et changements d’adresse, <em>sur rendez-vous</em>.</p>',
      ),
      contacts: [
        phone('+39 0461 550 120'),
        email('anagrafe@comune.valdoria.example'),
        web('https://www.comune.valdoria.example/prenota'),
      ],
    },
    {
      title: tr(
        'Guardia medica',
        'Out-of-hours doctor',
        'Ärztlicher Bereitschaftsdienst',
        'Médecin de garde',
      ),
      description: '',
      contacts: [phone('+39 0461 900 900')],
    },
    {
      title: tr('Farmacie di turno', 'Pharmacies on duty', 'Apotheken im Dienst', 'Pharmacies de garde'),
      contacts: [web('https://www.farmacie-turno.example/valdoria')],
    },
  ],
);

/**
 * Texts exist in Italian and German only, matching the two languages requested. The first source
 * has two phone numbers under one title and stays a single contact with two channels.
 */
export const sanLorenzoContacts = blocks(
  ['de', 'it'],
  [
    {
      title: { it: 'Soccorso alpino', de: 'Bergrettung' },
      description: { it: '<p>Attivo 24 ore su 24.</p>', de: '<p>Rund um die Uhr erreichbar.</p>' },
      contacts: [phone('118'), phone('+39 0471 700 118')],
    },
    {
      title: { it: 'Municipio', de: 'Gemeindeamt' },
      description: { it: '<p>Lunedì-venerdì 8:30-12:30.</p>', de: '<p>Montag-Freitag 8:30-12:30.</p>' },
      contacts: [
        phone('+39 0471 700 200'),
        email('info@gemeinde.stlorenz.example'),
        web('https://www.gemeinde.stlorenz.example'),
      ],
    },
    {
      title: { it: 'Ufficio turistico', de: 'Tourismusbüro' },
      contacts: [phone('+39 0471 700 300'), email('info@valserena.example')],
    },
  ],
);

/** The contacts a small town publishes, in Italian only. */
export function standardContacts(
  townName: string,
  domain: string,
  phonePrefix: string,
): HelpfulContactBlock[] {
  // The template adds the text around the arguments, so pass a bare domain label and a prefix
  // without a trailing space: a prefix 'P' becomes 'P 10 10', and the domain lands between
  // 'urp@comune.' and '.example'. Each call builds new objects, so changing one town's result
  // leaves another's alone.
  return blocks(
    ['it'],
    [
      { title: 'Numero unico di emergenza', contacts: [phone('112')] },
      {
        title: `Comune di ${townName}`,
        description: '<p>Centralino e ufficio relazioni con il pubblico.</p>',
        contacts: [phone(`${phonePrefix} 10 10`), email(`urp@comune.${domain}.example`)],
      },
      {
        title: 'Biblioteca civica',
        description: '<p>Prestito libri e sala studio.</p>',
        contacts: [phone(`${phonePrefix} 20 30`)],
      },
    ],
  );
}
