/** What other features may use of the utilities. */
export { cancelWasteReminders } from './useWasteReminder';
