import { ref, watch } from 'vue';
import { logFailure } from '@/core/log';
import { cleanKeptPhoto } from '../photo';
import { reportDraftStore, savedDraftOf, type DraftKept, type SavedReportDraft } from './reportDraft';
import type { ReportForm } from './useReportForm';

/** A draft kept by an earlier version may hold a photo with its metadata: it comes back cleaned, or not at all. */
function restorePhoto(form: ReportForm, dataAddress: string): void {
  try {
    form.setPhoto(cleanKeptPhoto(dataAddress));
  } catch (error) {
    logFailure('Kept photo not restored', error);
  }
}

/** Puts a saved draft back into the form, member by member in their saved order, skipping what the form has. */
export function restoreDraft(form: ReportForm, saved: SavedReportDraft): void {
  for (const [name, value] of Object.entries(saved) as [keyof SavedReportDraft, never][]) {
    if (name === 'image') {
      if (form.draft.image === '') restorePhoto(form, value);
    } else if (form.draft.form[name] === undefined) {
      form.setMember(name, value);
    }
  }
}

let handedOver: SavedReportDraft | undefined;

/**
 * Puts a report back into the form to be edited: into the stored draft at once, so that a form opened anew
 * finds it, and into a form already open the next time it is shown.
 */
export async function handOverToForm(draft: SavedReportDraft, townSlug: string): Promise<void> {
  await reportDraftStore.save(draft, townSlug);
  handedOver = draft;
}

/**
 * Keeps the report form's message, type, place and photo in the settings store while the person writes, and
 * puts them back when the form opens. Nothing is saved before the stored draft has been read, so opening the
 * form never overwrites it with an empty one.
 */
export function useReportDraft(form: ReportForm) {
  const current = () => savedDraftOf(form.draft.form, form.draft.image);
  // Undefined until the stored draft has been read.
  let townSlug: string | undefined;
  /** The form's photo did not fit in the store: the draft holds its text only. */
  const photoNotKept = ref(false);
  const heard = (outcome: DraftKept) => (photoNotKept.value = outcome === 'without-photo');

  void reportDraftStore.load().then((stored) => {
    if (stored.draft) restoreDraft(form, stored.draft);
    townSlug = stored.townSlug;
    void reportDraftStore.save(current(), townSlug, heard);
  });

  watch(current, (draft) => {
    if (townSlug !== undefined) void reportDraftStore.save(draft, townSlug, heard);
  });

  /** Once the back end has accepted the report, the draft has served. */
  function clearDraft(): Promise<void> {
    photoNotKept.value = false;
    return reportDraftStore.clear();
  }

  /** Replaces what the form holds with a report handed over to it, if one was; answers whether one was. */
  function takeHandedOver(): boolean {
    if (!handedOver) return false;
    const draft = handedOver;
    handedOver = undefined;
    form.clear();
    restoreDraft(form, draft);
    return true;
  }

  return { clearDraft, photoNotKept, takeHandedOver };
}
