import { watch } from 'vue';
import { reportDraftStore, type ReportDraft } from './reportDraft';

/** The members of `stored` that the form has not set itself in the meantime. */
export function untouchedPart(stored: ReportDraft, current: ReportDraft): ReportDraft {
  return Object.fromEntries(
    Object.entries(stored).filter(([field]) => current[field as keyof ReportDraft] === undefined),
  ) as ReportDraft;
}

/**
 * Keeps the report form's draft in the settings store while the person writes, and gives the stored draft
 * back when the form opens. Nothing is saved before the stored draft has been read, so opening the form can
 * never overwrite it with an empty one.
 */
export function useReportDraft(current: () => ReportDraft, restore: (draft: ReportDraft) => void) {
  let restored = false;
  reportDraftStore
    .load()
    .then((stored) => {
      if (stored) restore(untouchedPart(stored, current()));
    })
    .finally(() => {
      restored = true;
      void reportDraftStore.save(current());
    });

  watch(current, (draft) => {
    if (restored) void reportDraftStore.save(draft);
  });

  /** After the back end accepted the report: the draft has served. */
  function clearDraft(): Promise<void> {
    return reportDraftStore.clear();
  }

  return { clearDraft };
}
