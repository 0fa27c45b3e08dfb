/*
 * Builds the sponsor lists of the towns; each logo is derived from the sponsor's name, so renaming
 * a sponsor also changes its logo request.
 */
import { picture } from '../mediaPaths';
import type { Sponsor } from './types';

function sponsor(name: string, url: string): Sponsor {
  return { name, logo: picture('sponsor', name), url };
}

export const valdoriaSponsors: Sponsor[] = [
  sponsor('Cassa Rurale delle Valli', 'https://www.cassarurale-valli.example'),
  sponsor('Latteria Sociale Valdoria', 'https://www.latteria-valdoria.example'),
  sponsor('Funivie del Monte Oro', 'https://www.funivie-monteoro.example'),
];

export const sanLorenzoSponsors: Sponsor[] = [
  sponsor('Raiffeisen Val Serena', 'https://www.raiffeisen-valserena.example'),
];

/**
 * `domain` becomes part of a host name, so it must not contain spaces.
 */
export function localSponsor(townName: string, domain: string): Sponsor[] {
  return [sponsor(`Pro Loco ${townName}`, `https://www.proloco-${domain}.example`)];
}
