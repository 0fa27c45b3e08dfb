import type { PluginListenerHandle } from '@capacitor/core';
import { isNativePlatform } from './platform';
import { deviceLogFailure } from './deviceLog';

/**
 * Calls `listener` each time the device gets a connection back; answers the function that stops listening.
 * On a phone the network plugin knows (the web view's own event is unreliable there); in a browser the
 * window's `online` event does.
 */
export function onBackOnline(listener: () => void): () => void {
  if (!isNativePlatform()) {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  }
  let stopped = false;
  let handle: PluginListenerHandle | undefined;
  void import('@capacitor/network')
    .then(({ Network }) =>
      Network.addListener('networkStatusChange', (status) => {
        // The plugin may still report while its handle is being removed.
        if (status.connected && !stopped) listener();
      }),
    )
    .then((added) => {
      handle = added;
      if (stopped) void handle.remove();
    })
    .catch((error: unknown) => deviceLogFailure('Network status unavailable', error));
  return () => {
    stopped = true;
    void handle?.remove();
  };
}
