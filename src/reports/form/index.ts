/** What the report form shares with the outbox and the kept reports. */
export { isEmptyDraft, reportDraftStore, savedDraftOf } from './reportDraft';
export { createReport, SEND_TIMEOUT_MS, uploadReportPhoto } from './reportRequests';
export { handOverToForm } from './useReportDraft';
