// The app's configuration: app.json, plus what only the build's environment knows.
// GOOGLE_MAPS_ANDROID_API_KEY is the Android Maps key that the location picker's map needs; it goes into
// the Android manifest and nowhere else. The app itself learns only whether the build has one (`extra`).
import type { ConfigContext, ExpoConfig } from 'expo/config';

export default ({ config }: ConfigContext): ExpoConfig => {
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
