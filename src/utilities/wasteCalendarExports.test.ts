/*
 * Checks how the list of calendar exports is read from storage, updated and compared with the
 * place on show. Two sample places, one with a zone and one without, go through the three
 * functions. A place is told by its town slug and zone, so its way and event ids may differ and it
 * is still the same place.
 */
import { describe, expect, it } from 'vitest';
import { readExports, staleExports, withExport, type WasteCalendarExport } from './wasteCalendarExports';

const zoneA: WasteCalendarExport = {
  townSlug: 'valdoria',
  townName: 'Valdoria',
  zone: 'Zona A',
  way: 'file',
};
const town: WasteCalendarExport = { townSlug: 'san-lorenzo', townName: 'San Lorenzo', way: 'file' };

describe('waste calendar exports', () => {
  it('reads what is stored, dropping only the malformed elements', () => {
    expect(readExports('not a list')).toEqual([]);
    expect(readExports([zoneA, { townSlug: 'x' }, { ...town, way: 'fax' }, town])).toEqual([zoneA, town]);
  });

  it('keeps one export per place, the latest', () => {
    const written = { ...zoneA, way: 'phone' as const, eventIds: ['e1'] };
    expect(withExport([zoneA, town], written)).toEqual([town, written]);
  });

  it('counts as stale every other zone and town, and a zone of a town now shown without zones', () => {
    const exports = [zoneA, { ...zoneA, zone: 'Zona B' }, town];
    expect(staleExports(exports, { townSlug: 'valdoria', townName: 'Valdoria', zone: 'Zona A' })).toEqual([
      exports[1],
      town,
    ]);
    // A missing zone equals no named one, so both Valdoria zones count, and San Lorenzo makes 3.
    expect(staleExports(exports, { townSlug: 'valdoria', townName: 'Valdoria' })).toHaveLength(3);
  });
});
