import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import { deviceLog, deviceLogFailure } from './deviceLog';

const SCHEME = /^([a-z][a-z\d+.-]*):/i;
const WEB_SCHEMES = new Set(['http:', 'https:']);

/** Whether `text` names a scheme; "www.x.it:8080" is a host with a port (no scheme in use has a dot). */
function hasScheme(text: string): boolean {
  const match = SCHEME.exec(text);
  return match !== null && (text.startsWith(`${match[0]}//`) || !match[1]!.includes('.'));
}

/**
 * The http(s) address to open for `raw`, or undefined when it is not a web address. Text without a scheme
 * ("www.x.it") is taken as an https address; any other scheme (javascript:, mailto:, in-app links) is refused.
 */
export function webAddressToOpen(raw: string): string | undefined {
  const text = raw.trim();
  if (text === '') return undefined;
  let url: URL;
  try {
    url = new URL(hasScheme(text) ? text : `https://${text}`);
  } catch {
    return undefined;
  }
  return WEB_SCHEMES.has(url.protocol) && url.hostname !== '' ? url.href : undefined;
}

/**
 * Opens a web address: in the app, in a browser tab over the app when the device has one, else in the
 * in-app browser; on the web, in a new browser tab. Anything but an http(s) address is refused.
 */
export async function openWebAddress(raw: string): Promise<void> {
  const url = webAddressToOpen(raw);
  if (url === undefined) {
    deviceLog('Not a web address, not opened');
    return;
  }
  try {
    if (!Capacitor.isNativePlatform()) {
      window.open(url, '_blank', 'noopener');
    } else if (Capacitor.isPluginAvailable('Browser')) {
      await Browser.open({ url });
    } else {
      await InAppBrowser.openInWebView({ url, options: DefaultWebViewOptions });
    }
  } catch (error) {
    deviceLogFailure('Could not open the web address', error);
  }
}
