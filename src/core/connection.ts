import { readonly, ref } from 'vue';
import { isDeviceOnline, onConnectionChange } from '@/device/network';
import { announce } from './announcer';
import { t } from './i18n';

const offline = ref(false);

/** The device has no connection; screens show it where the user would otherwise wonder (Home). */
export const isOffline = readonly(offline);

let isFollowing = false;

/** Follows the device's connection for the app's life and says each change once. */
export function followConnection(): void {
  if (isFollowing) return;
  isFollowing = true;
  let hasChanged = false;
  onConnectionChange((connected) => {
    hasChanged = true;
    if (offline.value === !connected) return;
    offline.value = !connected;
    announce(t(connected ? 'announcements.online' : 'announcements.offline'));
  });
  // Only the state it starts in, unsaid: the app opening offline is no change.
  void isDeviceOnline().then((connected) => {
    if (!hasChanged) offline.value = !connected;
  });
}
