import type { CardRecord } from '@/core/records';
import type { DevicePosition } from '@/device/position';

/** Small typed card records for the directory's tests. */
export function cardRecord(id: number, overrides: Partial<CardRecord> = {}): CardRecord {
  return {
    id,
    slug: `card-${id}`,
    name: `Card ${id}`,
    description: null,
    logo_url: `https://img.example/${id}.svg`,
    latitude: 45,
    longitude: 9,
    categories: [],
    ...overrides,
  };
}

export const HERE: DevicePosition = { latitude: 45, longitude: 9 };

/** Coordinates `km` north of `HERE`: along a meridian the great-circle distance is exact. */
export function northOfHere(km: number): Pick<CardRecord, 'latitude' | 'longitude'> {
  return { latitude: HERE.latitude + (km / (6371 * Math.PI)) * 180, longitude: HERE.longitude };
}
