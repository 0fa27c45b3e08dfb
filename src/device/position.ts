/**
 * The device position. A screen calls `currentPosition()` once when it needs one and keeps the answer:
 *   const position = await currentPosition(); if (position) distanceTo(position.latitude, ...)
 * It never throws and never hangs: a refusal, a failure or no answer in time resolves `undefined` (logged).
 */
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { deviceLogFailure } from './deviceLog';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** A device that neither answers nor fails (no fix indoors, a stuck prompt) must not leave the screen waiting. */
export const POSITION_TIME_LIMIT_MS = 30_000;

async function askDevice(): Promise<DevicePosition> {
  // The web plugin cannot request permission (its browser prompts on the request itself).
  if (Capacitor.isNativePlatform()) {
    const { location } = await Geolocation.requestPermissions();
    if (location === 'denied') throw new Error('location permission denied');
  }
  const { coords } = await Geolocation.getCurrentPosition();
  return { latitude: coords.latitude, longitude: coords.longitude };
}

export async function currentPosition(): Promise<DevicePosition | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('no position in time')), POSITION_TIME_LIMIT_MS);
  });
  try {
    return await Promise.race([askDevice(), timeLimit]);
  } catch (error) {
    deviceLogFailure('Position not available', error);
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
