/**
 * Great-circle distances between the device and a place. Screens compare the raw `getDistance` value in
 * their distance filters and show `displayDistance(d)` through `t('overview.distance', { distance })`.
 */

const EARTH_RADIUS_KM = 6371;

export function deg2rad(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/**
 * Kilometres from (lat1, lon1) to (lat2, lon2), unrounded. A missing coordinate (undefined) gives NaN, which
 * fails every comparison; a null one counts as 0, as arithmetic on null does.
 */
export function getDistance(
  lat1: number | null | undefined,
  lon1: number | null | undefined,
  lat2: number | null | undefined,
  lon2: number | null | undefined,
): number {
  const [φ1, λ1, φ2, λ2] = [lat1, lon1, lat2, lon2].map((value) =>
    value === undefined ? Number.NaN : Number(value),
  ) as [number, number, number, number];
  const dLat = deg2rad(φ2 - φ1);
  const dLon = deg2rad(λ2 - λ1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(deg2rad(φ1)) * Math.cos(deg2rad(φ2)) * Math.sin(dLon / 2) ** 2;
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** The distance rounded to one decimal, halves up; the value the labels and the distance orders use. */
export function roundedDistance(km: number): number {
  return Math.round(km * 10) / 10;
}

/** The label text: one decimal at most, shortest form, a point as separator in every language ("3", "2.5"). */
export function displayDistance(km: number): string {
  return String(roundedDistance(km));
}
