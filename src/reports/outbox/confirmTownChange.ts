import { t } from '@/core/i18n';
import { alertController } from '@/widgets/ionic/alert';
import { outboxCount } from './outboxStore';

/**
 * Before the app changes town: with reports still to be sent, says they stay and go to their own town, and
 * answers whether the person goes on. Without any, goes on at once.
 */
export async function confirmTownChange(): Promise<boolean> {
  const count = await outboxCount().catch(() => 0);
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
