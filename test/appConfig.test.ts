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

/**
 * Runs the project's own Expo command and parses the JSON it prints. `maxBuffer` is raised to 32
 * MiB because Node ends the child with an error once the output passes the limit, which is far
 * smaller by default.
 */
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
// One run serves all tests that read `config`, since starting the command is slow; the 60 seconds
// replace jest's default of five.
beforeAll(() => {
  config = introspect();
}, 60_000);

describe('the phone build asks for what the app uses', () => {
  const P = 'android.permission.';

  it('requests location and camera on Android and removes what it does not use', () => {
    const manifest = config._internal.modResults.android.manifest.manifest;
    const entries: Permission[] = manifest['uses-permission'];
    // An entry marked `tools:node="remove"` tells Android's manifest merger to drop the permission
    // even when a library's manifest adds it. It sits in the same list as the real requests, so
    // the two kinds are separated before either is checked.
    const requested = entries.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);
    const removed = entries.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']);
    // `arrayContaining` lets further permissions stand beside these four; the check after it
    // excludes the unwanted ones by pattern.
    expect(requested).toEqual(
      expect.arrayContaining([
        `${P}INTERNET`,
        `${P}ACCESS_FINE_LOCATION`,
        `${P}ACCESS_COARSE_LOCATION`,
        `${P}CAMERA`,
      ]),
    );
    // pictures come through the system's photo picker, which needs no permission
    expect(requested).not.toEqual(
      expect.arrayContaining([
        expect.stringMatching(/RECORD_AUDIO|BACKGROUND_LOCATION|FOREGROUND_SERVICE|READ_MEDIA|READ_EXTERNAL/),
      ]),
    );
    // The removals are checked by themselves because a permission missing from `requested` could
    // still come in from a library's manifest.
    expect(removed).toEqual(
      expect.arrayContaining([
        `${P}RECORD_AUDIO`,
        `${P}WRITE_EXTERNAL_STORAGE`,
        `${P}SYSTEM_ALERT_WINDOW`,
        `${P}READ_MEDIA_IMAGES`,
        `${P}READ_MEDIA_VIDEO`,
        `${P}READ_EXTERNAL_STORAGE`,
      ]),
    );
    // Manifest attributes are text, hence the string 'false' and not the boolean.
    expect(manifest.application[0].$['android:allowBackup']).toBe('false');
  });

  it('explains camera, pictures and location in Turkish on iOS, and nothing else', () => {
    const plist: Record<string, unknown> = config._internal.modResults.ios.infoPlist;
    // expo-dev-client's launcher adds its own local-network text for development builds; its build phase
    // deletes that text, recognised by the launcher's name in it, from every other build.
    const devLauncherOnly = (key: string) =>
      key === 'NSLocalNetworkUsageDescription' && /Expo Dev Launcher/.test(String(plist[key]));
    // The launcher's entry is left out only when both its key and its text match. A local-network
    // text of the app's own would stay in `usage` and fail the exact list below.
    const usage = Object.keys(plist).filter((k) => k.endsWith('UsageDescription') && !devLauncherOnly(k));
    // Compared as a whole list, so a usage text added by a new plugin fails the test; sorting
    // makes the order of the plist keys irrelevant.
    expect(usage.sort()).toEqual([
      'NSCameraUsageDescription',
      'NSLocationWhenInUseUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
    for (const key of usage) expect(plist[key]).toMatch(/^Kaza tutanağı/);
    // the position serves the nearest office too
    expect(plist.NSLocationWhenInUseUsageDescription).toMatch(/en yakın ofis/);
  });

  it('declares the reasons for the required-reason APIs on iOS and no tracking', () => {
    const manifest = config.ios.privacyManifests;
    expect(manifest.NSPrivacyTracking).toBe(false);
    // Turns the list into an object from short category name to reasons:
    // `NSPrivacyAccessedAPICategoryDiskSpace` becomes the key `DiskSpace`. The exact comparison
    // then catches a missing category, an extra one or a changed reason.
    const reasons = Object.fromEntries(
      manifest.NSPrivacyAccessedAPITypes.map(
        (t: { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] }) => [
          t.NSPrivacyAccessedAPIType.replace('NSPrivacyAccessedAPICategory', ''),
          t.NSPrivacyAccessedAPITypeReasons,
        ],
      ),
    );
    expect(reasons).toEqual({
      UserDefaults: ['CA92.1'],
      FileTimestamp: ['C617.1'],
      SystemBootTime: ['35F9.1'],
      DiskSpace: ['E174.1'],
    });
  });

  it('follows the light look on Android too', () => {
    // Each string resource keeps its XML attributes under `$` and its text under `_`.
    const strings = config._internal.modResults.android.strings.resources.string;
    expect(strings).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          $: expect.objectContaining({ name: 'expo_system_ui_user_interface_style' }),
          _: 'light',
        }),
      ]),
    );
  });
});

describe('a production build', () => {
  // Makes the public config under the production profile and returns the printed JSON; a failing
  // command throws. `settings` is spread last, so a case can also override the profile, as the
  // preview test does.
  const publicConfig = (settings: Record<string, string>) => {
    const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EAS_BUILD_PROFILE: 'production' };
    // Values inherited from the shell are deleted from the copy, or they could fill in a setting
    // that a case leaves out on purpose.
    for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
    return execFileSync(
      path.join(ROOT, 'node_modules', '.bin', 'expo'),
      ['config', '--type', 'public', '--json'],
      {
        cwd: ROOT,
        env: { ...env, ...settings },
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
  };
  const API = 'EXPO_PUBLIC_API_BASE_URL';
  const SITE = 'EXPO_PUBLIC_SITE_BASE_URL';

  it.each([
    ['no addresses', {}, [`${API} is not set`, `${SITE} is not set`]],
    [
      'http addresses',
      { [API]: 'http://api.example.com', [SITE]: 'http://www.example.com' },
      [`${API} is not an https address`, `${SITE} is not an https address`],
    ],
    ['an https API and no site', { [API]: 'https://api.example.com' }, [`${SITE} is not set`]],
    [
      'an http map picture address',
      {
        [API]: 'https://a.example.com',
        [SITE]: 'https://b.example.com',
        EXPO_PUBLIC_STATIC_MAPS_URL: 'http://maps.example.com',
      },
      ['EXPO_PUBLIC_STATIC_MAPS_URL is not an https address'],
    ],
  ])(
    'is refused with %s, naming each setting',
    (_case, env, problems) => {
      // Stays empty if the command succeeds, so the expectations below fail when a bad
      // configuration is accepted.
      let message = '';
      try {
        publicConfig(env);
      } catch (error) {
        // The error thrown by `execFileSync` carries the child's error output, as text because of
        // the encoding.
        message = String((error as { stderr?: string }).stderr);
      }
      // With no addresses, both problems must appear in the message of one run, so the check may
      // not stop at the first.
      for (const problem of problems) expect(message).toContain(problem);
      expect(message).toContain('production build');
    },
    60_000,
  );

  it('is made with https addresses', () => {
    const made = JSON.parse(
      publicConfig({ [API]: 'https://api.example.com', [SITE]: 'https://www.example.com' }),
    );
    expect(made.name).toBe('LirovaCar');
  }, 60_000);

  it('is not checked outside the production profile', () => {
    // No address is set here either; only the profile differs from the refused case.
    const made = JSON.parse(publicConfig({ EAS_BUILD_PROFILE: 'preview' }));
    expect(made.name).toBe('LirovaCar');
  }, 60_000);
});
