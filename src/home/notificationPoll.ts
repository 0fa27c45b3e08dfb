import { fetchNotifications } from '@/core/backend';
import type { Locale } from '@/core/records';
import { settingsStore } from '@/core/store';
import { StoreKey } from '@/core/storeKeys';
import { decodeIdList, unseenIds, viewedIds } from './notifications';

/**
 * The bell's poll: the ids of the town's notifications that the user has not seen yet, asked in `locale`.
 * `undefined` means "no news" (no town chosen, or the request failed): the bell keeps what it shows.
 */
export async function pollUnseen(locale: Locale): Promise<number[] | undefined> {
  const slug = await settingsStore.get(StoreKey.townSlug);
  if (!slug) return undefined;
  try {
    const answer = await fetchNotifications(slug, locale);
    const viewed = decodeIdList(await settingsStore.getJson(StoreKey.notificationViewed)) ?? [];
    const excluded = decodeIdList(await settingsStore.getJson(StoreKey.notificationExclude)) ?? [];
    return unseenIds(viewedIds(answer), viewed, excluded);
  } catch (error) {
    console.log(`Notification poll failed: ${String(error)}`);
    return undefined;
  }
}
