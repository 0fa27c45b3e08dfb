/**
 * Directions to a place. In the app the device's navigation app opens with the destination (the system's
 * map app, or the one the user picks on Android); on the web the maps service's directions page opens
 * through the browser port.
 *   navigateTo({ latitude, longitude }).then(() => log('open navigator'), (error) => logFailure('No directions', error));
 */
import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { openWebAddress } from './browser';

export interface Destination {
  latitude: number;
  longitude: number;
}

/** "lat,lng" in plain decimal notation, or undefined when the pair is not a place on the earth. */
function coordinates({ latitude, longitude }: Destination): string | undefined {
  const lat = Number(latitude);
  const lng = Number(longitude);
  const valid = Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
  return valid ? `${lat},${lng}` : undefined;
}

/** The address that starts directions to `destination` on `platform` ("android", "ios" or "web"). */
export function directionsAddress(destination: Destination, platform: string): string | undefined {
  const place = coordinates(destination);
  if (place === undefined) return undefined;
  switch (platform) {
    case 'android':
      return `geo:${place}?q=${place}`;
    case 'ios':
      return `maps://?daddr=${place}`;
    default:
      return `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(place)}`;
  }
}

/** Resolves once the navigation app (or the directions page) was asked to open; rejects when it cannot. */
export async function navigateTo(destination: Destination): Promise<void> {
  const platform = Capacitor.isNativePlatform() ? Capacitor.getPlatform() : 'web';
  const url = directionsAddress(destination, platform);
  if (url === undefined) {
    throw new Error(`No directions to ${String(destination.latitude)},${String(destination.longitude)}`);
  }
  if (platform === 'web') {
    await openWebAddress(url);
    return;
  }
  const { completed } = await AppLauncher.openUrl({ url });
  if (!completed) throw new Error('The navigation app did not open');
}
