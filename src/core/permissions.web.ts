// Browser permission prompts. Location: the geolocation permission, asked through a position
// request when the browser has not decided yet. Pictures are picked and taken through a file input,
// which needs no permission.
import type { LocationPurpose } from './permissions';

function permissionState(): Promise<PermissionState | undefined> {
  if (!navigator.permissions?.query) return Promise.resolve(undefined);
  return navigator.permissions
    .query({ name: 'geolocation' })
    .then((s) => s.state)
    .catch(() => undefined);
}

// A position request makes the browser ask; any answer but a position leaves the decision to
// what the browser reports afterwards.
function askForPosition(): Promise<boolean> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve(true),
      () => permissionState().then((state) => resolve(state === 'granted')),
      { timeout: 15000, maximumAge: Infinity },
    );
  });
}

/** The purpose is for the phones' explanation; the browser asks in its own words. */
export async function RequestLocationPermission(_purpose?: LocationPurpose): Promise<boolean> {
  try {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return false;
    const state = await permissionState();
    if (state === 'granted') return true;
    if (state === 'denied') return false;
    return await askForPosition();
  } catch {
    return false;
  }
}

/** The browser's camera choice is a file input too. */
export async function RequestCameraPermission(): Promise<boolean> {
  return true;
}
