import * as v from 'valibot';
import type { CollectionPlace } from './wasteCalendar';

/**
 * A place whose collection days went into a calendar: as a file ("file"), which the app cannot reach again,
 * or written into the phone's calendar ("phone"), whose entries `eventIds` reach to remove them.
 */
export interface WasteCalendarExport extends CollectionPlace {
  way: 'file' | 'phone';
  eventIds?: string[];
}

const exportSchema = v.object({
  townSlug: v.string(),
  townName: v.string(),
  zone: v.optional(v.string()),
  way: v.picklist(['file', 'phone']),
  eventIds: v.optional(v.array(v.string())),
});

/** The decoded stored list; what is not a list is none, and a malformed element is dropped alone. */
export function readExports(decoded: unknown): WasteCalendarExport[] {
  if (!Array.isArray(decoded)) return [];
  return decoded.flatMap((item) => {
    const result = v.safeParse(exportSchema, item);
    return result.success ? [result.output] : [];
  });
}

export const isSamePlace = (a: CollectionPlace, b: CollectionPlace) =>
  a.townSlug === b.townSlug && a.zone === b.zone;

/** The list with `done` as the export of its place, replacing an earlier one of the same place. */
export function withExport(
  exports: readonly WasteCalendarExport[],
  done: WasteCalendarExport,
): WasteCalendarExport[] {
  return [...exports.filter((known) => !isSamePlace(known, done)), done];
}

/** Exports of places other than the one shown: the calendar still holds their days. */
export function staleExports(
  exports: readonly WasteCalendarExport[],
  shown: CollectionPlace,
): WasteCalendarExport[] {
  return exports.filter((known) => !isSamePlace(known, shown));
}
