import { Capacitor } from '@capacitor/core';

/** The dialler address of a telephone number as people write it ("0471 123 456"). */
export function telAddress(number: string): string {
  // "#" would end the address (service codes such as *21#), so it travels escaped.
  return `tel:${number.replace(/\s+/g, '').replaceAll('#', '%23')}`;
}

let dialFrame: HTMLIFrameElement | undefined;

/**
 * Hands the number to the phone's dialler at once. The app's web view passes a tel: navigation to the system
 * on iOS and Android. A browser does the same with a tel: address, but where nothing answers it (a desktop, a
 * WebKit browser without a calling app) it replaces the page with a blank one, a link's click included: on the
 * web the address goes to a hidden frame of its own, so the app stays whatever answers. window.open would
 * leave a blank tab.
 */
export function callNumber(number: string): void {
  const address = telAddress(number);
  if (Capacitor.isNativePlatform()) {
    window.location.href = address;
    return;
  }
  if (!dialFrame?.isConnected) {
    dialFrame = document.createElement('iframe');
    dialFrame.hidden = true;
    dialFrame.setAttribute('aria-hidden', 'true');
    dialFrame.tabIndex = -1;
    document.body.append(dialFrame);
  }
  dialFrame.src = address;
}
