// Origins that may call the API from a browser page: the server's own origin (the page it serves)
// and the origins listed in a setting, such as Expo's web dev server. Nothing by address range.

/** Expo's web dev server on this machine, the one other page the app runs on while it is developed. */
export const DEFAULT_CORS_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

/** An origin as browsers send it (scheme, host, port; default port left out), or undefined. */
export function normalOrigin(text: string | undefined): string | undefined {
  if (!text) return undefined;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  return url.origin;
}

/** The origins of a comma-separated setting; the default list when it is unset. */
export function corsOriginsFromEnv(setting: string | undefined): Set<string> {
  const listed = setting === undefined ? DEFAULT_CORS_ORIGINS : setting.split(',');
  return new Set(listed.map(normalOrigin).filter((o): o is string => o !== undefined));
}

/**
 * Whether a browser page at `origin` may call the API whose own origin is `own` (the request's
 * scheme and Host header).
 */
export function allowedOrigin(origin: string | undefined, own: string, listed: ReadonlySet<string>): boolean {
  const normal = normalOrigin(origin);
  return normal !== undefined && (listed.has(normal) || normal === normalOrigin(own));
}
