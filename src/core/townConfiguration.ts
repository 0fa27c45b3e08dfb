import { readonly, ref } from 'vue';
import * as v from 'valibot';
import type { TownConfiguration } from './records';
import { keptAnswers } from './keptAnswers';
import { townConfiguration } from './schemas';
import { settingsStore, type StoreValue } from './store';
import { encodeJson } from './json';
import { StoreKey, type StoreKeyName } from './storeKeys';
import { logFailure } from './log';

/** Categories set apart as the town's "circuit". */
export const circuitCategoryIds: readonly number[] = [1, 10, 22];

export function isCircuitCategory(category: { category_id: number }): boolean {
  return circuitCategoryIds.includes(category.category_id);
}

/** The eleven keys of a town configuration, in writing order. */
export const TOWN_KEYS = [
  StoreKey.townId,
  StoreKey.townName,
  StoreKey.townSlug,
  StoreKey.townMedia,
  StoreKey.townRecycling,
  StoreKey.townExtraUtilities,
  StoreKey.townCategories,
  StoreKey.townCircuitCategories,
  StoreKey.townLanguages,
  StoreKey.townSponsors,
  StoreKey.townContacts,
] as const satisfies readonly StoreKeyName[];

type TownKey = (typeof TOWN_KEYS)[number];

/**
 * The eleven town keys, in writing order, with their stored encodings. Everything is read from the answer
 * here, before anything is written, so an answer lacking a field leaves the stored town whole.
 */
export function townConfigurationEntries(
  answer: TownConfiguration,
  slug: string,
): [StoreKeyName, StoreValue][] {
  const { town, categories, languages } = v.parse(townConfiguration, answer);
  const values: Record<TownKey, StoreValue> = {
    [StoreKey.townId]: town.id,
    [StoreKey.townName]: town.name,
    [StoreKey.townSlug]: slug,
    [StoreKey.townMedia]: encodeJson(town.media_gallery.map((medium) => medium.sizes.filename)),
    [StoreKey.townRecycling]: town.recycling_schedule,
    [StoreKey.townExtraUtilities]: town.extra_utility,
    [StoreKey.townCategories]: encodeJson(categories.filter((category) => !isCircuitCategory(category))),
    [StoreKey.townCircuitCategories]: encodeJson(categories.filter(isCircuitCategory)),
    [StoreKey.townLanguages]: encodeJson(languages),
    [StoreKey.townSponsors]: encodeJson(town.sponsors),
    // The back end sends the contacts as a JSON text; the store keeps that text encoded once more.
    [StoreKey.townContacts]: encodeJson(town.helpful_contacts),
  };
  return TOWN_KEYS.map((key) => [key, values[key]]);
}

/** Whether the store holds every key of the town `slug`, so the app can open it without the back end. */
export async function holdsWholeTown(slug: string): Promise<boolean> {
  const values = await Promise.all(TOWN_KEYS.map((key) => settingsStore.get(key)));
  return values.every((value) => value !== null) && values[TOWN_KEYS.indexOf(StoreKey.townSlug)] === slug;
}

/** The device refused to store the town (no space left): not a matter of the connection. */
export class StoreRefusal extends Error {
  constructor(readonly cause: unknown) {
    super(`The store refused a write: ${String(cause)}`);
    this.name = 'StoreRefusal';
  }
}

const outdated = ref(false);

/** True while the app shows a stored town that start-up could not download again. */
export const storedTownIsOutdated = readonly(outdated);

export function markStoredTownOutdated(): void {
  outdated.value = true;
}

const revision = ref(0);

/** Counts the town configurations written in this run, so screens kept alive can reload before they show again. */
export const townConfigurationRevision = readonly(revision);

/**
 * Writes the entries in order, whole or nothing: when a write fails (a full store), the keys written so far get
 * their previous values back and the failure reaches the caller, so no key of the old town stays beside the new
 * town's name and slug.
 */
export async function writeEntries(entries: [StoreKeyName, StoreValue][]): Promise<void> {
  const previous: [StoreKeyName, string | null][] = [];
  for (const [key] of entries) previous.push([key, await settingsStore.readStrictly(key)]);
  let written = 0;
  try {
    for (const [key, value] of entries) {
      written++;
      await settingsStore.writeStrictly(key, value);
    }
  } catch (failure) {
    await restore(previous.slice(0, written));
    throw new StoreRefusal(failure);
  }
  revision.value++;
  outdated.value = false;
  const slugOf = (list: [StoreKeyName, unknown][]) => list.find(([key]) => key === StoreKey.townSlug)?.[1];
  const newSlug = slugOf(entries);
  // Answers kept for another town are no use to this one.
  if (newSlug !== undefined && String(newSlug) !== slugOf(previous))
    await keptAnswers.clear().catch((error: unknown) => logFailure('Kept answers not cleared', error));
}

async function restore(previous: [StoreKeyName, string | null][]): Promise<void> {
  for (const [key, value] of previous) {
    try {
      await settingsStore.writeStrictly(key, value);
    } catch (error) {
      logFailure(`Store restore of ${key} failed`, error);
    }
  }
}

/** Downloads-and-stores step shared by start-up and town setup: writes the eleven keys, each after the last. */
export async function storeTownConfiguration(answer: TownConfiguration, slug: string): Promise<void> {
  await writeEntries(townConfigurationEntries(answer, slug));
}
