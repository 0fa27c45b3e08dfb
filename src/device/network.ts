import type { PluginListenerHandle } from '@capacitor/core';
import { isNativePlatform } from './platform';
import { deviceLogFailure } from './deviceLog';

/**
 * Calls `listener` with each change of the device's connection (true: connected); answers the function that
 * stops listening. On a phone the network plugin knows (the web view's own events are unreliable there); in a
 * browser the window's `online` and `offline` events do.
 */
export function onConnectionChange(listener: (connected: boolean) => void): () => void {
  if (!isNativePlatform()) {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }
  let stopped = false;
  let handle: PluginListenerHandle | undefined;
  void import('@capacitor/network')
    .then(({ Network }) =>
      Network.addListener('networkStatusChange', (status) => {
        // The plugin may still report while its handle is being removed.
        if (!stopped) listener(status.connected);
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

/** Calls `listener` each time the device gets a connection back; answers the function that stops listening. */
export function onBackOnline(listener: () => void): () => void {
  return onConnectionChange((connected) => {
    if (connected) listener();
  });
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
