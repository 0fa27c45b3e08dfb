import * as v from 'valibot';

/** A node of the waste-collection tree: a zone, a collection day or a waste type. */
export interface RecyclingNode {
  text: string;
  children: RecyclingNode[];
}

const recyclingNode: v.GenericSchema<unknown, RecyclingNode> = v.looseObject({
  text: v.string(),
  children: v.array(v.lazy(() => recyclingNode)),
});

/** The top-level nodes of a decoded `town_recycling`; anything that is not a list of nodes reads as none. */
export function readRecyclingNodes(decoded: unknown): RecyclingNode[] {
  const result = v.safeParse(v.array(recyclingNode), decoded);
  return result.success ? result.output : [];
}

/** A decoded stored `zone`; anything that is not one whole node reads as no zone chosen. */
export function readStoredZone(decoded: unknown): RecyclingNode | undefined {
  const result = v.safeParse(recyclingNode, decoded);
  return result.success ? result.output : undefined;
}

/** The calendar is split into zones: its first node has children. */
export function shouldSelectZone(zones: readonly RecyclingNode[]): boolean {
  return (zones[0]?.children.length ?? 0) > 0;
}

/** Some top-level node has a leaf as a child: days with their waste types, without zones. */
export function isFlatZone(zones: readonly RecyclingNode[]): boolean {
  return zones.some((zone) => zone.children.some((child) => child.children.length === 0));
}

export type RecyclingView = 'dayList' | 'zoneChoice' | 'zoneCalendar';

export function recyclingView(zones: readonly RecyclingNode[], isZoneSelected: boolean): RecyclingView {
  if (isFlatZone(zones) || !shouldSelectZone(zones)) return 'dayList';
  return isZoneSelected ? 'zoneCalendar' : 'zoneChoice';
}

export interface ZoneChoice {
  selectedZone?: RecyclingNode;
  isZoneSelected: boolean;
}

/** A calendar of one node always shows that node, in its current form, over any stored copy. */
export function initialZoneChoice(zones: readonly RecyclingNode[], storedZone?: RecyclingNode): ZoneChoice {
  const selectedZone = zones.length === 1 ? zones[0] : storedZone;
  return { selectedZone, isZoneSelected: selectedZone !== undefined };
}

/** One collection day: its label and the waste types collected that day, in calendar order. */
export interface CollectionDay {
  day: string;
  wastes: string[];
}

/** The days under `nodes` (the top level of a calendar without zones, or the children of a zone). */
export function collectionDays(nodes: readonly RecyclingNode[]): CollectionDay[] {
  return nodes.map((node) => ({ day: node.text, wastes: node.children.map((waste) => waste.text) }));
}

/** The days the page shows: the chosen zone's in the zone calendar, the top-level nodes in the day list. */
export function shownDays(
  zones: readonly RecyclingNode[],
  view: RecyclingView,
  selectedZone: RecyclingNode | undefined,
): CollectionDay[] {
  if (view === 'zoneChoice') return [];
  return collectionDays(view === 'zoneCalendar' ? (selectedZone?.children ?? []) : zones);
}

/** Zones are told apart by their text, so two zones of the same name are highlighted together. */
export function isSameZone(zone: RecyclingNode, selected: RecyclingNode | undefined): boolean {
  return selected !== undefined && zone.text === selected.text;
}
