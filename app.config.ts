// The app's configuration: app.json, plus what only the build's environment knows.
// GOOGLE_MAPS_ANDROID_API_KEY is the Android Maps key that the location picker's map needs; it goes into
// the Android manifest and nowhere else. The app itself learns only whether the build has one (`extra`).
// A production build (EAS_BUILD_PROFILE=production) must name the back end by https addresses: without
// them the app would fall back to the demo back end on localhost.
// EXPO_PUBLIC_APP_LINK_HOST names the company web site's host whose https links open the app (docs/links.md).
import type { ConfigContext, ExpoConfig } from 'expo/config';

/** Addresses a production build must have. */
const REQUIRED_ADDRESSES = ['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_SITE_BASE_URL'] as const;
/** Addresses with a default of their own, which must be https when they are set. */
const OPTIONAL_ADDRESSES = ['EXPO_PUBLIC_STATIC_MAPS_URL', 'EXPO_PUBLIC_MAP_TILES_URL'] as const;

function isHttps(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/** What keeps the environment from making a production build, one line per setting. */
export function productionProblems(env: NodeJS.ProcessEnv): string[] {
  const problems: string[] = [];
  for (const name of [...REQUIRED_ADDRESSES, ...OPTIONAL_ADDRESSES]) {
    const value = env[name]?.trim();
    if (!value) {
      if ((REQUIRED_ADDRESSES as readonly string[]).includes(name)) problems.push(`${name} is not set`);
    } else if (!isHttps(value)) {
      problems.push(`${name} is not an https address: ${value}`);
    }
  }
  return problems;
}

/** The setting naming the company web site's host whose links open the app ("www.lirovacar.com.tr"). */
export const APP_LINK_HOST_SETTING = 'EXPO_PUBLIC_APP_LINK_HOST';

/** A bare host name from the setting, or undefined for none (a blank setting) or anything else. */
export function appLinkHost(text: string | undefined): string | undefined {
  const host = text?.trim().toLowerCase();
  if (!host) return undefined;
  if (!/^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/.test(host)) {
    throw new Error(`${APP_LINK_HOST_SETTING} must be a host name such as www.lirovacar.com.tr: ${text}`);
  }
  return host;
}

/**
 * The https links of the host that open the app: Android App Links (verified against the site's
 * /.well-known/assetlinks.json) and iOS associated domains (its apple-app-site-association). None
 * without a host; the lirovacar:// scheme works either way.
 */
export function appLinks(host: string | undefined): {
  android: Pick<NonNullable<ExpoConfig['android']>, 'intentFilters'>;
  ios: Pick<NonNullable<ExpoConfig['ios']>, 'associatedDomains'>;
} {
  if (!host) return { android: {}, ios: {} };
  return {
    android: {
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host, pathPrefix: '/' }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    ios: { associatedDomains: [`applinks:${host}`] },
  };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  if (process.env.EAS_BUILD_PROFILE === 'production') {
    const problems = productionProblems(process.env);
    if (problems.length > 0) {
      throw new Error(`A production build needs the back end's https addresses:\n  ${problems.join('\n  ')}`);
    }
  }
  // A blank setting counts as none.
  const key = process.env.GOOGLE_MAPS_ANDROID_API_KEY?.trim() || undefined;
  const links = appLinks(appLinkHost(process.env[APP_LINK_HOST_SETTING]));
  const android = { ...config.android, ...links.android };
  return {
    ...config,
    name: config.name ?? 'LirovaCar',
    slug: config.slug ?? 'lirovacar',
    android: key ? { ...android, config: { ...android.config, googleMaps: { apiKey: key } } } : android,
    ios: { ...config.ios, ...links.ios },
    extra: { ...config.extra, hasAndroidMapsKey: key !== undefined },
  };
};
