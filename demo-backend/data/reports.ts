import { tr, type Translated } from '../locale';
import type { DemoReportType } from './types';

/** The kinds of report a town accepts; each town numbers its own. */
const kinds = {
  waste: tr('Rifiuti abbandonati', 'Dumped rubbish', 'Illegal entsorgter Müll', 'Déchets abandonnés'),
  lighting: tr('Illuminazione pubblica', 'Street lighting', 'Straßenbeleuchtung', 'Éclairage public'),
  roads: tr('Strade e marciapiedi', 'Roads & pavements', 'Straßen & Gehsteige', 'Routes et trottoirs'),
  green: tr('Verde pubblico', 'Parks & greenery', 'Öffentliches Grün', 'Espaces verts'),
  signs: tr('Segnaletica', 'Road signs', 'Beschilderung', 'Signalisation'),
  noise: tr('Rumori molesti', 'Noise', 'Lärmbelästigung', 'Nuisances sonores'),
  other: tr('Altro', 'Other', 'Sonstiges', 'Autre'),
} satisfies Record<string, Translated>;

type Kind = keyof typeof kinds;

/** Report types numbered from `firstId`, in the order given. */
export function numberedReportTypes(firstId: number, chosen: Kind[]): DemoReportType[] {
  return chosen.map((kind, index) => ({ id: firstId + index, name: kinds[kind] }));
}

/** Report types whose ids are texts; the app sends them back unchanged. */
export function codedReportTypes(prefix: string, chosen: Kind[]): DemoReportType[] {
  return chosen.map((kind) => ({ id: `${prefix}-${kind}`, name: kinds[kind] }));
}

export const ALL_REPORT_KINDS = Object.keys(kinds) as Kind[];
