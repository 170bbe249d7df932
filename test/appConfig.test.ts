/**
 * @jest-environment node
 */
// The phone build's permissions, read from the config the Expo toolchain makes of app.json.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');

interface Permission {
  $: Record<string, string>;
}

function introspect() {
  const out = execFileSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['config', '--type', 'introspect', '--json'],
    {
      cwd: ROOT,
      env: { ...process.env, CI: '1' },
      encoding: 'utf8',
      maxBuffer: 32 * 1024 * 1024,
    },
  );
  return JSON.parse(out);
}

let config: ReturnType<typeof introspect>;
beforeAll(() => {
  config = introspect();
}, 60_000);

describe('the phone build asks for what the app uses', () => {
  const P = 'android.permission.';

  it('requests location, camera and pictures on Android and removes what it does not use', () => {
    const manifest = config._internal.modResults.android.manifest.manifest;
    const entries: Permission[] = manifest['uses-permission'];
    const requested = entries.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);
    const removed = entries.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']);
    expect(requested).toEqual(
      expect.arrayContaining([
        `${P}INTERNET`,
        `${P}ACCESS_FINE_LOCATION`,
        `${P}ACCESS_COARSE_LOCATION`,
        `${P}CAMERA`,
        `${P}READ_MEDIA_IMAGES`,
        `${P}READ_EXTERNAL_STORAGE`,
      ]),
    );
    expect(requested).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/RECORD_AUDIO|BACKGROUND_LOCATION|FOREGROUND_SERVICE/)]),
    );
    expect(removed).toEqual(
      expect.arrayContaining([`${P}RECORD_AUDIO`, `${P}WRITE_EXTERNAL_STORAGE`, `${P}SYSTEM_ALERT_WINDOW`]),
    );
    // the old storage permission only where READ_MEDIA_IMAGES does not exist yet
    const storage = entries.find((p) => p.$['android:name'] === `${P}READ_EXTERNAL_STORAGE`);
    expect(storage?.$['android:maxSdkVersion']).toBe('32');
    expect(manifest.application[0].$['android:allowBackup']).toBe('false');
  });

  it('explains camera, pictures and location in Turkish on iOS, and nothing else', () => {
    const plist: Record<string, unknown> = config._internal.modResults.ios.infoPlist;
    // expo-dev-client's launcher adds its own local-network text for development builds; its build phase
    // deletes that text, recognised by the launcher's name in it, from every other build.
    const devLauncherOnly = (key: string) =>
      key === 'NSLocalNetworkUsageDescription' && /Expo Dev Launcher/.test(String(plist[key]));
    const usage = Object.keys(plist).filter((k) => k.endsWith('UsageDescription') && !devLauncherOnly(k));
    expect(usage.sort()).toEqual([
      'NSCameraUsageDescription',
      'NSLocationWhenInUseUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
    for (const key of usage) expect(plist[key]).toMatch(/^Kaza tutanağı/);
  });
});
