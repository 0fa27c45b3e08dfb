import { apiPath, withLocale, withQuery } from './address';
import { getJson } from './http';
import { currentLocale } from './i18n';
import { notificationList, townConfiguration, townList, type TownConfigurationAnswer } from './schemas';
import type { Locale, NotificationRecord, TownListEntry } from './records';

/** Towns that are never offered (test and retired installations). */
export const EXCLUDED_TOWN_IDS = [1, 3, 54] as const;

/** Town list and town configuration give up after this long, so their failure paths run instead of a blank page. */
export const TOWN_REQUEST_TIMEOUT_MS = 30_000;

export function fetchTownList(): Promise<TownListEntry[]> {
  return getJson(withQuery(apiPath`/towns`, { excluded_towns: EXCLUDED_TOWN_IDS }), townList, {
    timeoutMs: TOWN_REQUEST_TIMEOUT_MS,
  });
}

export function townConfigurationPath(slug: string, locale: Locale = currentLocale.value): string {
  return withLocale(apiPath`/towns/${slug}`, locale);
}

export function fetchTownConfiguration(path: string): Promise<TownConfigurationAnswer> {
  return getJson(path, townConfiguration, { timeoutMs: TOWN_REQUEST_TIMEOUT_MS });
}

/** The town's notifications; `excluded` (ids the user deleted) is sent only by the notification centre. */
export function fetchNotifications(
  townSlug: string,
  locale: Locale,
  excluded: readonly number[] = [],
): Promise<NotificationRecord[]> {
  const path = withQuery(withLocale(apiPath`/notifications/${townSlug}`, locale), {
    excluded_notifications: excluded,
  });
  return getJson(path, notificationList);
}
