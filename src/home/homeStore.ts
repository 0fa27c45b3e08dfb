import * as v from 'valibot';
import { settingsStore } from '@/core/store';
import { StoreKey } from '@/core/storeKeys';
import { categoryRecord } from '@/core/schemas';
import type { ExtraUtility, ExtraUtilityGroup } from '@/core/records';
import type { HomeContent } from './homeContent';

const textList = v.fallback(v.array(v.string()), []);
const categoryList = v.fallback(v.array(categoryRecord), []);
const extraUtility: v.GenericSchema<unknown, ExtraUtility> = v.looseObject({
  text: v.string(),
  icon: v.fallback(v.string(), ''),
  url: v.string(),
  media: v.fallback(v.nullish(v.looseObject({ url: v.nullish(v.string()) })), undefined),
});

/** The elements of `value` that fit `schema`; one broken entry does not hide the others. */
function validElements<T>(schema: v.GenericSchema<unknown, T>, value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((element: unknown) => {
    const result = v.safeParse(schema, element);
    return result.success ? [result.output] : [];
  });
}

function extraUtilityGroups(value: unknown): ExtraUtilityGroup[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return validElements(v.looseObject({ lang: v.string(), utilities: v.array(v.unknown()) }), value).map(
    (group) => ({
      lang: group.lang,
      utilities: validElements(extraUtility, group.utilities),
    }),
  );
}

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
  const townExtraUtilities = extraUtilityGroups(await settingsStore.getJson(StoreKey.townExtraUtilities));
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
