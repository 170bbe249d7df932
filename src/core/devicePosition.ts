// The device position when the user allows it: the permission prompt, then one reading. The
// location library is loaded on demand, so it stays out of the scripts that import this.
import { RequestLocationPermission } from './permissions';
import type { Coordinate } from './position';

/** The position, or null when the permission is refused or no position can be read. */
export async function askDevicePosition(): Promise<Coordinate | null> {
  try {
    if (!(await RequestLocationPermission('office'))) return null;
    const { currentPosition } = await import('./position');
    return await currentPosition();
  } catch {
    return null;
  }
}
