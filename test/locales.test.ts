// The phone's own permission prompts in both languages: the Turkish purpose texts are those the
// plugins write into the iOS build, and English gives each of them.
import appJson from '../app.json';
import en from '../locales/en.json';
import tr from '../locales/tr.json';

type PluginEntry = string | [string, Record<string, unknown>];
const pluginOptions = (name: string) =>
  (
    (appJson.expo.plugins as PluginEntry[]).find((p) => Array.isArray(p) && p[0] === name) as
      [string, Record<string, string>] | undefined
  )?.[1] ?? {};

describe('the purpose texts of the permission prompts', () => {
  it('are named for both languages in the app config', () => {
    expect(appJson.expo.locales).toEqual({ tr: './locales/tr.json', en: './locales/en.json' });
  });

  it('are in Turkish as the plugins write them', () => {
    expect(tr.ios).toEqual({
      NSLocationWhenInUseUsageDescription: pluginOptions('expo-location').locationWhenInUsePermission,
      NSPhotoLibraryUsageDescription: pluginOptions('expo-image-picker').photosPermission,
      NSCameraUsageDescription: pluginOptions('expo-image-picker').cameraPermission,
    });
  });

  it('have their English, each its own text', () => {
    expect(Object.keys(en.ios).sort()).toEqual(Object.keys(tr.ios).sort());
    for (const [key, text] of Object.entries(en.ios)) {
      expect(text).not.toBe('');
      expect(text).not.toBe(tr.ios[key as keyof typeof tr.ios]);
    }
  });
});
