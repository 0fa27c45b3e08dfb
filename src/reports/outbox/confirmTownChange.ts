import { t } from '@/core/i18n';
import { alertController } from '@/widgets/ionic/alert';
import { sendsByItself, type OutboxEntry } from './outbox';
import { listOutbox } from './outboxStore';

/**
 * The reports the question speaks of, those that "will go as soon as possible": one under way or one the app
 * sends by itself. An unconfirmed or refused one waits for the person, so the question would promise too much.
 */
export function reportsThatWillGo(entries: readonly OutboxEntry[]): number {
  return entries.filter((entry) => entry.state === 'sending' || sendsByItself(entry)).length;
}

/**
 * Before the app changes town: with reports still to be sent, says they stay and go to their own town, and
 * answers whether the person goes on. Without any, goes on at once.
 */
export async function confirmTownChange(): Promise<boolean> {
  const count = reportsThatWillGo(await listOutbox().catch(() => []));
  if (count === 0) return true;
  const alert = await alertController.create({
    header: t('outbox.townChange.title'),
    message: count === 1 ? t('outbox.townChange.one') : t('outbox.townChange.other', { count }),
    buttons: [
      { text: t('outbox.townChange.cancel'), role: 'cancel' },
      { text: t('outbox.townChange.confirm'), role: 'confirm' },
    ],
  });
  await alert.present();
  return (await alert.onDidDismiss()).role === 'confirm';
}
