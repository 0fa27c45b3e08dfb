import { ref } from 'vue';
import { logFailure } from '@/core/log';
import { confirmDeletion } from './confirmDeletion';
import { deleteAllSentReports, deleteSentReport } from './sentReportStore';

type ConfirmationTexts = Parameters<typeof confirmDeletion>[0];

const ONE: ConfirmationTexts = {
  title: 'sentReports.confirmDelete.title',
  message: 'sentReports.confirmDelete.message',
};
const ALL: ConfirmationTexts = {
  title: 'sentReports.confirmDeleteAll.title',
  message: 'sentReports.confirmDeleteAll.message',
};

/**
 * Deleting kept reports: one deletion at a time, each confirmed first. A deletion that fails is logged, and
 * `failed` says so until the next confirmed one. Each call answers whether the reports went.
 */
export function useReportDeletion() {
  const failed = ref(false);
  let isDeleting = false;

  async function deleteAfterConfirmation(texts: ConfirmationTexts, remove: () => Promise<void>) {
    // A second tap while the alert is up or the store is still at work would ask twice.
    if (isDeleting) return false;
    isDeleting = true;
    try {
      if (!(await confirmDeletion(texts))) return false;
      failed.value = false;
      await remove();
      return true;
    } catch (error) {
      logFailure('Sent report not deleted', error);
      failed.value = true;
      return false;
    } finally {
      isDeleting = false;
    }
  }

  return {
    failed,
    deleteOne: (id: string) => deleteAfterConfirmation(ONE, () => deleteSentReport(id)),
    deleteAll: () => deleteAfterConfirmation(ALL, deleteAllSentReports),
  };
}
