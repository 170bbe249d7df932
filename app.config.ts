// The app's configuration: app.json, plus what only the build's environment knows.
// GOOGLE_MAPS_ANDROID_API_KEY is the Android Maps key that the location picker's map needs; it goes into
// the Android manifest and nowhere else. The app itself learns only whether the build has one (`extra`).
// A production build (EAS_BUILD_PROFILE=production) must name the back end by https addresses: without
// them the app would fall back to the demo back end on localhost.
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

export default ({ config }: ConfigContext): ExpoConfig => {
  if (process.env.EAS_BUILD_PROFILE === 'production') {
    const problems = productionProblems(process.env);
    if (problems.length > 0) {
      throw new Error(`A production build needs the back end's https addresses:\n  ${problems.join('\n  ')}`);
    }
  }
  // A blank setting counts as none.
  const key = process.env.GOOGLE_MAPS_ANDROID_API_KEY?.trim() || undefined;
  const android = config.android ?? {};
  return {
    ...config,
    name: config.name ?? 'LirovaCar',
    slug: config.slug ?? 'lirovacar',
    android: key ? { ...android, config: { ...android.config, googleMaps: { apiKey: key } } } : android,
    extra: { ...config.extra, hasAndroidMapsKey: key !== undefined },
  };
};
