import * as v from 'valibot';
import { settingsStore } from '@/core/store';
import { StoreKey } from '@/core/storeKeys';
import { listOf } from '@/core/listAnswer';
import { categoryRecord, extraUtilityGroups } from '@/core/schemas';
import type { HomeContent } from './homeContent';

const textList = v.fallback(v.array(v.string()), []);
const categoryList = v.fallback(listOf(categoryRecord), []);
const optionalText = v.fallback(v.optional(v.string()), undefined);

/**
 * Reads Home's part of the stored town configuration, key after key. A value that is absent, not valid JSON
 * or not of the stored shape reads as absent, so Home always finishes its load.
 */
export async function readHomeContent(): Promise<HomeContent> {
  const townName = (await settingsStore.get(StoreKey.townName)) ?? undefined;
  const townSlug = (await settingsStore.get(StoreKey.townSlug)) ?? undefined;
  const townMedia = v.parse(textList, await settingsStore.getJson(StoreKey.townMedia));
  const townRecycling = (await settingsStore.get(StoreKey.townRecycling)) ?? undefined;
  const townExtraUtilities = v.parse(
    extraUtilityGroups,
    await settingsStore.getJson(StoreKey.townExtraUtilities),
  );
  const townCategories = v.parse(categoryList, await settingsStore.getJson(StoreKey.townCategories));
  const townCircuitCategories = v.parse(
    categoryList,
    await settingsStore.getJson(StoreKey.townCircuitCategories),
  );
  const townContacts = v.parse(optionalText, await settingsStore.getJson(StoreKey.townContacts));
  return {
    townName,
    townSlug,
    townMedia,
    townRecycling,
    townExtraUtilities,
    townCategories,
    townCircuitCategories,
    townContacts,
  };
}
