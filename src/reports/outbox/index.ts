/** Reports waiting to be sent: their states, store and notices. */
export {
  DeviceOffline,
  endOfFailure,
  endOfUploadFailure,
  type OutboxState,
  STATE_TEXTS,
  stateAfter,
} from './outbox';
export { showNotice } from './outboxNotice';
export { keepInOutbox, outboxCount, outboxRevision } from './outboxStore';
