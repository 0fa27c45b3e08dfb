import { Capacitor } from '@capacitor/core';
import { isPlatform } from '@ionic/vue';

/** True on an iPhone or iPad, in the app or in its browser. */
export function isIos(): boolean {
  return isPlatform('ios');
}

/** True inside the iOS or Android app, false in a web browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
