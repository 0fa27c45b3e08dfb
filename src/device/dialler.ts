/** The dialler address of a telephone number as people write it ("0471 123 456"). */
export function telAddress(number: string): string {
  // "#" would end the address (service codes such as *21#), so it travels escaped.
  return `tel:${number.replace(/\s+/g, '').replaceAll('#', '%23')}`;
}

/**
 * Hands the number to the phone's dialler at once. The app's web view passes a tel: navigation to the system
 * on iOS and Android, and a browser to its calling app; window.open would leave a blank tab on a desktop.
 */
export function callNumber(number: string): void {
  window.location.href = telAddress(number);
}
