import type { MessageKey } from '@/core/i18n';
import type { CategoryRecord, ExtraUtility, ExtraUtilityGroup, Locale } from '@/core/records';
import { RouteName, type RouteNameValue } from '@/core/routes';

/** What Home shows, read from the stored town configuration. */
export interface HomeContent {
  townName?: string;
  townSlug?: string;
  townMedia: string[];
  townRecycling?: string;
  townExtraUtilities?: ExtraUtilityGroup[];
  townCategories: CategoryRecord[];
  townCircuitCategories: CategoryRecord[];
  townContacts?: string;
}

export interface FixedTile {
  route: RouteNameValue;
  caption: MessageKey;
  emoji: string;
}

const REPORT_TILE: FixedTile = {
  route: RouteName.CreateReport,
  caption: 'gridMenu.report',
  emoji: '\u26A0\uFE0F',
};
const WASTE_TILE: FixedTile = { route: RouteName.Recycling, caption: 'gridMenu.waste', emoji: '\u{1F331}' };
const EVENTS_TILE: FixedTile = { route: RouteName.Eventi, caption: 'gridMenu.events', emoji: '\u{1F3AD}' };
const CONTACTS_TILE: FixedTile = {
  route: RouteName.NumeriUtili,
  caption: 'gridMenu.helpfulContacts',
  emoji: '\u260E\uFE0F',
};

interface RecyclingZone {
  children?: unknown;
}

/** A schedule is empty unless some zone has at least one child; an absent or unreadable one is empty. */
export function isTownRecyclingEmpty(zones: unknown): boolean {
  if (!Array.isArray(zones)) return true;
  return !zones.some(
    (zone: RecyclingZone | null) => Array.isArray(zone?.children) && (zone.children as unknown[]).length > 0,
  );
}

/** The fixed tiles whose condition holds, in their fixed order; a hidden tile leaves no gap. */
export function fixedTiles(
  { recyclingZones, townContacts }: { recyclingZones: unknown; townContacts?: string },
  locale: Locale,
): FixedTile[] {
  const tiles = [REPORT_TILE];
  // The waste calendar exists in Italian only.
  if (!isTownRecyclingEmpty(recyclingZones) && locale === 'it') tiles.push(WASTE_TILE);
  tiles.push(EVENTS_TILE);
  if (typeof townContacts === 'string' && townContacts !== '') tiles.push(CONTACTS_TILE);
  return tiles;
}

export interface ExtraTile {
  text: string;
  url: string;
  img?: string;
  emoji?: string;
}

function tileOf(utility: ExtraUtility): ExtraTile {
  const img =
    typeof utility.media?.url === 'string' && utility.media.url !== '' ? utility.media.url : undefined;
  return { text: utility.text, url: utility.url, img, emoji: img ? undefined : utility.icon };
}

/** The extra utilities of the first group in the current locale; none when no group speaks it. */
export function extraUtilities(groups: ExtraUtilityGroup[] | undefined, locale: Locale): ExtraTile[] {
  const group = groups?.find((candidate) => candidate.lang === locale);
  return (group?.utilities ?? []).map(tileOf);
}
