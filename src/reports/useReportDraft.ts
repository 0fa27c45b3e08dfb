import { watch } from 'vue';
import { reportDraftStore, savedDraftOf, type SavedReportDraft } from './reportDraft';
import type { ReportForm } from './useReportForm';

/** Puts a saved draft back into the form, member by member in their saved order, skipping what the form has. */
export function restoreDraft(form: ReportForm, saved: SavedReportDraft): void {
  for (const [name, value] of Object.entries(saved) as [keyof SavedReportDraft, never][]) {
    if (name === 'image') {
      if (form.draft.image === '') form.setPhoto(value);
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

  void reportDraftStore.load().then((stored) => {
    if (stored.draft) restoreDraft(form, stored.draft);
    townSlug = stored.townSlug;
    void reportDraftStore.save(current(), townSlug);
  });

  watch(current, (draft) => {
    if (townSlug !== undefined) void reportDraftStore.save(draft, townSlug);
  });

  /** Once the back end has accepted the report, the draft has served. */
  function clearDraft(): Promise<void> {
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

  return { clearDraft, takeHandedOver };
}
