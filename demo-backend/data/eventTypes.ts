/*
 * Lists the kinds of event, each with a key, a name in four languages and an icon chosen by the
 * Italian name.
 */
import { tr, type Translated } from '../locale';
import { picture } from '../mediaPaths';
import type { DemoEventType } from './types';

function eventType(key: string, name: Translated): DemoEventType {
  return { key, name, icon: picture('event', name.it) };
}

/**
 * Events repeat these keys as plain strings in their types, so a renamed key must be changed there
 * too.
 */
export const eventTypes: DemoEventType[] = [
  eventType('musica', tr('Musica', 'Music', 'Musik', 'Musique')),
  eventType('feste', tr('Sagre & Feste', 'Fairs & festivals', 'Feste & Kirchtage', 'Fêtes et foires')),
  eventType(
    'cultura',
    tr('Cultura & Mostre', 'Culture & exhibitions', 'Kultur & Ausstellungen', 'Culture et expositions'),
  ),
  eventType('sport', tr('Sport', 'Sport', 'Sport', 'Sport')),
  eventType('mercati', tr('Mercati', 'Markets', 'Märkte', 'Marchés')),
  eventType('bambini', tr('Per bambini', 'For children', 'Für Kinder', 'Pour les enfants')),
];
