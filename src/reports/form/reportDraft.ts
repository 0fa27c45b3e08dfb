import * as v from 'valibot';
import { decodeJson, encodeJson } from '@/core/json';
import type { ReportBody } from '@/core/records';
import { settingsStore } from '@/core/store';
import { StoreKey } from '@/core/storeKeys';
import { logFailure } from '@/core/log';

/**
 * What the person has put into the report form so far, kept so that it survives a restart: the members they
 * set, in the order they set them (the order of the report's body), and the photo. The town and an earlier
 * upload's id are left out: the form reads the one afresh, and a send uploads the photo again anyway.
 */
export type SavedReportDraft = Pick<
  ReportBody,
  'content' | 'address' | 'latitude' | 'longitude' | 'report_type_id'
> & {
  /** The photo as a data address ("data:image/jpeg;base64,…"). */
  image?: string;
};

const SAVED_MEMBERS = ['content', 'address', 'latitude', 'longitude', 'report_type_id'] as const;

/** The part of the form worth keeping, in the form's own member order. */
export function savedDraftOf(form: ReportBody, image: string): SavedReportDraft {
  const saved: SavedReportDraft = {};
  for (const [name, value] of Object.entries(form)) {
    if ((SAVED_MEMBERS as readonly string[]).includes(name) && value !== undefined) {
      Object.assign(saved, { [name]: value });
    }
  }
  if (image !== '') saved.image = image;
  return saved;
}

const draftSchema = v.object({
  town_slug: v.string(),
  content: v.optional(v.string()),
  address: v.optional(v.string()),
  latitude: v.optional(v.pipe(v.number(), v.finite())),
  longitude: v.optional(v.pipe(v.number(), v.finite())),
  report_type_id: v.optional(v.union([v.string(), v.number()])),
  image: v.optional(v.pipe(v.string(), v.startsWith('data:image/'))),
});

const PLACE_FIELDS = ['address', 'latitude', 'longitude'] as const;

/** Whether the draft holds anything worth keeping. */
export function isEmptyDraft(draft: SavedReportDraft): boolean {
  return Object.values(draft).every((value) => value === undefined || value === '');
}

/**
 * The draft stored for `townSlug`, or undefined when there is none, it was written for another town (its type
 * and place belong to that town), or it cannot be read (an older shape, a broken text): a draft that is not
 * whole is dropped rather than half restored. A place needs its address and both coordinates.
 */
export function decodeReportDraft(text: string | null, townSlug: string): SavedReportDraft | undefined {
  const raw = decodeJson(text);
  const parsed = v.safeParse(draftSchema, raw);
  if (!parsed.success || parsed.output.town_slug !== townSlug) return undefined;
  const placeCount = PLACE_FIELDS.filter((field) => parsed.output[field] !== undefined).length;
  if (placeCount !== 0 && placeCount !== PLACE_FIELDS.length) return undefined;
  // The order of the stored members, not the schema's, is the order the form set them in.
  const draft: SavedReportDraft = {};
  for (const field of Object.keys(raw as object) as (keyof SavedReportDraft | 'town_slug')[]) {
    if (field !== 'town_slug' && parsed.output[field] !== undefined)
      Object.assign(draft, { [field]: parsed.output[field] });
  }
  return draft;
}

export function encodeReportDraft(draft: SavedReportDraft, townSlug: string): string {
  const members = Object.entries(draft).filter(([, value]) => value !== undefined);
  return encodeJson({ town_slug: townSlug, ...Object.fromEntries(members) });
}

type StoreOperation = () => Promise<void>;

let queued: StoreOperation | undefined;
let draining: Promise<void> | undefined;

/**
 * Store writes run one at a time and only the latest waiting one runs: typing fast writes at most twice. A
 * write that fails is logged and the ones after it still run, so one failure never holds up later saves and
 * loads.
 */
function enqueue(operation: StoreOperation): Promise<void> {
  queued = operation;
  draining ??= (async () => {
    try {
      while (queued) {
        const next = queued;
        queued = undefined;
        try {
          await next();
        } catch (error) {
          logFailure('Report draft not kept', error);
        }
      }
    } finally {
      draining = undefined;
    }
  })();
  return draining;
}

/** How much of a draft the store took: all of it, or the text without a photo too large for it. */
export type DraftKept = 'whole' | 'without-photo';

export const reportDraftStore = {
  /** The current town and the draft kept for it. */
  async load(): Promise<{ townSlug: string; draft: SavedReportDraft | undefined }> {
    await draining;
    const townSlug = (await settingsStore.get(StoreKey.townSlug)) ?? '';
    return { townSlug, draft: decodeReportDraft(await settingsStore.get(StoreKey.reportDraft), townSlug) };
  },
  /**
   * Keeps `draft` for the town; an empty one removes the stored draft. When the store refuses the draft with
   * its photo (web storage holds a few megabytes), the text is kept without it. `kept` hears how much was
   * kept, once the write has run; a save replaced by a later one before its turn hears nothing.
   */
  save(draft: SavedReportDraft, townSlug: string, kept?: (outcome: DraftKept) => void): Promise<void> {
    const text = isEmptyDraft(draft) ? undefined : encodeReportDraft(draft, townSlug);
    return enqueue(async () => {
      if (text === undefined) {
        await settingsStore.writeStrictly(StoreKey.reportDraft, null);
        kept?.('whole');
        return;
      }
      try {
        await settingsStore.writeStrictly(StoreKey.reportDraft, text);
        kept?.('whole');
      } catch (error) {
        if (draft.image === undefined) throw error;
        logFailure('Report draft not kept with its photo', error);
        const withoutPhoto = { ...draft };
        delete withoutPhoto.image;
        await settingsStore.writeStrictly(
          StoreKey.reportDraft,
          isEmptyDraft(withoutPhoto) ? null : encodeReportDraft(withoutPhoto, townSlug),
        );
        kept?.('without-photo');
      }
    });
  },
  /** Forgets the draft, also a save still waiting to be written. */
  clear(): Promise<void> {
    return enqueue(() => settingsStore.writeStrictly(StoreKey.reportDraft, null));
  },
};
