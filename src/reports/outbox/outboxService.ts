import { t } from '@/core/i18n';
import { logFailure } from '@/core/log';
import { isInForeground, onForeground } from '@/device/appState';
import { notifyNow } from '@/device/localNotifications';
import { isDeviceOnline, onBackOnline } from '@/device/network';
import { retryDelayMs, STATE_TEXTS, tellsThePerson, typesOf, type OutboxEntry, type SendEnd } from './outbox';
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
  if (tellsThePerson(end, asked))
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
let retryTimer: ReturnType<typeof setTimeout> | undefined;
let retries = 0;

/**
 * A round that the back end failed (a 500) leaves reports waiting with the device online, where no event
 * would send them again: the next round comes by itself, each wait longer than the last, while the app is
 * in the foreground (coming back to it sends at once).
 */
function send(): void {
  clearTimeout(retryTimer);
  void outboxSender.sendWaiting().then((round) => {
    if (round === 'done') retries = 0;
    if (round !== 'retry' || !stop) return;
    retryTimer = setTimeout(() => {
      if (isInForeground()) send();
    }, retryDelayMs(retries++));
  });
}

/**
 * Sends the waiting reports now (the town's screens have just opened, or opened again after a change of
 * town), each time the device is back online and each time the app comes back to the foreground; answers
 * the function that stops it.
 */
export function startOutbox(): () => void {
  if (stop) {
    send();
    return stop;
  }
  void dropUnclaimedPhotos().then(send);
  const stops = [onBackOnline(send), onForeground(send)];
  stop = () => {
    for (const stopOne of stops) stopOne();
    clearTimeout(retryTimer);
    retries = 0;
    stop = undefined;
  };
  return stop;
}
