import { reactive } from 'vue';

export type Politeness = 'polite' | 'assertive';

/**
 * The app's one voice for screen readers: the live regions that `LiveAnnouncer` keeps in the page from the
 * start read what is written here. A region only speaks when its text changes, so each message is written
 * into an emptied region a moment later; the same message said twice is heard twice.
 */
export const announcements = reactive<Record<Politeness, string>>({ polite: '', assertive: '' });

const pending: Partial<Record<Politeness, ReturnType<typeof setTimeout>>> = {};

/** Says `message` once: politely for a status, assertively for a failure the user must hear now. */
export function announce(message: string, politeness: Politeness = 'polite'): void {
  clearTimeout(pending[politeness]);
  announcements[politeness] = '';
  pending[politeness] = setTimeout(() => {
    delete pending[politeness];
    announcements[politeness] = message;
  }, ANNOUNCE_GAP_MS);
}

/** Long enough for a screen reader to notice the region emptied before the new text arrives. */
export const ANNOUNCE_GAP_MS = 100;
