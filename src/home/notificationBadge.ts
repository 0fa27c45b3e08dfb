import { ref } from 'vue';

/**
 * The home page's request for the bell's badge. A notification that arrives turns it on; opening the
 * notification centre, and the centre once it has stored what was seen, turn it off.
 */
export const showNotificationBadge = ref(false);

export function hideBadge(): void {
  showNotificationBadge.value = false;
}
