import * as v from 'valibot';
import { listOf } from '@/core/listAnswer';
import type { CategoryRecord } from '@/core/records';
import { categoryRecord } from '@/core/schemas';
import { settingsStore } from '@/core/store';
import { StoreKey } from '@/core/storeKeys';
import { lowerCased } from '@/core/text';

const categoryList = v.fallback(listOf(categoryRecord), []);

/** The town's categories as town setup stored them (circuit apart); absent or unreadable reads as none. */
export async function readTownCategories(): Promise<CategoryRecord[]> {
  return v.parse(categoryList, await settingsStore.getJson(StoreKey.townCategories));
}

/** The categories whose name holds `text`, any case, in stored order. */
export function matchingCategories(
  categories: readonly CategoryRecord[],
  text: string,
): readonly CategoryRecord[] {
  const lowerText = lowerCased(text);
  return categories.filter((category) => lowerCased(category.name).includes(lowerText));
}
