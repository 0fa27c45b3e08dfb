import { watch, type WatchSource } from 'vue';
import { announce } from './announcer';
import { t } from './i18n';
import { usePageTimers } from './timers';

/** Typing pauses this long before the new count is said, so a screen reader is not talked over per key. */
export const RESULTS_SETTLE_MS = 800;

export function resultCountText(count: number): string {
  if (count === 0) return t('announcements.noResults');
  return count === 1 ? t('announcements.oneResult') : t('announcements.results', { count });
}

/**
 * Says how many results a list shows once the user has changed what narrows it (a search text, a chip, the
 * filters) and paused; the list filling in on arrival is not a change the user made, so it is not said.
 * `count` is undefined while there is nothing to count yet.
 */
export function useResultAnnouncement(
  criteria: WatchSource | WatchSource[],
  count: () => number | undefined,
) {
  const timers = usePageTimers();
  watch(
    criteria,
    () => {
      timers.cancelAll();
      timers.after(RESULTS_SETTLE_MS, () => {
        const shown = count();
        if (shown !== undefined) announce(resultCountText(shown));
      });
    },
    { deep: true },
  );
}
