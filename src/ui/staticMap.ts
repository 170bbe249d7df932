// The address of a static map picture: the endpoint followed by its parameters in a fixed order,
// the values written as given (no encoding), the key last and only when there is one.
import { STATIC_MAPS_URL } from '../core/backend';

export interface StaticMapInput {
  latitude: string;
  longitude: string;
  zoom: number;
  size: { width: number; height: number };
  apiKey?: string | null;
}

/** Scale 2 from a pixel ratio of 2 upwards, else 1. */
export function mapScale(pixelRatio: number): 1 | 2 {
  return pixelRatio >= 2 ? 2 : 1;
}

export function staticMapUrl(input: StaticMapInput, pixelRatio: number, endpoint = STATIC_MAPS_URL): string {
  const { latitude, longitude, zoom, size, apiKey } = input;
  // String() writes numbers in their shortest form that reads back as the same number.
  return (
    `${endpoint}?center=${latitude},${longitude}` +
    `&zoom=${String(zoom)}` +
    `&scale=${String(mapScale(pixelRatio))}` +
    `&size=${String(size.width)}x${String(size.height)}` +
    '&maptype=roadmap' +
    '&format=png' +
    `&markers=${latitude},${longitude}` +
    `&${apiKey ? `key=${apiKey}` : ''}`
  );
}
