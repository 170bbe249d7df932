// One reading of the device position: high accuracy, at most 15 s, a fix up to 10 s old accepted.
// Imported on demand: expo-location stays out of the start path.
import * as Location from 'expo-location';

import type { Position } from './nearest';

export const POSITION_TIMEOUT_MS = 15000;
export const POSITION_MAXIMUM_AGE_MS = 10000;

/** The device position, or null when it cannot be read within the time-out. */
export async function readDevicePosition(): Promise<Position | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), POSITION_TIMEOUT_MS);
  });
  try {
    // The browser's geolocation takes `timeout` and `maximumAge` as they are; phones ignore them,
    // so the deadline above bounds the wait there.
    const options = {
      accuracy: Location.Accuracy.High,
      timeout: POSITION_TIMEOUT_MS,
      maximumAge: POSITION_MAXIMUM_AGE_MS,
    } as Location.LocationOptions;
    const reading = Location.getCurrentPositionAsync(options).then(
      ({ coords }) =>
        Number.isFinite(coords.latitude) && Number.isFinite(coords.longitude)
          ? { latitude: coords.latitude, longitude: coords.longitude }
          : null,
      () => null,
    );
    return await Promise.race([reading, deadline]);
  } finally {
    clearTimeout(timer);
  }
}
