/*
 * Requests for the town list, a town's configuration and its notifications. Each path is built by
 * the address helpers, then `getJson` fetches it and checks the answer against a schema.
 */
import { apiPath, withLocale, withQuery } from './address';
import { getJson, type ScreenRequest } from './http';
import { currentLocale } from './i18n';
import { notificationList, townConfiguration, townList } from './schemas';
import type { Locale, NotificationRecord, TownConfiguration, TownListEntry } from './records';

/** Towns that are never offered (test and retired installations). */
export const EXCLUDED_TOWN_IDS = [1, 3, 54] as const;

export async function fetchTownList(request: ScreenRequest = {}): Promise<TownListEntry[]> {
  return getJson(withQuery(apiPath`/towns`, { excluded_towns: EXCLUDED_TOWN_IDS }), townList, request);
}

/**
 * Without a `locale` the current one is read at the moment of the call. A slug of "", "." or ".."
 * throws here at once, whereas in the async `fetchNotifications` the same refusal arrives as a
 * rejected promise.
 */
export function townConfigurationPath(slug: string, locale: Locale = currentLocale.value): string {
  return withLocale(apiPath`/towns/${slug}`, locale);
}

export function fetchTownConfiguration(path: string): Promise<TownConfiguration> {
  return getJson(path, townConfiguration);
}

/** The town's notifications; `excluded` (ids the user deleted) is sent only by the notification centre. */
export async function fetchNotifications(
  townSlug: string,
  locale: Locale,
  excluded: readonly number[] = [],
  request: ScreenRequest = {},
): Promise<NotificationRecord[]> {
  // The locale goes on first; with no exclusions the path is left as it is.
  const path = withQuery(withLocale(apiPath`/notifications/${townSlug}`, locale), {
    excluded_notifications: excluded,
  });
  return getJson(path, notificationList, request);
}
