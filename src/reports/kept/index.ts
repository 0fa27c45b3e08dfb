/** Reports the town hall accepted, kept on the device. */
export { confirmDeletion } from './confirmDeletion';
export { keptReportCount } from './keptReportCount';
export { keepSentReport } from './sentReportStore';
