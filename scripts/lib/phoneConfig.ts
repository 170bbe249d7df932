// What the store builds take from the app's configuration, read from the configuration the Expo toolchain
// makes of it (`expo config --type introspect`: app.config.ts over app.json, the config plugins applied,
// the Android manifest and the iOS Info.plist as they would be written). No SDK needed.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const EXPO = path.resolve(__dirname, '..', '..', 'node_modules', '.bin', 'expo');

export const MAPS_KEY_SETTING = 'GOOGLE_MAPS_ANDROID_API_KEY';
const MAPS_KEY_META = 'com.google.android.geo.API_KEY';
/** The smallest launcher icon the stores take. */
export const ICON_SIZE = 1024;

interface ManifestEntry {
  $: Record<string, string | undefined>;
}

/** The members of the introspected configuration that the checks read. */
export interface IntrospectedConfig {
  icon?: string;
  android?: {
    adaptiveIcon?: { foregroundImage?: string; backgroundColor?: string; backgroundImage?: string };
  };
  extra?: Record<string, unknown>;
  _internal?: {
    modResults?: {
      android?: {
        manifest?: {
          manifest?: {
            'uses-permission'?: ManifestEntry[];
            application?: { 'meta-data'?: ManifestEntry[] }[];
          };
        };
      };
      ios?: { infoPlist?: Record<string, unknown> };
    };
  };
}

/**
 * The configuration of the project in `dir` as the toolchain makes it, with the Maps key setting given
 * as `mapsKey` (or left out when undefined).
 */
export function introspect(dir: string, mapsKey: string | undefined): Promise<IntrospectedConfig> {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', FORCE_COLOR: '0', NO_COLOR: '1' };
  delete env[MAPS_KEY_SETTING];
  if (mapsKey !== undefined) env[MAPS_KEY_SETTING] = mapsKey;
  return new Promise((resolve, reject) => {
    const child = spawn(EXPO, ['config', '--type', 'introspect', '--json'], {
      cwd: dir,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (err += d));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code !== 0) {
        reject(
          new Error(`expo config failed in ${dir} (exit code ${code}): ${err.trim().split('\n').at(-1)}`),
        );
        return;
      }
      try {
        resolve(JSON.parse(out) as IntrospectedConfig);
      } catch {
        reject(new Error(`expo config in ${dir} printed no configuration`));
      }
    });
  });
}

/** Width and height of a PNG file, read from its header; undefined for anything else. */
export function pngSize(file: string): { width: number; height: number } | undefined {
  let head: Buffer;
  try {
    const fd = fs.openSync(file, 'r');
    try {
      head = Buffer.alloc(24);
      fs.readSync(fd, head, 0, 24, 0);
    } finally {
      fs.closeSync(fd);
    }
  } catch {
    return undefined;
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (!head.subarray(0, 8).equals(signature) || head.toString('latin1', 12, 16) !== 'IHDR') return undefined;
  return { width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
}

/** A problem with the square picture at `image` (relative to `dir`), or undefined when it is fine. */
function squareProblem(what: string, dir: string, image: string | undefined, minimum: number) {
  if (!image) return `${what} is not set`;
  const size = pngSize(path.resolve(dir, image));
  if (!size) return `${what} ${image} is not a PNG file`;
  if (size.width !== size.height) return `${what} ${image} is ${size.width} × ${size.height}, not square`;
  if (size.width < minimum) return `${what} ${image} is ${size.width} px, smaller than ${minimum} px`;
  return undefined;
}

/**
 * What is wrong with an introspected configuration of the project in `dir`, made with the Maps key
 * setting `mapsKey` (undefined: made without it). Empty when the stores would take the builds.
 */
export function phoneConfigProblems(
  config: IntrospectedConfig,
  dir: string,
  mapsKey: string | undefined,
): string[] {
  const problems: string[] = [];
  const manifest = config._internal?.modResults?.android?.manifest?.manifest;
  const plist = config._internal?.modResults?.ios?.infoPlist;
  if (!manifest || !plist) return ['the configuration holds no Android manifest or no iOS Info.plist'];

  const meta = (manifest.application?.[0]?.['meta-data'] ?? []).find(
    (m) => m.$['android:name'] === MAPS_KEY_META,
  );
  const flag = config.extra?.hasAndroidMapsKey;
  if (mapsKey !== undefined) {
    if (meta?.$['android:value'] !== mapsKey)
      problems.push(
        `the Android manifest has no ${MAPS_KEY_META} meta-data with the key of ${MAPS_KEY_SETTING}`,
      );
    if (flag !== true)
      problems.push(`extra.hasAndroidMapsKey is not true although ${MAPS_KEY_SETTING} is set`);
  } else {
    if (meta)
      problems.push(`the Android manifest has ${MAPS_KEY_META} meta-data without ${MAPS_KEY_SETTING}`);
    if (flag === true) problems.push(`extra.hasAndroidMapsKey is true without ${MAPS_KEY_SETTING}`);
  }

  const icon = squareProblem('the icon', dir, config.icon, ICON_SIZE);
  if (icon) problems.push(icon);
  const adaptive = config.android?.adaptiveIcon;
  const foreground = squareProblem('the adaptive icon', dir, adaptive?.foregroundImage, ICON_SIZE);
  if (foreground) problems.push(foreground);
  else if (!adaptive?.backgroundColor && !adaptive?.backgroundImage)
    problems.push('the adaptive icon has no background colour or picture');

  const camera = plist.NSCameraUsageDescription;
  if (typeof camera !== 'string' || camera.trim() === '')
    problems.push('the iOS camera permission text (NSCameraUsageDescription) is not set');
  const requested = (manifest['uses-permission'] ?? [])
    .filter((p) => p.$['tools:node'] !== 'remove')
    .map((p) => p.$['android:name']);
  if (!requested.includes('android.permission.CAMERA'))
    problems.push('the Android manifest does not request android.permission.CAMERA');
  return problems;
}

/**
 * The problems of the project in `dir`, its configuration made once with `mapsKey` as the Maps key
 * setting and once without the setting. A problem both share (a picture, a text) is told once.
 */
export async function projectConfigProblems(dir: string, mapsKey: string): Promise<string[]> {
  const [withKey, withoutKey] = await Promise.all([
    introspect(dir, mapsKey).then((config) => phoneConfigProblems(config, dir, mapsKey)),
    introspect(dir, undefined).then((config) => phoneConfigProblems(config, dir, undefined)),
  ]);
  return [
    ...new Set([
      ...withKey,
      ...withoutKey.map((p) => (withKey.includes(p) ? p : `without ${MAPS_KEY_SETTING}: ${p}`)),
    ]),
  ];
}
