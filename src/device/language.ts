import { Device } from '@capacitor/device';

/** The device's preferred language as a tag such as "it-IT" (on the web, the browser's language). */
export async function deviceLanguageTag(): Promise<string> {
  return (await Device.getLanguageTag()).value;
}
