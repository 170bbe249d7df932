// Offices ordered by great-circle distance from a position, and the distance in Turkish form.
import type { Coordinate } from './position';
import type { Office } from './types';

export type Position = Coordinate;

export interface OfficeDistance {
  office: Office;
  /** Metres from the position; null when the office's `harita` gives no readable position. */
  distance: number | null;
}

/** Mean radius of the earth in metres. */
const EARTH_RADIUS_M = 6_371_008.8;

/** Latitude and longitude of a `harita` text ("lat,lng" or "lat,lng,zoom"); null when unreadable. */
export function positionOf(harita: unknown): Position | null {
  if (typeof harita !== 'string') return null;
  const [latText, lngText] = harita.split(',');
  if (latText === undefined || lngText === undefined || !latText.trim() || !lngText.trim()) return null;
  const latitude = Number(latText);
  const longitude = Number(lngText);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres (haversine). */
export function distanceMeters(a: Position, b: Position): number {
  const dLat = toRadians(b.latitude - a.latitude);
  const dLng = toRadians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(a.latitude)) * Math.cos(toRadians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * The offices nearest first; offices without a readable position go last in their own order, and
 * offices at the same distance keep theirs.
 */
export function orderByDistance(offices: readonly Office[], from: Position): OfficeDistance[] {
  const located: OfficeDistance[] = [];
  const unlocated: OfficeDistance[] = [];
  for (const office of offices) {
    const at = positionOf(office.harita);
    if (at) located.push({ office, distance: distanceMeters(from, at) });
    else unlocated.push({ office, distance: null });
  }
  located.sort((a, b) => (a.distance as number) - (b.distance as number));
  return located.concat(unlocated);
}

/** "850 m" below a kilometre (to 10 m), "3,2 km" below 100 km, "520 km" beyond. */
export function formatDistance(meters: number): string {
  if (meters < 995) return `${Math.round(meters / 10) * 10} m`;
  const km = meters / 1000;
  if (km < 99.95) return `${km.toFixed(1).replace('.', ',')} km`;
  return `${String(Math.round(km)).replace(/\B(?=(\d{3})+$)/g, '.')} km`;
}

/** The city (`sehir`) of the nearest office that has a readable position and a city; undefined when none. */
export function nearestCity(offices: readonly Office[], from: Position): string | undefined {
  let best: { sehir: string; distance: number } | undefined;
  for (const office of offices) {
    const at = positionOf(office.harita);
    const sehir = typeof office.sehir === 'string' ? office.sehir : '';
    if (!at || sehir.trim() === '') continue;
    const distance = distanceMeters(from, at);
    if (!best || distance < best.distance) best = { sehir, distance };
  }
  return best?.sehir;
}
