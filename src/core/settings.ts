// Build settings. Expo inlines EXPO_PUBLIC_* at build time; this is the only module that reads them.
import { Platform } from 'react-native';

const DEMO_BACKEND = 'http://localhost:8080';

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

// In the browser build served by the demo back end, the page's own origin is the back end,
// so one export works on any port. Phones fall back to the demo default.
function defaultBase(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) {
    return window.location.origin;
  }
  return DEMO_BACKEND;
}

export const API_BASE_URL = trimSlash(process.env.EXPO_PUBLIC_API_BASE_URL || defaultBase());
export const SITE_BASE_URL = trimSlash(process.env.EXPO_PUBLIC_SITE_BASE_URL || defaultBase());
export const STATIC_MAPS_URL =
  process.env.EXPO_PUBLIC_STATIC_MAPS_URL || `${SITE_BASE_URL}/maps/api/staticmap`;
/** Map tiles of the browser's map layer, with {z}/{x}/{y} in the address. */
export const MAP_TILES_URL =
  process.env.EXPO_PUBLIC_MAP_TILES_URL || `${SITE_BASE_URL}/maps/tiles/{z}/{x}/{y}.png`;
export const CORP_EMAIL = process.env.EXPO_PUBLIC_CORP_EMAIL || 'kurumsal@lirovacar.com.tr';

const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/** A positive whole number of milliseconds from a setting's text; the default for anything else. */
export function timeoutSetting(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text && Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

/** Time-out of a back-end call; uploads get four times as long. */
export const REQUEST_TIMEOUT_MS = timeoutSetting(
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  DEFAULT_REQUEST_TIMEOUT_MS,
);

/** The app's own address scheme on phones: lirovacar://ofislerimiz opens the offices page. */
export const APP_SCHEME = 'lirovacar';

/** The company web site's host whose https links phones open in the app (App Links, associated domains). */
export const APP_LINK_HOST = appLinkHost(process.env.EXPO_PUBLIC_APP_LINK_HOST);

/** A bare host name from the setting ("www.lirovacar.com.tr"), or undefined for none or anything else. */
export function appLinkHost(text: string | undefined): string | undefined {
  const host = text?.trim().toLowerCase();
  return host && /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/.test(host)
    ? host
    : undefined;
}

/** The address prefixes the app's links start with (the browser reads its own address instead). */
export const APP_LINK_PREFIXES = [`${APP_SCHEME}://`, ...(APP_LINK_HOST ? [`https://${APP_LINK_HOST}`] : [])];
