import { fetchNotifications } from '@/core/backend';
import type { Locale } from '@/core/records';
import { settingsStore } from '@/core/store';
import { StoreKey } from '@/core/storeKeys';
import { decodeIdList, unseenIds, viewedIds } from './notifications';

/**
 * One poll of the bell: the ids of the town's notifications that the user has neither seen nor deleted, asked
 * in `locale`. Without a town there is nothing to ask. A failed request rejects, so the bell keeps what it shows.
 */
export async function pollUnseen(locale: Locale, signal?: AbortSignal): Promise<number[]> {
  const slug = await settingsStore.get(StoreKey.townSlug);
  if (!slug) return [];
  const answer = await fetchNotifications(slug, locale, [], { signal });
  const viewed = decodeIdList(await settingsStore.getJson(StoreKey.notificationViewed)) ?? [];
  const excluded = decodeIdList(await settingsStore.getJson(StoreKey.notificationExclude)) ?? [];
  return unseenIds(viewedIds(answer), viewed, excluded);
}
