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
        if (status.connected) listener();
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

/**
 * Whether the device says it has a connection now. A "yes" promises nothing about the back end; a "no" means
 * a request would not leave the phone. A phone whose plugin cannot answer is taken to be online, so that the
 * request itself finds out.
 */
export async function isDeviceOnline(): Promise<boolean> {
  if (!isNativePlatform()) return navigator.onLine;
  try {
    const { Network } = await import('@capacitor/network');
    return (await Network.getStatus()).connected;
  } catch (error) {
    deviceLogFailure('Network status unavailable', error);
    return true;
  }
}
