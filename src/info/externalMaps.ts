// Addresses that open the platform's maps app: a search for a postal address, and turn-by-turn
// directions to an office. Android takes its navigation intent, iOS Apple Maps, the browser the
// maps web page (Linking opens it in a new tab).
import { Linking, Platform } from 'react-native';

export type MapsPlatform = 'android' | 'ios' | 'web' | string;

export interface Destination {
  /** The destination as the office page writes it: "lat,lng" or "lat,lng,zoom". */
  end: string;
  latitude: number;
  longitude: number;
}

/**
 * Reads an office's `harita` text: the destination is the whole text, latitude and longitude the
 * first two pieces as decimal numbers. Throws when they are not numbers.
 */
export function readDestination(harita: unknown): Destination {
  if (typeof harita !== 'string') throw new Error('No map position');
  const [lat, lng] = harita.split(',');
  const latitude = Number.parseFloat(lat);
  const longitude = Number.parseFloat(lng);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) throw new Error('No map position');
  return { end: harita, latitude, longitude };
}

/** The address that starts directions to `dest` in the maps app of `platform`. */
export function directionsUrl(dest: Destination, platform: MapsPlatform = Platform.OS): string {
  const end = encodeURIComponent(dest.end);
  switch (platform) {
    case 'android':
      return `google.navigation:q=${end}`;
    case 'ios':
      return `http://maps.apple.com/?ll=${dest.latitude},${dest.longitude}&daddr=${end}&dirflg=d`;
    default:
      return `https://www.google.com/maps/dir/?api=1&destination=${end}&travelmode=driving`;
  }
}

/** The address that shows a search for `query` in the maps app of `platform`. */
export function searchUrl(query: string, platform: MapsPlatform = Platform.OS): string {
  const q = encodeURIComponent(query);
  switch (platform) {
    case 'android':
      return `geo:0,0?q=${q}`;
    case 'ios':
      return `http://maps.apple.com/?q=${q}`;
    default:
      return `https://www.google.com/maps/search/?api=1&query=${q}`;
  }
}

/** Starts directions to an office's `harita`; rejects when it cannot be read or opened. */
export function openDirections(harita: unknown): Promise<void> {
  try {
    return Linking.openURL(directionsUrl(readDestination(harita))).then(() => undefined);
  } catch (e) {
    return Promise.reject(e);
  }
}

/** Opens the maps app searching for an address; rejects when it cannot be opened. */
export function openMapSearch(query: string): Promise<void> {
  return Linking.openURL(searchUrl(query)).then(() => undefined);
}
