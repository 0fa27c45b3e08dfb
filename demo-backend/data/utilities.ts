/*
 * Holds the extra home-grid tiles, grouped by content language: two fixed lists and a function
 * that builds a one-tile Italian list from a domain. Pictures are media paths built by `picture`
 * as the module loads, so "Albo pretorio" gives "/demo-media/utility/Albo%20pretorio.svg". Groups
 * are independent of each other, so a tile wanted in several languages is written out in each one.
 */
import { picture } from '../mediaPaths';
import type { ExtraUtilityGroup } from './types';

/** Extra tiles of the home grid; `picture` becomes `media.url`, and an empty one is sent as such. */

export const valdoriaUtilities: ExtraUtilityGroup[] = [
  {
    lang: 'it',
    utilities: [
      {
        text: 'Albo pretorio',
        icon: '📜',
        url: 'https://www.comune.valdoria.example/albo',
        picture: picture('utility', 'Albo pretorio'),
      },
      { text: 'Pagamenti online', icon: '💳', url: 'https://pagamenti.valdoria.example' },
      { text: 'Meteo', icon: '⛅', url: 'https://meteo.valdoria.example', picture: '' },
    ],
  },
  {
    lang: 'en',
    utilities: [
      {
        text: 'Official notices',
        icon: '📜',
        url: 'https://www.comune.valdoria.example/albo',
        picture: picture('utility', 'Official notices'),
      },
      { text: 'Online payments', icon: '💳', url: 'https://pagamenti.valdoria.example' },
    ],
  },
  {
    lang: 'de',
    utilities: [
      {
        text: 'Amtstafel',
        icon: '📜',
        url: 'https://www.comune.valdoria.example/albo',
        picture: picture('utility', 'Amtstafel'),
      },
      { text: 'Online bezahlen', icon: '💳', url: 'https://pagamenti.valdoria.example' },
    ],
  },
  {
    lang: 'fr',
    utilities: [{ text: 'Paiements en ligne', icon: '💳', url: 'https://pagamenti.valdoria.example' }],
  },
];

/** Only an Italian group: in German the grid shows the fixed tiles alone. */
export const sanLorenzoUtilities: ExtraUtilityGroup[] = [
  {
    lang: 'it',
    utilities: [
      { text: 'Skipass', icon: '🎿', url: 'https://skipass.valserena.example' },
      { text: 'Webcam', icon: '📷', url: 'https://webcam.valserena.example' },
    ],
  },
];

export function standardUtilities(domain: string): ExtraUtilityGroup[] {
  // Built anew on each call, so towns using it don't share one array.
  return [
    {
      lang: 'it',
      utilities: [{ text: 'Sito del Comune', icon: '🏛️', url: `https://www.comune.${domain}.example` }],
    },
  ];
}
