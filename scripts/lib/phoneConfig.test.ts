/**
 * @jest-environment node
 */
// The phone configuration checks of `npm run test:native`, run on the project's own configuration and on
// one small project per fault (scripts/fixtures/phone-config/), each introspected by the Expo toolchain.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { phoneConfigProblems, pngSize, projectConfigProblems } from './phoneConfig';

const ROOT = path.resolve(__dirname, '..', '..');
const FIXTURES = path.join(ROOT, 'scripts', 'fixtures', 'phone-config');
/**
 * The checks only compare this with the value in the manifest, so it need not be a working key.
 */
const KEY = 'AIza-test-key';

describe('phone configuration checks', () => {
  it('pass on the project, made with the Maps key setting and without it', async () => {
    // Starts the toolchain twice side by side, with KEY and without the setting, hence the minute
    // allowed.
    expect(await projectConfigProblems(ROOT, KEY)).toEqual([]);
  }, 60_000);

  it.each([
    [
      'a configuration that leaves the given Maps key out',
      'maps-key-ignored',
      [
        'the Android manifest has no com.google.android.geo.API_KEY meta-data with the key of GOOGLE_MAPS_ANDROID_API_KEY',
        'extra.hasAndroidMapsKey is not true although GOOGLE_MAPS_ANDROID_API_KEY is set',
      ],
    ],
    ['a wide icon', 'wide-icon', ['the icon ../../../../assets/logo.png is 600 × 160, not square']],
    [
      'no camera permission text',
      'no-camera-text',
      [
        'the iOS camera permission text (NSCameraUsageDescription) is not set',
        'the Android manifest does not request android.permission.CAMERA',
      ],
    ],
  ])(
    'fail on %s, and on nothing else',
    async (_what, fixture, expected) => {
      // The whole list is compared, so an extra problem fails too. A fault found both with and
      // without the key, such as the wide icon, is listed once and without the "without …:"
      // prefix.
      expect(await projectConfigProblems(path.join(FIXTURES, fixture), KEY)).toEqual(expected);
    },
    60_000,
  );

  // Calls phoneConfigProblems on a configuration written by hand, so no toolchain runs and
  // undefined stands for a build made without the setting.
  it('tell a Maps key meta-data that the build was not given', () => {
    // the manifest of a configuration that writes a key of its own
    const config = {
      extra: { hasAndroidMapsKey: false },
      _internal: {
        modResults: {
          android: {
            manifest: {
              manifest: {
                application: [
                  {
                    'meta-data': [
                      {
                        $: { 'android:name': 'com.google.android.geo.API_KEY', 'android:value': 'built-in' },
                      },
                    ],
                  },
                ],
              },
            },
          },
          ios: { infoPlist: {} },
        },
      },
    };
    // Not toEqual, because this bare configuration also lacks the icons, the camera text and the
    // camera permission, which are reported beside the key.
    expect(phoneConfigProblems(config, ROOT, undefined)).toContain(
      'the Android manifest has com.google.android.geo.API_KEY meta-data without GOOGLE_MAPS_ANDROID_API_KEY',
    );
  });

  it('read a PNG size from its header and nothing from another file', () => {
    // The wide-icon case above measures the same picture, so replacing it changes both
    // expectations.
    expect(pngSize(path.join(ROOT, 'assets', 'logo.png'))).toEqual({ width: 600, height: 160 });
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'png-'));
    try {
      const notPng = path.join(dir, 'icon.png');
      // At 27 bytes the text is longer than the 24 that pngSize reads, so it is refused for its
      // signature and not for being short.
      fs.writeFileSync(notPng, 'GIF89a not a picture at all');
      expect(pngSize(notPng)).toBeUndefined();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
    // Opening fails here, which must give undefined and not throw.
    expect(pngSize(path.join(ROOT, 'assets', 'missing.png'))).toBeUndefined();
  });
});
