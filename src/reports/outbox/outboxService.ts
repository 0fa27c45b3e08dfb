import { t } from '@/core/i18n';
import { logFailure } from '@/core/log';
import { isInForeground, onForeground } from '@/device/appState';
import { notifyNow } from '@/device/localNotifications';
import { isDeviceOnline, onBackOnline } from '@/device/network';
import { STATE_TEXTS, typesOf, type OutboxEntry, type SendEnd } from './outbox';
import { showNotice } from './outboxNotice';
import { createOutboxSender } from './outboxSender';
import { dropUnclaimedPhotos } from './outboxStore';
import { createReport, uploadReportPhoto } from '../form';
import { keepSentReport } from '../kept';

/** Notification ids of their own, apart from the waste reminders' small ones. */
function notificationIdOf(entry: OutboxEntry): number {
  let hash = 0;
  for (const character of entry.id) hash = (hash * 31 + character.charCodeAt(0)) % 1_000_000_000;
  return 1_000_000_000 + hash;
}

async function onAccepted(entry: OutboxEntry, image: string): Promise<void> {
  await keepSentReport({ body: entry.body, image, types: typesOf(entry), copy: entry.thumbnail });
  void showNotice(t('outbox.sent'), 'polite');
  if (!isInForeground())
    notifyNow(notificationIdOf(entry), t('outbox.sent'), t('outbox.notification')).catch((error: unknown) =>
      logFailure('Sent notice not shown', error),
    );
}

/**
 * A sending by itself that leaves the report as it was says nothing; one that changes what the person must do
 * says so, and so does every sending the person asked for.
 */
function onNotSent(entry: OutboxEntry, end: SendEnd, asked: boolean): void {
  if (asked || end === 'maybe-arrived' || end === 'refused' || end === 'too-large')
    void showNotice(t('outbox.notSent', { state: t(STATE_TEXTS[entry.state]) }), 'assertive');
}

export const outboxSender = createOutboxSender({
  isOnline: isDeviceOnline,
  uploadPhoto: uploadReportPhoto,
  createReport,
  onAccepted,
  onNotSent,
});

let stop: (() => void) | undefined;

/**
 * Sends the waiting reports now (the app has just opened), each time the device is back online and each time
 * the app comes back to the foreground; answers the function that stops it.
 */
export function startOutbox(): () => void {
  if (stop) return stop;
  const send = () => void outboxSender.sendWaiting();
  void dropUnclaimedPhotos().then(send);
  const stops = [onBackOnline(send), onForeground(send)];
  stop = () => {
    for (const stopOne of stops) stopOne();
    stop = undefined;
  };
  return stop;
}
