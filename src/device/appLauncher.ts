import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';

/** What to launch: an address in the app's own scheme (or its web address) and, on Android, its package. */
export interface AppLaunchOptions {
  uri: string;
  packageName?: string;
}

/**
 * Whether another app can handle `options`. On Android the package name, when given, is the question (is the
 * app installed); elsewhere the address is. A web page cannot launch apps, so it answers no and the caller
 * takes its fallback.
 */
export async function canLaunchApp(options: AppLaunchOptions): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return false;
  const url = Capacitor.getPlatform() === 'android' ? (options.packageName ?? options.uri) : options.uri;
  return (await AppLauncher.canOpenUrl({ url })).value;
}

/** Opens the app at `options.uri`; resolves whether the system reports it opened. */
export async function launchApp(options: AppLaunchOptions): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return false;
  return (await AppLauncher.openUrl({ url: options.uri })).completed;
}
